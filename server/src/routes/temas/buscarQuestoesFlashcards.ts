import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { SearchRecord } from '@nuvalo/wire';
import { SearchEverythingRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { createContentSearch, NO_NARROWING } from '../../search/content-search';

/** The search of the profile tab: the cards or the questions of every theme, ten a page. */
export const searchEverythingRoute: FastifyPluginAsyncTypebox<AppContext> = async (app, { db }) => {
  const search = createContentSearch(db);
  app.post(
    '/buscarQuestoesFlashcards',
    { schema: { body: SearchEverythingRequest }, preHandler: app.authenticate },
    async (request): Promise<SearchRecord> =>
      search.page(request.session.userId, request.body, NO_NARROWING),
  );
};
