/*
 * Turns the two flags of a restart request into a list of activities and has the repository reset
 * them for the session's user. A successful restart replies with an empty object.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { RestartRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { RefusalError } from '../../refusal';
import { resetActivities, type Activity } from '../../repositories/activity-reset';

const NOTHING_CHOSEN = 'Escolha o que reiniciar: questões ou flashcards.';

/** Wipes what the user has seen and how they did, for questions or for flashcards. */
export const restartRoute: FastifyPluginAsyncTypebox<AppContext> = async (app, { db }) => {
  app.post(
    '/reiniciar',
    { schema: { body: RestartRequest }, preHandler: app.authenticate },
    async (request): Promise<Record<string, never>> => {
      const { reiniciarQuestoes, reiniciarFlashcards } = request.body;
      // Both flags set give `['questions', 'flashcards']`, neither gives an empty list. `as const`
      // keeps the literal types that `Activity` needs.
      const activities: Activity[] = [
        ...(reiniciarQuestoes ? (['questions'] as const) : []),
        ...(reiniciarFlashcards ? (['flashcards'] as const) : []),
      ];
      // Refused before the reset, so a request that chooses nothing changes nothing.
      if (activities.length === 0) throw new RefusalError(NOTHING_CHOSEN);
      await resetActivities(db, request.session.userId, activities);
      return {};
    },
  );
};
