/*
 * Checks which reason a refused answer gets when several apply at once, and that a refusal stores
 * nothing. The first group builds a simulated exam through its repository, spoils one or more
 * conditions of an otherwise valid answer and compares the outcome with the expected reason. The
 * second writes a finished daily challenge straight into the tables, then answers it through the
 * repository. Both groups count the stored answers afterwards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { storedAnswers } from '../test/answers';
import { createUser, testDatabase } from '../test/helper';
import { insertTheme, type FixtureQuestion } from '../test/statistics';
import { createDailyChallengeRepository } from './daily-challenges';
import { createSimulatedExamRepository } from './simulated-exams';

const NOW = new Date('2026-03-02T15:00:00Z');
/**
 * The UTC day of `NOW`: the challenge row is stored under it and the answer is sent with it.
 */
const TODAY = '2026-03-02';

async function newUserId(): Promise<number> {
  const { email } = await createUser(await testDatabase());
  const user = await (
    await testDatabase()
  )
    .selectFrom('users')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirstOrThrow();
  return user.id;
}

const answersOf = async (userId: number) => (await storedAnswers(userId)).length;

/** Questions `asked`, of the flow, and `outside`, not of it; each with a right and a wrong alternative. */
async function questions(nome: string) {
  // The cast and the `!` below only quiet the type checker: with fewer than two questions, a test
  // would fail later, on reading `.id` or `.right` of undefined.
  const [asked, outside] = (await insertTheme(await testDatabase(), nome, [2]))
    .questions as FixtureQuestion[];
  return { asked: asked!, outside: outside! };
}

describe('an exam answer refused for several reasons names the first', () => {
  // `ended` and `answeredBefore` change what is stored before the attempt; the other flags choose
  // the ids it sends.
  interface Attempt {
    owner: boolean;
    ended: boolean;
    inExam: boolean;
    ownAlternative: boolean;
    answeredBefore: boolean;
  }
  const valid: Attempt = {
    owner: true,
    ended: false,
    inExam: true,
    ownAlternative: true,
    answeredBefore: false,
  };
  // Ordered by precedence, each case breaking its own condition plus later ones. An ended exam,
  // given a question outside it and a foreign alternative, must answer 'ended', although
  // 'not-in-exam' and 'bad-alternative' apply too.
  const cases: { failing: Partial<Attempt>; reason: string }[] = [
    {
      failing: { owner: false, ended: true, inExam: false, ownAlternative: false },
      reason: 'no-exam',
    },
    { failing: { ended: true, inExam: false, ownAlternative: false }, reason: 'ended' },
    { failing: { inExam: false, ownAlternative: false }, reason: 'not-in-exam' },
    { failing: { ownAlternative: false, answeredBefore: true }, reason: 'bad-alternative' },
    { failing: { answeredBefore: true }, reason: 'answered' },
  ];
  for (const { failing, reason } of cases) {
    test(`${reason}: ${Object.keys(failing).join(', ')} failing`, async () => {
      const attempt = { ...valid, ...failing };
      const db = await testDatabase();
      const exams = createSimulatedExamRepository(db);
      const [userId, otherId] = [await newUserId(), await newUserId()];
      const { asked, outside } = await questions(`Precedência ${reason}`);
      await exams.create(userId, [asked.id], NOW);
      const exam = await exams.findOpen(userId);
      assert.ok(exam);
      // This answer has to come before the exam ends and before the count below. Asserting that it
      // was recorded keeps a failed setup from passing for a refusal.
      if (attempt.answeredBefore) {
        const first = { userId, examId: exam.id, alternativeId: asked.wrong, now: NOW };
        assert.deepEqual(await exams.answer({ ...first, questionId: asked.id }), {
          recorded: true,
        });
      }
      if (attempt.ended) await exams.end(userId, NOW);
      // `question` is the one answered and `another` lends the foreign alternative, so a bad
      // alternative is still an existing one. With both flags false, `outside` is answered with
      // the right alternative of `asked`.
      const [question, another] = attempt.inExam ? [asked, outside] : [outside, asked];
      // 1 when the setup recorded an answer, otherwise 0.
      const before = await answersOf(userId);

      const outcome = await exams.answer({
        userId: attempt.owner ? userId : otherId,
        examId: exam.id,
        questionId: question.id,
        alternativeId: (attempt.ownAlternative ? question : another).right,
        now: NOW,
      });
      assert.deepEqual(outcome, { recorded: false, reason });
      assert.equal(await answersOf(userId), before);
      // The second user never answers, so a row here could only come from the refused attempt.
      assert.equal(await answersOf(otherId), 0);
    });
  }
});

describe('a completed challenge', () => {
  const cases = [
    { alternative: 'of the question', ownAlternative: true, reason: 'answered' },
    { alternative: 'of another question', ownAlternative: false, reason: 'bad-alternative' },
  ] as const;
  for (const { alternative, ownAlternative, reason } of cases) {
    test(`refuses an answer with an alternative ${alternative} as ${reason}`, async () => {
      const db = await testDatabase();
      const userId = await newUserId();
      const { asked, outside } = await questions(`Completo ${reason}`);
      // Completed, with its answer detached as a restart leaves it.
      const challenge = await db
        .insertInto('daily_challenges')
        .values({ user_id: userId, day: TODAY, size: 1, completed_at: NOW, streak_days: 1 })
        .returning('id')
        .executeTakeFirstOrThrow();
      // No `answer_id` is given, so 'answered' has to follow from the challenge being completed,
      // not from an answer held in this row.
      await db
        .insertInto('daily_challenge_questions')
        .values({ challenge_id: challenge.id, position: 0, question_id: asked.id })
        .execute();

      const outcome = await createDailyChallengeRepository(db).answer({
        userId,
        challengeId: challenge.id,
        questionId: asked.id,
        alternativeId: (ownAlternative ? asked : outside).right,
        today: TODAY,
        now: NOW,
      });
      assert.deepEqual(outcome, { recorded: false, reason });
      // The user is new and the setup stores no answer, so zero needs no earlier count to compare
      // with.
      assert.equal(await answersOf(userId), 0);
    });
  }
});
