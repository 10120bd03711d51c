import { createContentSearch, NO_NARROWING } from '../../search/content-search';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/** The search of the profile tab: the cards or the questions of every theme, ten a page. */
export const searchEverythingRoute: RoutePlugin = async (app, { db }) => {
  const search = createContentSearch(db);
  endpoint(app, '/temas/buscarQuestoesFlashcards', { user: 'idUsuario' }, async (request) =>
    search.page(request.session.userId, request.body, NO_NARROWING),
  );
};
