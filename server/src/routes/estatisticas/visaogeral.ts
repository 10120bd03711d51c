import type { FastifyPluginAsync } from 'fastify';
import type { StatisticsOverviewRecord, StatisticsOverviewRequest } from '@nuvalo/wire';
import type { AppContext } from '../../context';
import { createStatisticsRepository } from '../../repositories/statistics';
import { masteredThemes } from '../../statistics/mastered-themes';
import { statisticsTheme } from '../../statistics/statistics-theme';

const bodySchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

/** The user's figures over every question answered, whichever way it was answered. */
export const overviewRoute: FastifyPluginAsync<AppContext> = async (app, { db }) => {
  const statistics = createStatisticsRepository(db);

  app.post<{ Body: StatisticsOverviewRequest }>(
    '/visaogeral',
    { schema: { body: bodySchema }, preHandler: app.authenticate },
    async (request): Promise<StatisticsOverviewRecord> => {
      const themes = await statistics.themeFigures(request.session.userId);
      const mastered = masteredThemes(themes);
      return {
        qtdRespondidas: themes.reduce((sum, theme) => sum + theme.answered, 0),
        qtdAcertos: themes.reduce((sum, theme) => sum + theme.correct, 0),
        ...(mastered && {
          temaDominado: statisticsTheme(mastered.best),
          temaMenosDominado: statisticsTheme(mastered.worst),
        }),
      };
    },
  );
};
