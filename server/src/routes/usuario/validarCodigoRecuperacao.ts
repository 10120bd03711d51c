import type { FastifyPluginAsync } from 'fastify';
import type { RecoveryCodeCheck } from '@nuvalo/wire';
import { createRecoveryCodes } from '../../account/recovery-codes';
import type { AppContext } from '../../context';
import { RefusalError } from '../../refusal';
import { createUserRepository } from '../../repositories/users';
import { INVALID_CODE, recoveryProperties } from './recovery-schema';

const bodySchema = {
  type: 'object',
  required: ['email', 'tokenRecuperarSenha'],
  properties: {
    email: recoveryProperties.email,
    tokenRecuperarSenha: recoveryProperties.tokenRecuperarSenha,
  },
} as const;

/** Tells whether the code is right, before the screen asks for the new password; a right code stays usable. */
export const checkRecoveryCodeRoute: FastifyPluginAsync<AppContext> = async (
  app,
  { db, clock, passwords },
) => {
  const users = createUserRepository(db);
  const codes = createRecoveryCodes({ db, clock, passwords });

  app.post<{ Body: RecoveryCodeCheck }>(
    '/validarCodigoRecuperacao',
    { schema: { body: bodySchema } },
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
