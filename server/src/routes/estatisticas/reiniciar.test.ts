/*
 * Checks what a restart wipes and what it must leave alone. The tests first build up a history of
 * challenges or an exam, call the restart endpoint, then look at both the `answers` table and the
 * routes that depend on it. Streaks, completed challenges and other users' answers have to
 * survive; open work goes back to the start or ends.
 */
import assert from 'node:assert/strict';
import { before, describe, test, type TestContext } from 'node:test';
import { loadContent } from '../../content/load-content';
import { challengeSession, DAY, firstAlternative, loaded } from '../../test/daily-challenge';
import { NO_OPEN_EXAM } from '../../simulated/messages';
import { fixtureContentDir, testDatabase } from '../../test/helper';
import { examSession, served } from '../../test/simulated-exam';

const RESTART = '/api/estatisticas/reiniciar';

before(async () => {
  await loadContent(await testDatabase(), fixtureContentDir);
});

/** A user with yesterday's challenge completed and two of today's questions answered. */
async function midChallenge(t: TestContext) {
  const session = await challengeSession(t);
  // Completing a day before moving the clock gives the user a streak of 1 that no longer depends
  // on today's set.
  await session.completeToday();
  session.time.advance(DAY);
  const today = loaded(await session.load());
  for (const question of today.listaQuestoes.slice(0, 2)) {
    await session.answer(today.desafio.id, question.id, firstAlternative(question));
  }
  // The two flags are passed straight through, so a test can ask for either restart, or for none.
  const restart = (reiniciarQuestoes: boolean, reiniciarFlashcards: boolean) =>
    session.post(RESTART, { idUsuario: session.user.id, reiniciarQuestoes, reiniciarFlashcards });
  return { ...session, restart };
}

/**
 * The exam needs a theme id, which the database assigns, so it is looked up by its slug. A fixture
 * without that theme throws here.
 */
async function alfaTheme() {
  const db = await testDatabase();
  return db.selectFrom('themes').select('id').where('slug', '=', 'alfa').executeTakeFirstOrThrow();
}

async function answerCount(userId: number): Promise<number> {
  const db = await testDatabase();
  const { count } = await db
    .selectFrom('answers')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('user_id', '=', userId)
    .executeTakeFirstOrThrow();
  return count;
}

/**
 * The dashboard may answer with a refusal. Throwing its message narrows the type and makes a
 * failure easier to read than a missing field would.
 */
async function streak(session: Awaited<ReturnType<typeof midChallenge>>) {
  const dashboard = await session.dashboard();
  if ('error' in dashboard) throw new Error(dashboard.mensagem);
  return dashboard.estudo.diasSemFaltar;
}

describe('POST /estatisticas/reiniciar', () => {
  test('questions: wipes the answers, keeps the streak, restarts the open challenge', async (t) => {
    const user = await midChallenge(t);
    // A second user with the same history shows that the restart is limited to the one who asked
    // for it.
    const other = await midChallenge(t);
    const othersAnswers = await answerCount(other.user.id);
    // Five yesterday, two today.
    assert.equal(await answerCount(user.user.id), 7);

    assert.deepEqual(await user.restart(true, false), {});

    assert.equal(await answerCount(user.user.id), 0);
    assert.equal(await answerCount(other.user.id), othersAnswers);
    // Yesterday's five answers are gone, yet the day still counts as completed, so the streak
    // can't be derived from the answers that remain.
    assert.equal(await streak(user), 1);

    // The two answers given today no longer count: the challenge is back to 0 answered and lists
    // its full set again.
    const today = loaded(await user.load());
    assert.equal(today.desafio.qtdRespondidas, 0);
    assert.equal(today.listaQuestoes.length, today.desafio.qtdAEstudar);
    // Completing the restarted set extends the streak from 1 to 2, so the restart cost the user no
    // day.
    assert.deepEqual(await user.completeToday(), { diasSemFaltar: 2 });
  });

  test('questions: a challenge completed today stays completed', async (t) => {
    const session = await challengeSession(t);
    const today = loaded(await session.load());
    await session.completeToday();
    await session.post(RESTART, {
      idUsuario: session.user.id,
      reiniciarQuestoes: true,
      reiniciarFlashcards: false,
    });

    const question = today.listaQuestoes[0]!;
    // Its answer has been wiped, but the question must still be refused, or the user could
    // complete the same day twice.
    const again = await session.answer(today.desafio.id, question.id, firstAlternative(question));
    assert.equal((again as { error?: boolean }).error, true);
    const dashboard = await session.dashboard();
    assert.ok(!('error' in dashboard));
    // The day is not pending again and the streak of 1 stands.
    assert.deepEqual([dashboard.desafioPendente, dashboard.estudo.diasSemFaltar], [false, 1]);
  });

  test('questions: ends the open exam, whose answers are gone', async (t) => {
    const session = await examSession(t);
    assert.deepEqual(
      await session.create({
        temasSelecionados: [{ id: (await alfaTheme()).id }],
        listaTipoAnos: [],
        idsQuestoesEstudo: [],
      }),
      {},
    );
    // The exam is open with one answer stored, which gives the restart something to delete and
    // something to end.
    const { simulado, questoes } = served(await session.load());
    const [question] = questoes;
    assert.ok(question);
    assert.deepEqual(
      await session.answer(simulado.id, question.id, firstAlternative(question).id),
      {},
    );

    const restart = {
      idUsuario: session.user.id,
      reiniciarQuestoes: true,
      reiniciarFlashcards: false,
    };
    assert.deepEqual(await session.post(RESTART, restart), {});

    assert.equal(await answerCount(session.user.id), 0);
    // Loading now finds no open exam, and the dashboard must agree that none is pending.
    assert.deepEqual(await session.load(), { error: true, mensagem: NO_OPEN_EXAM });
    assert.equal(served(await session.dashboard()).simuladoPendente, false);
    // The exam can still be looked up by its id after it ended; just its answers are gone, hence 0
    // answered.
    const performance = served(await session.performance(simulado.id));
    assert.equal(performance.estudoSimulado.qtdRespondidas, 0);
  });

  test('flashcards: answers success and leaves the question answers', async (t) => {
    const user = await midChallenge(t);
    const before = await answerCount(user.user.id);
    assert.deepEqual(await user.restart(false, true), {});
    // The number of answers is unchanged, so the flashcard flag doesn't reach the question
    // answers.
    assert.equal(await answerCount(user.user.id), before);
  });

  test('refuses a request that restarts nothing', async (t) => {
    const user = await midChallenge(t);
    const before = await answerCount(user.user.id);
    assert.deepEqual(await user.restart(false, false), {
      error: true,
      mensagem: 'Escolha o que reiniciar: questões ou flashcards.',
    });
    // The refusal must come before anything is deleted.
    assert.equal(await answerCount(user.user.id), before);
  });
});
