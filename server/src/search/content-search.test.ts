/*
 * Checks that search pages stay in one order whether they are cut from the kept hits or looked up
 * separately. The setup loads the fixture and a user with the rights to search.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import { createUserRepository } from '../repositories/users';
import { createUser, testDatabase } from '../test/helper';
import { loadSearchFixture, type SearchFixture } from '../test/search';
import { createContentSearch, NO_NARROWING } from './content-search';

let fixture: SearchFixture;
let userId: number;

before(async () => {
  const db = await testDatabase();
  fixture = await loadSearchFixture(db);
  const { email } = await createUser(db);
  const users = createUserRepository(db);
  await users.setRights(email, { habSimulado: true, habBancoQuestoes: true, habFlashcards: true });
  userId = (await users.findByEmail(email))?.id ?? 0;
});

test('pages beyond the hits a search keeps are looked up on their own, in the same order', async () => {
  const db = await testDatabase();
  // Keeps only two leading hits, so four questions are enough to go past them.
  const keepingTwo = createContentSearch(db, 2);
  const { heart, rhythm, dose, asthma } = fixture.questions;
  const page = async (filtro: string, pagina: number) => {
    const body = { filtro, somenteQuestoes: true, somenteFlashcards: false };
    const reply = await keepingTwo.page(
      userId,
      { ...body, paginacao: { pagina, limit: 1 } },
      NO_NARROWING,
    );
    return [reply.qtdtotal, reply.respostaQuestoes?.listaQuestoes.map(({ id }) => id)];
  };

  // With one hit a page, pages 0 and 1 come from the kept two, 2 and 3 need their own lookup, and
  // 4 starts at the total and is empty.
  assert.deepEqual(await Promise.all([0, 1, 2, 3, 4].map((pagina) => page('', pagina))), [
    [4, [heart]],
    [4, [rhythm]],
    [4, [dose]],
    [4, [asthma]],
    [4, []],
  ]);
  // Three hits here, so only page 2 is looked up.
  assert.deepEqual(await Promise.all([0, 1, 2, 3].map((pagina) => page('coração', pagina))), [
    [3, [rhythm]],
    [3, [heart]],
    [3, [asthma]],
    [3, []],
  ]);
});
