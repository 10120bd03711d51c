import { createFilterRepository } from '../../repositories/filters';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/**
 * The exam years that have questions of a type, newest first, a page at a time. A body may name
 * the signed-in user, as the question bank's filters do; the list is the same.
 */
export const yearsRoute: RoutePlugin = async (app, { db }) => {
  const filters = createFilterRepository(db);

  endpoint(app, '/anos/recuperar', { userIfNamed: 'idUsuario' }, async (request) => ({
    listaAnos: await filters.years(request.body.tipoQuestao, request.body.paginacao),
  }));
};
