/*
 * Answers the dashboard request from a single repository read for the current challenge day, after
 * checking that the request belongs to the session's device. The streak and the pending challenge
 * are both worked out from that read.
 */
import { challengeDay } from '../../calendar';
import { OTHER_DEVICE } from '../../plugins/auth';
import { RefusalError } from '../../refusal';
import { createDashboardRepository } from '../../repositories/dashboard';
import { currentStreak } from '../../repositories/streak';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

const NO_USER = 'Usuário não encontrado.';

export const dashboardRoute: RoutePlugin = async (app, { db, clock }) => {
  const dashboard = createDashboardRepository(db);

  endpoint(app, '/dashboard/v2/recuperarDados', { user: 'id' }, async (request) => {
    const { userId, deviceId } = request.session;
    // Despite its name, tokenAcesso is compared with the session's device id; a mismatch is
    // refused before anything is read.
    if (request.body.tokenAcesso !== deviceId) throw new RefusalError(OTHER_DEVICE);
    const state = await dashboard.read(userId, challengeDay(clock()));
    if (!state) throw new RefusalError(NO_USER);
    // A null todayStreak marks today's challenge as pending; yesterday's streak is passed along
    // with it to work out the current one.
    return {
      estudo: { diasSemFaltar: currentStreak(state.todayStreak, state.yesterdayStreak) },
      desafioPendente: state.todayStreak === null,
      habSimulado: state.habSimulado,
      habBancoQuestoes: state.habBancoQuestoes,
      habFlashcards: state.habFlashcards,
      simuladoPendente: state.examPending,
      qtdRevisar: state.toReview,
    };
  });
};
