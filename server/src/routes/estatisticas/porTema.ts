import type { FastifyPluginAsync } from 'fastify';
import type { ThemeStatisticsRecord, ThemeStatisticsRequest } from '@nuvalo/wire';
import { THEME_STATISTICS_ORDERINGS } from '@nuvalo/wire';
import type { AppContext } from '../../context';
import { createStatisticsRepository } from '../../repositories/statistics';
import { statisticsTheme } from '../../statistics/statistics-theme';
import { sortThemes } from '../../statistics/theme-orderings';

const bodySchema = {
  type: 'object',
  required: ['idUsuario', 'ordenacao'],
  properties: {
    idUsuario: { type: 'integer' },
    ordenacao: { type: 'string', enum: THEME_STATISTICS_ORDERINGS },
  },
} as const;

/** Every theme that has questions, with what the user answered of it, in the chosen ordering. */
export const themeStatisticsRoute: FastifyPluginAsync<AppContext> = async (app, { db }) => {
  const statistics = createStatisticsRepository(db);

  app.post<{ Body: ThemeStatisticsRequest }>(
    '/porTema',
    { schema: { body: bodySchema }, preHandler: app.authenticate },
    async (request): Promise<ThemeStatisticsRecord> => {
      const themes = await statistics.themeFigures(request.session.userId);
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
