/*
 * Serves the signed-in user's challenge for the current day. The handler turns the clock into a
 * challenge day, looks for the user's challenge of that day and makes one if there is none. It
 * then splits the questions: those answered go back as bare ids, those pending as full records. No
 * challenge, or a completed one, ends in a `RefusalError`.
 */
import { NO_PENDING_CHALLENGE_MESSAGE } from '@nuvalo/wire';
import { challengeDay } from '../../calendar';
import { RefusalError } from '../../refusal';
import { createDailyChallengeRepository } from '../../repositories/daily-challenges';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

const NO_QUESTIONS = 'Ainda não há questões para o desafio diário. Tente novamente mais tarde.';

/** Today's challenge, made on the day's first request and kept; only its unanswered questions. */
export const loadChallengeRoute: RoutePlugin = async (app, { db, clock, settings, questions }) => {
  const challenges = createDailyChallengeRepository(db);

  endpoint(app, '/desafio/recuperarDesafio', { user: 'id' }, async (request) => {
    const { userId } = request.session;
    const today = challengeDay(clock());
    let challenge = await challenges.findForDay(userId, today);
    // The result of `createForDay` is not used: the second lookup decides, so if no challenge
    // exists even after it, the refusal below applies.
    if (!challenge) {
      await challenges.createForDay(userId, today, settings.dailyChallengeSize);
      challenge = await challenges.findForDay(userId, today);
    }
    if (!challenge) throw new RefusalError(NO_QUESTIONS);
    // Checked before the split, so a completed challenge gets this message and not an empty
    // question list.
    if (challenge.completed) throw new RefusalError(NO_PENDING_CHALLENGE_MESSAGE);

    const answered = challenge.questions.filter((question) => question.answered);
    const pending = challenge.questions.filter((question) => !question.answered);
    return {
      desafio: {
        id: challenge.id,
        qtdAEstudar: challenge.size,
        qtdRespondidas: answered.length,
        questoesRespondidas: answered.map((question) => ({ id: question.questionId })),
      },
      listaQuestoes: await questions.findRecords(pending.map((question) => question.questionId)),
    };
  });
};
