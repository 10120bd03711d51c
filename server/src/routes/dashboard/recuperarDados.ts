/*
 * Answers the dashboard request with the user's streak, pending work and feature rights.
 * Authentication runs first and supplies the user and device; the handler then checks the device,
 * reads one state for the current challenge day and maps it to the wire names.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { DashboardRecord } from '@nuvalo/wire';
import { DashboardRequest } from '@nuvalo/wire/requests';
import { challengeDay } from '../../calendar';
import type { AppContext } from '../../context';
import { OTHER_DEVICE } from '../../plugins/auth';
import { RefusalError } from '../../refusal';
import { createDashboardRepository } from '../../repositories/dashboard';
import { currentStreak } from '../../repositories/streak';

const NO_USER = 'Usuário não encontrado.';

export const dashboardRoute: FastifyPluginAsyncTypebox<AppContext> = async (app, { db, clock }) => {
  const dashboard = createDashboardRepository(db);

  app.post(
    '/recuperarDados',
    { schema: { body: DashboardRequest }, preHandler: app.authenticate },
    async (request): Promise<DashboardRecord> => {
      const { userId, deviceId } = request.session;
      // Compared before the read, so a valid token sent with a different device value gets no
      // dashboard data.
      if (request.body.tokenAcesso !== deviceId) throw new RefusalError(OTHER_DEVICE);
      const state = await dashboard.read(userId, challengeDay(clock()));
      if (!state) throw new RefusalError(NO_USER);
      // `todayStreak` is null until today's challenge is completed. Yesterday's value is passed
      // along so that a streak of 1 still shows the next day.
      return {
        estudo: { diasSemFaltar: currentStreak(state.todayStreak, state.yesterdayStreak) },
        desafioPendente: state.todayStreak === null,
        habSimulado: state.habSimulado,
        habBancoQuestoes: state.habBancoQuestoes,
        habFlashcards: state.habFlashcards,
        simuladoPendente: state.examPending,
        qtdRevisar: state.toReview,
      };
    },
  );
};
