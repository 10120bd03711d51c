/*
 * Lists a user's figures by theme. The repository supplies the counts, the rows are sorted in the
 * requested ordering, and then they are mapped to the wire names.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { ThemeStatisticsRecord } from '@nuvalo/wire';
import { ThemeStatisticsRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { createStatisticsRepository } from '../../repositories/statistics';
import { statisticsTheme } from '../../statistics/statistics-theme';
import { sortThemes } from '../../statistics/theme-orderings';

/** Every theme that has questions, with what the user answered of it, in the chosen ordering. */
export const themeStatisticsRoute: FastifyPluginAsyncTypebox<AppContext> = async (app, { db }) => {
  const statistics = createStatisticsRepository(db);

  app.post(
    '/porTema',
    { schema: { body: ThemeStatisticsRequest }, preHandler: app.authenticate },
    async (request): Promise<ThemeStatisticsRecord> => {
      // The figures are read for the session's user, not for the id sent in the body.
      const themes = await statistics.themeFigures(request.session.userId);
      // Sorting comes before the mapping because `sortThemes` takes the repository's own rows, and
      // the mapping keeps their order.
      return {
        listaEstatisticasTemas: sortThemes(themes, request.body.ordenacao).map((theme) => ({
          tema: { ...statisticsTheme(theme), qtdTotaisQuestoes: theme.questions },
          qtdRespondidasGeral: theme.answered,
          qtdAcertosGeral: theme.correct,
        })),
      };
    },
  );
};
