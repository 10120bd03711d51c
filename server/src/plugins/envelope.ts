import type { FastifyError, FastifyRequest } from 'fastify';
import type { Refusal } from '@nuvalo/wire';
import { RefusalError } from '../refusal';
import { encodeKeepingFrozen } from './envelope-encoding';
import { unscoped } from './unscoped';
import { describeValidationError } from './validation-message';

const UNEXPECTED = 'Ocorreu um erro inesperado. Tente novamente mais tarde.';

const REQUEST_FAULTS: Record<string, string> = {
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Requisição inválida: o corpo deve ser um JSON válido.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'Requisição inválida: o corpo deve ser um JSON válido.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Requisição inválida: envie o corpo como JSON.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Requisição inválida: o corpo é grande demais.',
};

const refusal = (mensagem: string): Refusal => ({ error: true, mensagem });

function refusalFor(error: FastifyError, request: FastifyRequest): Refusal {
  if (error instanceof RefusalError) return refusal(error.message);
  if (error.validation) return refusal(describeValidationError(error.validation));
  const requestFault = REQUEST_FAULTS[error.code];
  if (requestFault) return refusal(requestFault);
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
    return refusal('Requisição inválida.');
  }
  request.log.error({ err: error }, 'unexpected error');
  return refusal(UNEXPECTED);
}

/**
 * Every answer of the service API, refusals included, is HTTP 200 with the JSON text of the
 * handler's value form-encoded as a whole; handlers return plain values or throw `RefusalError`.
 */
export const envelope = unscoped(async (api) => {
  // Fastify sends the Buffer a serializer gives as it is, though its types name a string only.
  api.setReplySerializer(encodeKeepingFrozen as unknown as (payload: unknown) => string);
  api.addHook('onSend', async (_request, reply, payload) => {
    reply.type('text/plain; charset=utf-8');
    return payload;
  });

  api.setErrorHandler((error: FastifyError, request, reply) =>
    reply.code(200).send(refusalFor(error, request)),
  );

  // A catch-all route rather than a not-found handler: the web host's GET /* would take
  // unknown GETs under /api otherwise.
  api.all('/*', async () => {
    throw new RefusalError('Recurso não encontrado.');
  });
});
