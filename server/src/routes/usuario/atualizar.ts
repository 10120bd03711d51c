import type { FastifyPluginAsync } from 'fastify';
import type { UpdatedUserRecord, UpdateProfileRequest } from '@nuvalo/wire';
import { fullName } from '../../account/full-name';
import type { AppContext } from '../../context';
import { RefusalError } from '../../refusal';
import { createUserRepository } from '../../repositories/users';

const NOT_A_FULL_NAME = 'Informe o seu nome completo, com nome e sobrenome.';
const NO_USER = 'Usuário não encontrado.';

const bodySchema = {
  type: 'object',
  required: ['id', 'nome'],
  properties: {
    id: { type: 'integer' },
    nome: { type: 'string', maxLength: 200 },
  },
} as const;

/** Changes the user's name; the e-mail cannot be changed. */
export const updateProfileRoute: FastifyPluginAsync<AppContext> = async (app, { db }) => {
  const users = createUserRepository(db);

  app.post<{ Body: UpdateProfileRequest }>(
    '/atualizar',
    { schema: { body: bodySchema }, preHandler: app.authenticate },
    async (request): Promise<UpdatedUserRecord> => {
      const nome = fullName(request.body.nome);
      if (!nome) throw new RefusalError(NOT_A_FULL_NAME);
      const user = await users.setNome(request.session.userId, nome);
      if (!user) throw new RefusalError(NO_USER);
      return user;
    },
  );
};
