import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  IDEMPOTENCY_KEY_HEADER,
  IDEMPOTENCY_KEY_PATTERN,
  type AnswerOf,
  type IdempotentPath,
  type RequestOf,
} from '@nuvalo/wire';
import type { Clock } from '../clock';
import type { Db } from '../db/schema';
import { RefusalError } from '../refusal';
import { createAnswerKeyRepository } from '../repositories/answer-keys';
import { endpoint, type EndpointRequest, type UserNaming } from './endpoint';

export const INVALID_KEY = 'Chave de idempotência inválida.';
export const KEY_OF_OTHER_REQUEST = 'Esta chave de idempotência já foi usada em outro pedido.';

const KEY_HEADER = IDEMPOTENCY_KEY_HEADER.toLowerCase();

/**
 * An answer's handler, built over a database: the service's own for an answer without a key, a
 * transaction for one with a key.
 */
export type AnswerHandler<P extends IdempotentPath> = (
  db: Db,
) => (request: EndpointRequest<P>) => Promise<AnswerOf<P>>;

/** The request's key; null without one, as older apps send. */
function keyOf(request: FastifyRequest): string | null {
  const key = request.headers[KEY_HEADER];
  if (key === undefined) return null;
  if (typeof key !== 'string' || !IDEMPOTENCY_KEY_PATTERN.test(key)) {
    throw new RefusalError(INVALID_KEY);
  }
  return key;
}

/**
 * The answer at `path`, recorded once per key: the key is taken in the answer's transaction,
 * so its repeats wait for the first and are given its reply. Only a recorded answer keeps its
 * key: a refusal rolls it back, and the answer may be sent again.
 */
export function answerEndpoint<P extends IdempotentPath>(
  app: FastifyInstance,
  { db, clock }: { db: Db; clock: Clock },
  path: P,
  naming: UserNaming<RequestOf<P>>,
  handlerOver: AnswerHandler<P>,
): void {
  const answer = handlerOver(db);
  endpoint(app, path, naming, async (request) => {
    const key = keyOf(request);
    if (key === null) return answer(request);
    const answerKey = { userId: request.session.userId, key, path };
    return db.transaction().execute(async (trx) => {
      const keys = createAnswerKeyRepository(trx);
      const claim = await keys.claim(answerKey, new Date(clock()));
      if (!claim.taken) {
        // A key names one answer: reused elsewhere, it is the device's mistake.
        if (claim.path !== path) throw new RefusalError(KEY_OF_OTHER_REQUEST);
        // What this route gave for the key, kept as it was.
        return claim.answer as AnswerOf<P>;
      }
      const reply = await handlerOver(trx)(request);
      await keys.keep(answerKey, reply);
      return reply;
    });
  });
}
