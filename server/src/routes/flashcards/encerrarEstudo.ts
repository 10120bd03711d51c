/*
 * Ends a study for the signed-in user at the time the context's clock gives, and answers with an
 * empty object.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { FinishFlashcardStudyRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { createFlashcardStudyRepository } from '../../repositories/flashcard-studies';

/** Ends the user's open flashcard study; without one there is nothing to do. */
export const finishFlashcardStudyRoute: FastifyPluginAsyncTypebox<AppContext> = async (
  app,
  { db, clock },
) => {
  const studies = createFlashcardStudyRepository(db);
  app.post(
    '/encerrarEstudo',
    { schema: { body: FinishFlashcardStudyRequest }, preHandler: app.authenticate },
    async (request): Promise<Record<string, never>> => {
      // The session's user alone selects the study, and the reply is the same whether or not one
      // was open, so a repeated request succeeds.
      await studies.end(request.session.userId, new Date(clock()));
      return {};
    },
  );
};
