import type { FilterTheme } from '@nuvalo/wire';
import { createFilterRepository, type FilterThemeRow } from '../../repositories/filters';
import { statisticsTheme } from '../../statistics/statistics-theme';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';
import { themesPage } from './themes-page';

const filterTheme = (theme: FilterThemeRow): FilterTheme => ({
  ...statisticsTheme(theme),
  qtdQuestoesProvaDeTitulo: theme.ofTitleExam,
  qtdQuestoesOutrosCursos: theme.ofOtherCourses,
});

/**
 * The themes with questions of a type (of either type when none is given) in the chosen years, by
 * name, a page at a time, with their questions of each type over those years. A body may name the
 * signed-in user, as the question bank's filters do; the list is the same.
 */
export const themesRoute: RoutePlugin = async (app, { db }) => {
  const filters = createFilterRepository(db);

  endpoint(app, '/temas/recuperar', { userIfNamed: 'usuario.id' }, async (request) => {
    const { tipoQuestao, listaTipoAnos, paginacao } = request.body;
    const yearIds = listaTipoAnos.map(({ id }) => id);
    const themes = yearIds.length === 0 ? [] : await filters.themes(tipoQuestao, yearIds);
    return {
      temas: themesPage(themes, paginacao).map(filterTheme),
    };
  });
};
