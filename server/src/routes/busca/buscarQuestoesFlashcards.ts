import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { SearchRecord } from '@nuvalo/wire';
import { SearchWithinThemesRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { createContentSearch } from '../../search/content-search';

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
export const searchWithinThemesRoute: FastifyPluginAsyncTypebox<AppContext> = async (
  app,
  { db },
) => {
  const search = createContentSearch(db);
  app.post(
    '/buscarQuestoesFlashcards',
    { schema: { body: SearchWithinThemesRequest }, preHandler: app.authenticate },
    async (request): Promise<SearchRecord> => {
      const { body } = request;
      return search.page(request.session.userId, body, {
        themeIds: ids(body.listaTemas),
        questionTypes: narrowingList(body.listaTipoQuestoes),
        yearIds: ids(body.listaTipoAnos),
        cardTypes: narrowingList(body.listaTipoCartas),
        favorites: body.favoritas ?? false,
      });
    },
  );
};
