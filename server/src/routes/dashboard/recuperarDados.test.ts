/*
 * Sends requests to the dashboard endpoint to check three things: how the streak and the pending
 * flag follow completed challenges, that a foreign device is refused, and which rights two demo
 * accounts receive. The fixture content is loaded before the tests run. The streak test moves its
 * session's clock forward, so its steps build on each other and can't be reordered.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { DashboardRecord } from '@nuvalo/wire';
import { loadContent } from '../../content/load-content';
import { challengeSession, DAY, loaded } from '../../test/daily-challenge';
import { build, callApi, demo, fixtureContentDir, signIn, testDatabase } from '../../test/helper';

const DASHBOARD = '/api/dashboard/v2/recuperarDados';

before(async () => {
  await loadContent(await testDatabase(), fixtureContentDir);
});

/**
 * Keeps just the two values the streak test compares, so the account's rights play no part in it.
 * The cast checks nothing at run time: an error reply has no `estudo` and would throw here.
 */
const standing = (value: unknown) => {
  const { estudo, desafioPendente } = value as DashboardRecord;
  return { diasSemFaltar: estudo.diasSemFaltar, desafioPendente };
};

test('counts the days in a row with the challenge completed; a missed day starts again', async (t) => {
  const session = await challengeSession(t);
  const expectStanding = async (diasSemFaltar: number, desafioPendente: boolean) =>
    assert.deepEqual(standing(await session.dashboard()), { diasSemFaltar, desafioPendente });

  await expectStanding(0, true);
  assert.deepEqual(await session.completeToday(), { diasSemFaltar: 1 });
  await expectStanding(1, false);

  // One day on, yesterday's completion still carries the streak, so 1 stands while the new
  // challenge is pending.
  session.time.advance(DAY);
  await expectStanding(1, true);
  const { desafio, listaQuestoes } = loaded(await session.load());
  const [first] = listaQuestoes;
  assert.ok(first?.alternativas[0]);
  // A single answer doesn't complete the set, so neither value moves.
  await session.answer(desafio.id, first.id, first.alternativas[0]);
  await expectStanding(1, true);
  assert.deepEqual(await session.completeToday(), { diasSemFaltar: 2 });
  await expectStanding(2, false);

  // Two days on, a whole day has passed without a completed challenge: the count falls to 0 and
  // the next completion gives 1, not 3.
  session.time.advance(2 * DAY);
  await expectStanding(0, true);
  assert.deepEqual(await session.completeToday(), { diasSemFaltar: 1 });
  await expectStanding(1, false);
});

test('refuses a device other than the one the session was opened on', async (t) => {
  const session = await challengeSession(t);
  // The token is the session's own and just the device differs, so the refusal comes from the
  // device comparison, not from authentication.
  const { value } = await callApi(
    session.app,
    DASHBOARD,
    { id: session.user.id, tokenAcesso: 'another-phone' },
    { token: session.user.token },
  );
  assert.deepEqual(value, {
    error: true,
    mensagem: 'Sua sessão foi iniciada em outro dispositivo. Faça login novamente.',
  });
});

test('gives the demo account every right and the limited one none', async (t) => {
  const app = await build(t);
  const rights = async (account: typeof demo.full) => {
    const user = await signIn(app, account, 'tablet');
    const { value } = await callApi(
      app,
      DASHBOARD,
      { id: user.id, tokenAcesso: 'tablet' },
      { token: user.token },
    );
    const { habSimulado, habBancoQuestoes, habFlashcards, simuladoPendente, qtdRevisar } =
      value as DashboardRecord;
    return { habSimulado, habBancoQuestoes, habFlashcards, simuladoPendente, qtdRevisar };
  };
  const nothingPending = { simuladoPendente: false, qtdRevisar: 0 };
  assert.deepEqual(await rights(demo.full), {
    habSimulado: true,
    habBancoQuestoes: true,
    habFlashcards: true,
    ...nothingPending,
  });
  assert.deepEqual(await rights(demo.limited), {
    habSimulado: false,
    habBancoQuestoes: false,
    habFlashcards: false,
    ...nothingPending,
  });
});
