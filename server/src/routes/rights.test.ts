/*
 * Checks that each user right opens its own feature's routes and no others, and that rights are
 * read at every call. The first tests sign in a user with a single right and go through the whole
 * route table, comparing each answer with the one denial. The last test removes the rights in
 * mid-session and repeats a call with the same token.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createUserRepository, type UserRights } from '../repositories/users';
import { build, callApi, createUser, signIn, testDatabase } from '../test/helper';

const DENIED = { error: true, mensagem: 'Acesso negado.' };
/**
 * The base for a user with one right: the tests below turn a single flag on over it.
 */
const NO_RIGHT: UserRights = { habSimulado: false, habBancoQuestoes: false, habFlashcards: false };

/** One route of each feature a right opens, with a body its user may send. */
const FEATURE_ROUTES: { right: keyof UserRights; path: string; body(id: number): object }[] = [
  {
    right: 'habSimulado',
    path: '/api/simulado/recuperarQuestoes',
    // Bodies are functions of the user's id, which exists only once the test has created and
    // signed in its user.
    body: (id) => ({ idUsuario: id, paginacao: { pagina: 0, limit: 2 } }),
  },
  { right: 'habSimulado', path: '/api/simulado/encerrarEstudo', body: (id) => ({ id }) },
  {
    right: 'habBancoQuestoes',
    path: '/api/bancoquestoes/v2/encerrarEstudo',
    body: (id) => ({ id }),
  },
  {
    right: 'habBancoQuestoes',
    path: '/api/bancoquestoes/v2/recuperarQuestoes',
    body: (id) => ({ idUsuario: id, paginacao: { limit: 20 } }),
  },
  { right: 'habFlashcards', path: '/api/flashcards/encerrarEstudo', body: (id) => ({ id }) },
  {
    right: 'habFlashcards',
    path: '/api/temas/v2/comFlashcards',
    body: (id) => ({
      paginacao: { pagina: 0, limit: 10 },
      tipoCarta: 'FLASHCARD',
      usuario: { id },
    }),
  },
  {
    right: 'habFlashcards',
    path: '/api/flashcards/v2/recuperarCartas',
    body: (id) => ({ idUsuario: id, paginacao: { limit: 20 } }),
  },
];

for (const held of ['habSimulado', 'habBancoQuestoes', 'habFlashcards'] as const) {
  test(`a user holding only ${held} reaches its routes and is refused the others`, async (t) => {
    const db = await testDatabase();
    const app = await build(t, { db });
    const user = await signIn(app, await createUser(db, { ...NO_RIGHT, [held]: true }));
    for (const { right, path, body } of FEATURE_ROUTES) {
      const { value } = await callApi(app, path, body(user.id), { token: user.token });
      // Any answer but the denial counts as reaching the route, even another refusal: this new
      // user has no open exam, so recuperarQuestoes refuses for that reason and still passes.
      if (right === held) assert.notDeepEqual(value, DENIED, path);
      else assert.deepEqual(value, DENIED, path);
    }
  });
}

test('a right taken away is refused at the next call, the session kept', async (t) => {
  const db = await testDatabase();
  const app = await build(t, { db });
  const credentials = await createUser(db);
  const user = await signIn(app, credentials);
  // Both calls send the same token, so a change of answer can come only from the stored rights.
  const call = () =>
    callApi(app, '/api/flashcards/encerrarEstudo', { id: user.id }, { token: user.token });
  // Shows that the route was open to this user first; otherwise the denial below would prove
  // nothing.
  assert.notDeepEqual((await call()).value, DENIED);
  await createUserRepository(db).setRights(credentials.email, NO_RIGHT);
  assert.deepEqual((await call()).value, DENIED);
});
