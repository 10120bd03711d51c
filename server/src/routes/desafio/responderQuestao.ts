import { challengeDay } from '../../calendar';
import { RefusalError } from '../../refusal';
import {
  createDailyChallengeRepository,
  type AnswerRefusal,
} from '../../repositories/daily-challenges';
import { currentStreak } from '../../repositories/streak';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

const REFUSALS: Record<AnswerRefusal, string> = {
  'no-challenge': 'Desafio não encontrado.',
  'not-today': 'Este desafio não é mais válido. Carregue o desafio de hoje.',
  'not-in-challenge': 'Esta questão não faz parte do desafio.',
  'bad-alternative': 'Alternativa inválida.',
  answered: 'Esta questão já foi respondida.',
};

/** Records one answer of today's challenge; the app's `certa` is not trusted, only stored choices. */
export const answerChallengeRoute: RoutePlugin = async (app, { db, clock }) => {
  const challenges = createDailyChallengeRepository(db);

  endpoint(app, '/desafio/responderQuestao', { user: 'idUsuario' }, async (request) => {
    const now = clock();
    const outcome = await challenges.answer({
      userId: request.session.userId,
      challengeId: request.body.idDesafio,
      questionId: request.body.idQuestao,
      alternativeId: request.body.alternativaSelecionada.id,
      today: challengeDay(now),
      now: new Date(now),
    });
    if (!outcome.recorded) throw new RefusalError(REFUSALS[outcome.reason]);
    return { diasSemFaltar: currentStreak(outcome.todayStreak, outcome.yesterdayStreak) };
  });
};
