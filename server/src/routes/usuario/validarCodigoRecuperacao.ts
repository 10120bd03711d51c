/*
 * Answers whether a recovery code is right for an e-mail, passing the client's address along with
 * it. The shared recovery codes do the checking, and the handler turns their result into an empty
 * answer or a refusal.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { RecoveryCodeCheck } from '@nuvalo/wire/requests';
import { afterAnswer } from '../../account/after-answer';
import { createRecoveryCodes } from '../../account/recovery-codes';
import type { AppContext } from '../../context';
import { RefusalError } from '../../refusal';
import { INVALID_CODE } from './recovery-schema';

/** Tells whether the code is right, before the screen asks for the new password; a right code stays usable. */
export const checkRecoveryCodeRoute: FastifyPluginAsyncTypebox<AppContext> = async (
  app,
  context,
) => {
  const codes = createRecoveryCodes(context, afterAnswer(app));

  app.post(
    '/validarCodigoRecuperacao',
    { schema: { body: RecoveryCodeCheck } },
    async (request): Promise<Record<string, never>> => {
      const { email, tokenRecuperarSenha } = request.body;
      const client = { email, address: request.ip };
      // The callback has nothing to do but return true, which marks a right code; a falsy result
      // means the code was not accepted.
      const right = await codes.withRightCode(client, tokenRecuperarSenha, async () => true);
      if (!right) throw new RefusalError(INVALID_CODE);
      return {};
    },
  );
};
