/*
 * Serves the profile update: the name is checked first, then written, and the updated record is
 * the answer.
 */
import { fullName } from '../../account/full-name';
import { RefusalError } from '../../refusal';
import { createUserRepository } from '../../repositories/users';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

const NOT_A_FULL_NAME = 'Informe o seu nome completo, com nome e sobrenome.';
const NO_USER = 'Usuário não encontrado.';

/** Changes the user's name; the e-mail cannot be changed. */
export const updateProfileRoute: RoutePlugin = async (app, { db }) => {
  const users = createUserRepository(db);

  endpoint(app, '/usuario/atualizar', { user: 'id' }, async (request) => {
    const nome = fullName(request.body.nome);
    if (!nome) throw new RefusalError(NOT_A_FULL_NAME);
    // The row is picked by the session's user id, not by an id read from the body here.
    const user = await users.setNome(request.session.userId, nome);
    if (!user) throw new RefusalError(NO_USER);
    return user;
  });
};
