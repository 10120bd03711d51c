/*
 * Registers an authenticated POST that closes the session user's open study at the app clock's
 * time and replies with an empty object.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { FinishQuestionsDatabaseRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { createBankStudyRepository } from '../../repositories/bank-studies';

/** Ends the user's open study; without one there is nothing to do. */
export const finishStudyRoute: FastifyPluginAsyncTypebox<AppContext> = async (
  app,
  { db, clock },
) => {
  const studies = createBankStudyRepository(db);
  app.post(
    '/encerrarEstudo',
    { schema: { body: FinishQuestionsDatabaseRequest }, preHandler: app.authenticate },
    async (request): Promise<Record<string, never>> => {
      // The outcome is not checked, so a call with no study open gets the same reply.
      await studies.end(request.session.userId, new Date(clock()));
      return {};
    },
  );
};
