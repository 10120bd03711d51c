/*
 * Stores a new name for the signed-in user and answers the updated record. The name is first
 * normalised by `fullName`, and nothing is written if that yields none.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { UpdatedUserRecord } from '@nuvalo/wire';
import { UpdateProfileRequest } from '@nuvalo/wire/requests';
import { fullName } from '../../account/full-name';
import type { AppContext } from '../../context';
import { RefusalError } from '../../refusal';
import { createUserRepository } from '../../repositories/users';

const NOT_A_FULL_NAME = 'Informe o seu nome completo, com nome e sobrenome.';
const NO_USER = 'Usuário não encontrado.';

/** Changes the user's name; the e-mail cannot be changed. */
export const updateProfileRoute: FastifyPluginAsyncTypebox<AppContext> = async (app, { db }) => {
  const users = createUserRepository(db);

  app.post(
    '/atualizar',
    { schema: { body: UpdateProfileRequest }, preHandler: app.authenticate },
    async (request): Promise<UpdatedUserRecord> => {
      const nome = fullName(request.body.nome);
      if (!nome) throw new RefusalError(NOT_A_FULL_NAME);
      // The row is chosen by the session's user, not by the `id` in the body.
      const user = await users.setNome(request.session.userId, nome);
      // Reached when the update gives back no user, so the client gets a refusal instead of an
      // empty record.
      if (!user) throw new RefusalError(NO_USER);
      return user;
    },
  );
};
