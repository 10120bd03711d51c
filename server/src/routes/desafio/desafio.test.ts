/*
 * Exercises the daily challenge through its load and answer routes against the test database.
 * Sessions carry a clock the tests can move, so a change of day or the gap between answers is set,
 * not waited for. A load makes the day's set of five or resumes it, and answers must name the
 * challenge id which that load gave. Once all five are answered the streak rises and nothing is
 * pending until the next day.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { AlternativeRecord, QuestionRecord } from '@nuvalo/wire';
import { NO_PENDING_CHALLENGE_MESSAGE } from '@nuvalo/wire';
import { loadContent } from '../../content/load-content';
import { challengeSession, DAY, firstAlternative, loaded } from '../../test/daily-challenge';
import { createQuestionRepository } from '../../repositories/questions';
import { sentTwiceAtOnce, storedAnswers, testAnswerRefusals } from '../../test/answers';
import { fixtureContentDir, refusal, testDatabase } from '../../test/helper';

const MINUTE = 60 * 1000;

/**
 * Finds an alternative by its certa flag, so a test can choose to be right or wrong. It throws
 * when there is none, which names the unsuitable question where undefined would fail later and
 * less clearly.
 */
function alternative(question: QuestionRecord, right: boolean): AlternativeRecord {
  const found = question.alternativas.find((each) => each.certa === right);
  if (!found) throw new Error(`Question ${question.id} has no ${right ? 'right' : 'wrong'} one`);
  return found;
}

const ids = (questions: { id: number }[]) => questions.map((question) => question.id);

before(async () => {
  await loadContent(await testDatabase(), fixtureContentDir);
});

describe('POST /desafio/recuperarDesafio', () => {
  test('makes the day’s set on the first load and keeps it', async (t) => {
    const session = await challengeSession(t);
    const first = loaded(await session.load());

    assert.deepEqual(first.desafio.qtdAEstudar, 5);
    assert.deepEqual(first.desafio.qtdRespondidas, 0);
    assert.deepEqual(first.desafio.questoesRespondidas, []);
    // Five distinct ids: the set holds no question twice.
    assert.equal(new Set(ids(first.listaQuestoes)).size, 5);
    // Each ordem must equal its place in the list, so the alternatives arrive sorted and numbered
    // 0, 1, 2 and so on without gaps.
    for (const question of first.listaQuestoes) {
      assert.deepEqual(
        question.alternativas.map((each) => each.ordem),
        question.alternativas.map((_, index) => index),
      );
    }

    // Eight hours later on the same challenge day the whole reply is equal, order included, so a
    // reload does not draw a new set.
    session.time.advance(8 * 60 * MINUTE);
    assert.deepEqual(loaded(await session.load()), first);
  });

  test('starts a new day at midnight in São Paulo, not in UTC', async (t) => {
    // São Paulo is three hours behind UTC, so this is 23:59 on 1 March there. Two minutes later it
    // is 00:01 on 2 March, while the UTC date has not changed; a day counted in UTC would keep the
    // same challenge.
    const session = await challengeSession(t, Date.parse('2026-03-02T02:59:00Z'));
    const evening = loaded(await session.load());

    session.time.advance(2 * MINUTE);
    const night = loaded(await session.load());
    assert.notEqual(night.desafio.id, evening.desafio.id);

    // The question was never answered, but its challenge stops taking answers once the next day
    // has begun.
    const [question] = evening.listaQuestoes;
    assert.ok(question);
    assert.deepEqual(
      await session.answer(evening.desafio.id, question.id, firstAlternative(question)),
      refusal('Este desafio não é mais válido. Carregue o desafio de hoje.'),
    );
  });

  test('resumes with the questions still to answer, then has nothing pending', async (t) => {
    const session = await challengeSession(t);
    const { desafio, listaQuestoes } = loaded(await session.load());
    // Two answers of five leave the day incomplete, so the streak stays at 0 after both.
    for (const question of listaQuestoes.slice(0, 2)) {
      assert.deepEqual(await session.answer(desafio.id, question.id, firstAlternative(question)), {
        diasSemFaltar: 0,
      });
    }

    const resumed = loaded(await session.load());
    assert.deepEqual(resumed.desafio, {
      ...desafio,
      qtdRespondidas: 2,
      questoesRespondidas: listaQuestoes.slice(0, 2).map(({ id }) => ({ id })),
    });
    // Only the three open questions come back, in their first order, while the challenge record
    // still reports the full five to study.
    assert.deepEqual(resumed.listaQuestoes, listaQuestoes.slice(2));

    const answers = [];
    for (const question of resumed.listaQuestoes) {
      answers.push(await session.answer(desafio.id, question.id, firstAlternative(question)));
    }
    // The fifth answer completes the set, and that is what moves the streak from 0 to 1.
    assert.deepEqual(answers.at(-1), { diasSemFaltar: 1 });
    assert.deepEqual(await session.load(), refusal(NO_PENDING_CHALLENGE_MESSAGE));
  });

  test('prefers questions never answered, then those answered longest ago', async (t) => {
    const session = await challengeSession(t);
    const { desafio, listaQuestoes: firstDay } = loaded(await session.load());
    for (const question of firstDay) {
      // Moving the clock before each answer gives every one its own time, so the first two
      // questions are surely those answered longest ago.
      session.time.advance(MINUTE);
      await session.answer(desafio.id, question.id, firstAlternative(question));
    }
    const allIds = (
      await (await testDatabase()).selectFrom('questions').select('id').execute()
    ).map(({ id }) => id);
    // The expectation depends on the fixture's size. A set of five made of these questions plus
    // two old ones needs exactly three never answered, so eight in total; adding questions to the
    // fixture would break it.
    const neverAnswered = allIds.filter((id) => !ids(firstDay).includes(id));

    session.time.advance(DAY);
    // Both sides are sorted before comparing, since this test is about which questions are chosen
    // and not their order.
    const secondDay = ids(loaded(await session.load()).listaQuestoes);
    assert.deepEqual(
      [...secondDay].sort((a, b) => a - b),
      [...neverAnswered, ...ids(firstDay.slice(0, 2))].sort((a, b) => a - b),
    );
  });
});

describe('POST /desafio/responderQuestao', () => {
  test('records the service’s own judgement, whatever the app says', async (t) => {
    const session = await challengeSession(t);
    const { desafio, listaQuestoes } = loaded(await session.load());
    const [first, second] = listaQuestoes;
    assert.ok(first && second);
    const wrong = alternative(first, false);
    const right = alternative(second, true);
    // The last argument contradicts the chosen alternative in both calls, so the stored judgement
    // cannot have come from the app's claim.
    await session.answer(desafio.id, first.id, wrong, true);
    await session.answer(desafio.id, second.id, right, false);

    assert.deepEqual(await storedAnswers(session.user.id), [
      { question_id: first.id, alternative_id: wrong.id, is_correct: false, source: 'DESAFIO' },
      { question_id: second.id, alternative_id: right.id, is_correct: true, source: 'DESAFIO' },
    ]);
  });

  test('stores one answer of two sent at once for the same question', async (t) => {
    const session = await challengeSession(t);
    const { desafio, listaQuestoes } = loaded(await session.load());
    const [question] = listaQuestoes;
    assert.ok(question);
    const both = await sentTwiceAtOnce(() =>
      session.answer(desafio.id, question.id, firstAlternative(question)),
    );
    assert.deepEqual(both, ['Esta questão já foi respondida.', 'recorded']);
    assert.equal((await storedAnswers(session.user.id)).length, 1);
  });

  type Session = Awaited<ReturnType<typeof challengeSession>>;
  // What the refusal cases share: question and other belong to the challenge of mine, while
  // outside is in the content but not in that day's set.
  interface Setting {
    mine: Session;
    theirs: Session;
    challengeId: number;
    question: QuestionRecord;
    other: QuestionRecord;
    outside: QuestionRecord;
  }
  testAnswerRefusals<Setting>(
    [
      {
        name: 'a second answer to the same question',
        // The first answer is wrong and the second right, so a later correction is refused too,
        // and the first stays as the one stored answer.
        send: async ({ mine, challengeId, question }) => {
          await mine.answer(challengeId, question.id, alternative(question, false));
          return mine.answer(challengeId, question.id, alternative(question, true));
        },
        mensagem: 'Esta questão já foi respondida.',
        answersBefore: 1,
      },
      {
        name: "another user's challenge",
        send: ({ theirs, challengeId, question }) =>
          theirs.answer(challengeId, question.id, firstAlternative(question)),
        mensagem: 'Desafio não encontrado.',
      },
      {
        name: 'an alternative of another question',
        send: ({ mine, challengeId, question, other }) =>
          mine.answer(challengeId, question.id, firstAlternative(other)),
        mensagem: 'Alternativa inválida.',
      },
      {
        name: 'a question outside the challenge',
        send: ({ mine, challengeId, outside }) =>
          mine.answer(challengeId, outside.id, firstAlternative(outside)),
        mensagem: 'Esta questão não faz parte do desafio.',
      },
    ],
    async (t) => {
      const db = await testDatabase();
      const mine = await challengeSession(t);
      const theirs = await challengeSession(t);
      const { desafio, listaQuestoes } = loaded(await mine.load());
      // The second user gets a challenge for the same day, so the refusal is about whose challenge
      // is named and not about having none.
      loaded(await theirs.load());
      const [question, other] = listaQuestoes;
      const outsideIds = (await db.selectFrom('questions').select('id').execute())
        .map(({ id }) => id)
        .filter((id) => !ids(listaQuestoes).includes(id));
      // A question outside the set is in no reply, so its record is fetched directly. Its own
      // alternative is needed to send an answer that is wrong in nothing but the question's place.
      const [outside] = await createQuestionRepository(db).findRecords(outsideIds);
      assert.ok(question && other && outside);
      const setting = { mine, theirs, challengeId: desafio.id, question, other, outside };
      return { setting, userIds: [mine.user.id, theirs.user.id] };
    },
  );
});
