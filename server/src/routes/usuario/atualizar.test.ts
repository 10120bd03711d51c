/*
 * Checks the change of name through the endpoint and then in the `users` table. Each test builds
 * an app and signs in a fresh user, so the name stored beforehand is known. Accepted names are
 * compared in the answer and in the row; after a refusal the row must still hold the first name.
 */
import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';
import { build, callApi, createUser, signIn, testDatabase } from '../../test/helper';

const UPDATE = '/api/usuario/atualizar';
const NOT_FULL = {
  error: true,
  mensagem: 'Informe o seu nome completo, com nome e sobrenome.',
};

async function signedIn(t: TestContext) {
  const app = await build(t);
  const db = await testDatabase();
  const user = await signIn(app, await createUser(db));
  const update = async (nome: unknown, id: number = user.id) =>
    (await callApi(app, UPDATE, { id, nome }, { token: user.token })).value;
  // Reads the row itself, so a refusal that had still written the name would be caught.
  const storedName = async () =>
    (
      await db
        .selectFrom('users')
        .select('nome')
        .where('id', '=', user.id)
        .executeTakeFirstOrThrow()
    ).nome;
  return { user, update, storedName };
}

describe('POST /usuario/atualizar', () => {
  // Outer spaces are dropped but inner ones kept: the double space in the second name survives.
  for (const [nome, stored] of [
    ['Ana Souza', 'Ana Souza'],
    ['  Ana  de Souza ', 'Ana  de Souza'],
    ['José Ávila', 'José Ávila'],
  ]) {
    test(`stores ${JSON.stringify(nome)} as ${JSON.stringify(stored)} and answers the record`, async (t) => {
      const { user, update, storedName } = await signedIn(t);
      assert.deepEqual(await update(nome), { id: user.id, nome: stored, email: user.email });
      assert.equal(await storedName(), stored);
    });
  }

  // Spaces around a single word do not make it a full name: ' Ana ' is refused just as 'Ana' is.
  for (const nome of ['', '   ', 'Ana', ' Ana ']) {
    test(`refuses ${JSON.stringify(nome)}, keeping the name`, async (t) => {
      const { update, storedName } = await signedIn(t);
      assert.deepEqual(await update(nome), NOT_FULL);
      assert.equal(await storedName(), 'Pessoa de Teste');
    });
  }

  test('refuses a name that is not text', async (t) => {
    const { update, storedName } = await signedIn(t);
    // A number is stopped by the body's schema, hence a message other than `NOT_FULL`.
    assert.deepEqual(await update(42), {
      error: true,
      mensagem: 'Requisição inválida: o campo nome deve ser um texto.',
    });
    assert.equal(await storedName(), 'Pessoa de Teste');
  });
});
