import { createContentSearch } from '../../search/content-search';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/** A list's distinct values in order, so that the same narrowing is kept once; empty: none. */
function narrowingList<T extends number | string>(values: readonly T[] | null | undefined) {
  if (!values || values.length === 0) return null;
  return [...new Set(values)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const ids = (records: readonly { id: number }[] | null | undefined) =>
  narrowingList(records?.map(({ id }) => id));

/**
 * The search within themes, as the flashcard and the exam screens list a sub-theme's cards or a
 * theme's questions: narrowed by types, years or the user's favourite cards, twenty a page.
 */
export const searchWithinThemesRoute: RoutePlugin = async (app, { db }) => {
  const search = createContentSearch(db);
  endpoint(app, '/busca/buscarQuestoesFlashcards', { user: 'idUsuario' }, async (request) => {
    const { body } = request;
    return search.page(request.session.userId, body, {
      themeIds: ids(body.listaTemas),
      questionTypes: narrowingList(body.listaTipoQuestoes),
      yearIds: ids(body.listaTipoAnos),
      cardTypes: narrowingList(body.listaTipoCartas),
      favorites: body.favoritas ?? false,
    });
  });
};
