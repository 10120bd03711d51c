/*
 * Adds the user's per-theme figures up into overall totals and names the best and the least
 * mastered theme. It reads the same `themeFigures` as the per-theme list, so both answers rest on
 * one source.
 */
import { createStatisticsRepository } from '../../repositories/statistics';
import { masteredThemes } from '../../statistics/mastered-themes';
import { statisticsTheme } from '../../statistics/statistics-theme';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/** The user's figures over every question answered, whichever way it was answered. */
export const overviewRoute: RoutePlugin = async (app, { db }) => {
  const statistics = createStatisticsRepository(db);

  endpoint(app, '/estatisticas/visaogeral', { user: 'id' }, async (request) => {
    const themes = await statistics.themeFigures(request.session.userId);
    const mastered = masteredThemes(themes);
    // The sums start at 0, so a user with no themes gets zeros. When `masteredThemes` gives
    // nothing, the spread adds no key: the two theme fields are then both absent, not null.
    return {
      qtdRespondidas: themes.reduce((sum, theme) => sum + theme.answered, 0),
      qtdAcertos: themes.reduce((sum, theme) => sum + theme.correct, 0),
      ...(mastered && {
        temaDominado: statisticsTheme(mastered.best),
        temaMenosDominado: statisticsTheme(mastered.worst),
      }),
    };
  });
};
