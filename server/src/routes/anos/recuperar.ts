import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { YearsRecord } from '@nuvalo/wire';
import { YearsRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { createFilterRepository } from '../../repositories/filters';

/**
 * The exam years that have questions of a type, newest first, a page at a time. A body may name
 * the signed-in user, as the question bank's filters do; the list is the same.
 */
export const yearsRoute: FastifyPluginAsyncTypebox<AppContext> = async (app, { db }) => {
  const filters = createFilterRepository(db);

  app.post(
    '/recuperar',
    { schema: { body: YearsRequest }, preHandler: app.authenticateUserIfNamed },
    async (request): Promise<YearsRecord> => ({
      listaAnos: await filters.years(request.body.tipoQuestao, request.body.paginacao),
    }),
  );
};
