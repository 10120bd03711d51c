/*
 * Answers a signed-in user's POST with totals over all their themes. One query brings the figures
 * per theme, and both the sums and the best and worst theme come from that same list, so they
 * cannot disagree.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { StatisticsOverviewRecord } from '@nuvalo/wire';
import { StatisticsOverviewRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { createStatisticsRepository } from '../../repositories/statistics';
import { masteredThemes } from '../../statistics/mastered-themes';
import { statisticsTheme } from '../../statistics/statistics-theme';

/** The user's figures over every question answered, whichever way it was answered. */
export const overviewRoute: FastifyPluginAsyncTypebox<AppContext> = async (app, { db }) => {
  const statistics = createStatisticsRepository(db);

  app.post(
    '/visaogeral',
    { schema: { body: StatisticsOverviewRequest }, preHandler: app.authenticate },
    async (request): Promise<StatisticsOverviewRecord> => {
      const themes = await statistics.themeFigures(request.session.userId);
      const mastered = masteredThemes(themes);
      // With no themes both sums start and stay at 0. When `mastered` is falsy the spread adds
      // nothing, so the two theme fields are present together or absent together.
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
