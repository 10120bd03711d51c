/*
 * Takes one answer to a question of the daily challenge and replies with the user's streak. The
 * repository gives back an outcome, which `recordedOrRefused` receives together with the messages
 * of `REFUSALS`. What comes out holds the streaks of today and yesterday, from which
 * `currentStreak` makes the one number sent.
 */
import { challengeDay } from '../../calendar';
import {
  createDailyChallengeRepository,
  type AnswerRefusal,
} from '../../repositories/daily-challenges';
import { currentStreak } from '../../repositories/streak';
import { answerEndpoint } from '../answered-once';
import type { RoutePlugin } from '../feature';
import { QUESTION_ANSWER_REFUSALS, questionAnswer, recordedOrRefused } from '../recorded-answer';

/**
 * Typed as a full `Record`, so a new `AnswerRefusal` does not compile until it has a message.
 */
const REFUSALS: Record<AnswerRefusal, string> = {
  'no-challenge': 'Desafio não encontrado.',
  'not-today': 'Este desafio não é mais válido. Carregue o desafio de hoje.',
  'not-in-challenge': 'Esta questão não faz parte do desafio.',
  ...QUESTION_ANSWER_REFUSALS,
};

/** Records one answer of today's challenge; the app's `certa` is not trusted, only stored choices. */
export const answerChallengeRoute: RoutePlugin = async (app, { db, clock }) => {
  answerEndpoint(app, { db, clock }, '/desafio/responderQuestao', { user: 'idUsuario' }, (db) => {
    // This `db` is the one `answerEndpoint` hands over; it shadows the plugin's own.
    const challenges = createDailyChallengeRepository(db);
    return async (request) => {
      // Read once, so the answer's time and the day it is checked against cannot fall on two sides
      // of midnight.
      const now = clock();
      const outcome = await challenges.answer({
        ...questionAnswer(request, now),
        challengeId: request.body.idDesafio,
        today: challengeDay(now),
      });
      const { todayStreak, yesterdayStreak } = recordedOrRefused(outcome, REFUSALS);
      return { diasSemFaltar: currentStreak(todayStreak, yesterdayStreak) };
    };
  });
};
