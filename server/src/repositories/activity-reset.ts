import { sql } from 'kysely';
import type { Db } from '../db/schema';

export type Activity = 'questions' | 'flashcards';

type ResetStep = (trx: Db, userId: number) => Promise<void>;

/**
 * Completed challenges keep their `completed_at`, and so the streak; their questions let go of
 * the answers about to be deleted.
 */
const detachChallengeAnswers: ResetStep = async (trx, userId) => {
  await trx
    .updateTable('daily_challenge_questions')
    .set({ answer_id: null })
    .where('answer_id', 'is not', null)
    .where('challenge_id', 'in', (eb) =>
      eb.selectFrom('daily_challenges').select('id').where('user_id', '=', userId),
    )
    .execute();
};

/** An open challenge starts over, on the same questions. */
const restartOpenChallenges: ResetStep = async (trx, userId) => {
  await trx
    .updateTable('daily_challenges')
    .set({ answered_count: 0 })
    .where('user_id', '=', userId)
    .where('completed_at', 'is', null)
    .execute();
};

/**
 * Every exam of the user lets go of the answers about to be deleted; the open one ends, as its
 * answers would be gone.
 */
const detachExamAnswers: ResetStep = async (trx, userId) => {
  const exams = trx.selectFrom('simulated_exams').select('id').where('user_id', '=', userId);
  await trx
    .updateTable('simulated_exam_questions')
    .set({ answer_id: null })
    .where('answer_id', 'is not', null)
    .where('exam_id', 'in', exams)
    .execute();
  await trx
    .updateTable('simulated_exams')
    .set({ ended_at: sql`now()` })
    .where('user_id', '=', userId)
    .where('ended_at', 'is', null)
    .execute();
};

const deleteAnswers: ResetStep = async (trx, userId) => {
  await trx.deleteFrom('answers').where('user_id', '=', userId).execute();
};

/**
 * What restarting each activity wipes, in order. A table that records an activity joins its
 * list here: the open simulated exam and question-bank study under `questions`; card grades,
 * mastery and the open card study under `flashcards`. Favourite cards are never wiped.
 */
const RESET_STEPS: Record<Activity, readonly ResetStep[]> = {
  questions: [detachChallengeAnswers, restartOpenChallenges, detachExamAnswers, deleteAnswers],
  // Nothing records flashcard study yet, so there is nothing to wipe.
  flashcards: [],
};

/** Wipes the user's record of the activities, all of it or none. */
export async function resetActivities(db: Db, userId: number, activities: readonly Activity[]) {
  await db.transaction().execute(async (trx) => {
    for (const activity of activities) {
      for (const step of RESET_STEPS[activity]) await step(trx, userId);
    }
  });
}
