import type { FastifyPluginAsync } from 'fastify';
import type { DashboardRecord, DashboardRequest } from '@nuvalo/wire';
import { challengeDay } from '../../calendar';
import type { AppContext } from '../../context';
import { OTHER_DEVICE } from '../../plugins/auth';
import { RefusalError } from '../../refusal';
import { createDashboardRepository } from '../../repositories/dashboard';
import { currentStreak } from '../../repositories/streak';

const NO_USER = 'Usuário não encontrado.';

const bodySchema = {
  type: 'object',
  required: ['id', 'tokenAcesso'],
  properties: {
    id: { type: 'integer' },
    tokenAcesso: { type: 'string', minLength: 1, maxLength: 255 },
  },
} as const;

export const dashboardRoute: FastifyPluginAsync<AppContext> = async (app, { db, clock }) => {
  const dashboard = createDashboardRepository(db);

  app.post<{ Body: DashboardRequest }>(
    '/recuperarDados',
    { schema: { body: bodySchema }, preHandler: app.authenticate },
    async (request): Promise<DashboardRecord> => {
      const { userId, deviceId } = request.session;
      if (request.body.tokenAcesso !== deviceId) throw new RefusalError(OTHER_DEVICE);
      const state = await dashboard.read(userId, challengeDay(clock()));
      if (!state) throw new RefusalError(NO_USER);
      return {
        estudo: { diasSemFaltar: currentStreak(state.todayStreak, state.yesterdayStreak) },
        desafioPendente: state.todayStreak === null,
        habSimulado: state.habSimulado,
        habBancoQuestoes: state.habBancoQuestoes,
        habFlashcards: state.habFlashcards,
        simuladoPendente: false,
        qtdRevisar: 0,
      };
    },
  );
};
