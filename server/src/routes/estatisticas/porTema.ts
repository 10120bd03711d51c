/*
 * Lists the user's figures theme by theme. The repository gives the figures for the session's
 * user, `sortThemes` orders them as the body's `ordenacao` asks, and each one is then reshaped
 * into the record the app reads.
 */
import { createStatisticsRepository } from '../../repositories/statistics';
import { statisticsTheme } from '../../statistics/statistics-theme';
import { sortThemes } from '../../statistics/theme-orderings';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/** Every theme that has questions, with what the user answered of it, in the chosen ordering. */
export const themeStatisticsRoute: RoutePlugin = async (app, { db }) => {
  const statistics = createStatisticsRepository(db);

  endpoint(app, '/estatisticas/porTema', { user: 'idUsuario' }, async (request) => {
    const themes = await statistics.themeFigures(request.session.userId);
    // Sorted before the mapping, because the records sent carry other field names than the figures
    // do. `qtdTotaisQuestoes` counts the theme's questions, `qtdRespondidasGeral` the answered
    // ones.
    return {
      listaEstatisticasTemas: sortThemes(themes, request.body.ordenacao).map((theme) => ({
        tema: { ...statisticsTheme(theme), qtdTotaisQuestoes: theme.questions },
        qtdRespondidasGeral: theme.answered,
        qtdAcertosGeral: theme.correct,
      })),
    };
  });
};
