import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { RecoveryCodeCheck } from '@nuvalo/wire/requests';
import { createRecoveryCodes } from '../../account/recovery-codes';
import type { AppContext } from '../../context';
import { RefusalError } from '../../refusal';
import { createUserRepository } from '../../repositories/users';
import { INVALID_CODE } from './recovery-schema';

/** Tells whether the code is right, before the screen asks for the new password; a right code stays usable. */
export const checkRecoveryCodeRoute: FastifyPluginAsyncTypebox<AppContext> = async (
  app,
  { db, clock, passwords },
) => {
  const users = createUserRepository(db);
  const codes = createRecoveryCodes({ db, clock, passwords });

  app.post(
    '/validarCodigoRecuperacao',
    { schema: { body: RecoveryCodeCheck } },
    async (request): Promise<Record<string, never>> => {
      const { email, tokenRecuperarSenha } = request.body;
      const user = await users.findByEmail(email.trim());
      if (!(await codes.check(user?.id ?? null, tokenRecuperarSenha))) {
        throw new RefusalError(INVALID_CODE);
      }
      return {};
    },
  );
};
