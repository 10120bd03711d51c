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

/** A kind of study, and the table that links its questions to their answers. */
interface StudyTables {
  studies: 'simulated_exams' | 'bank_studies';
  questions: 'simulated_exam_questions' | 'bank_study_answers';
  studyKey: 'exam_id' | 'study_id';
}

/**
 * Every study of the kind lets go of the user's answers about to be deleted; the open one ends,
 * as its answers would be gone.
 */
const detachStudyAnswers =
  ({ studies, questions, studyKey }: StudyTables): ResetStep =>
  async (trx, userId) => {
    await sql`
      update ${sql.table(questions)} set answer_id = null
      where answer_id is not null
        and ${sql.ref(studyKey)} in (select id from ${sql.table(studies)} where user_id = ${userId})
    `.execute(trx);
    await sql`
      update ${sql.table(studies)} set ended_at = now()
      where user_id = ${userId} and ended_at is null
    `.execute(trx);
  };

const detachExamAnswers = detachStudyAnswers({
  studies: 'simulated_exams',
  questions: 'simulated_exam_questions',
  studyKey: 'exam_id',
});

const detachBankStudyAnswers = detachStudyAnswers({
  studies: 'bank_studies',
  questions: 'bank_study_answers',
  studyKey: 'study_id',
});

const deleteAnswers: ResetStep = async (trx, userId) => {
  await trx.deleteFrom('answers').where('user_id', '=', userId).execute();
};

/** The scheduler's state of every card the user graded, and with it their latest grades. */
const forgetCardSchedules: ResetStep = async (trx, userId) => {
  await trx.deleteFrom('card_schedules').where('user_id', '=', userId).execute();
};

/** Every flashcard study of the user, with the grades given in it: the open one ends with it. */
const deleteFlashcardStudies: ResetStep = async (trx, userId) => {
  await trx.deleteFrom('flashcard_studies').where('user_id', '=', userId).execute();
};

/**
 * What restarting each activity wipes, in order. A table that records an activity joins its
 * list here: the open simulated exam and question-bank study under `questions`; card grades,
 * mastery and the open card study under `flashcards`. Favourite cards are never wiped.
 */
const RESET_STEPS: Record<Activity, readonly ResetStep[]> = {
  questions: [
    detachChallengeAnswers,
    restartOpenChallenges,
    detachExamAnswers,
    detachBankStudyAnswers,
    deleteAnswers,
  ],
  flashcards: [forgetCardSchedules, deleteFlashcardStudies],
};

/** Wipes the user's record of the activities, all of it or none. */
export async function resetActivities(db: Db, userId: number, activities: readonly Activity[]) {
  await db.transaction().execute(async (trx) => {
    for (const activity of activities) {
      for (const step of RESET_STEPS[activity]) await step(trx, userId);
    }
  });
}
