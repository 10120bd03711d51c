import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { RecoveryCodeRequest } from '@nuvalo/wire/requests';
import { afterAnswer } from '../../account/after-answer';
import { createRecoveryCodes } from '../../account/recovery-codes';
import type { AppContext } from '../../context';

const TOO_MANY_REQUESTS = 'Muitos pedidos de código. Tente novamente mais tarde.';

/**
 * E-mails a recovery code. It answers alike, after the same work, whether or not the e-mail has
 * an account, so the endpoint cannot be used to find out which addresses do.
 */
export const requestRecoveryRoute: FastifyPluginAsyncTypebox<AppContext> = async (app, context) => {
  const codes = createRecoveryCodes(context, afterAnswer(app));

  app.post(
    '/solicitarRecuperacao',
    { schema: { body: RecoveryCodeRequest } },
    async (request): Promise<Record<string, never>> => {
      await codes.issue({ email: request.body.email, address: request.ip }, TOO_MANY_REQUESTS);
      return {};
    },
  );
};
