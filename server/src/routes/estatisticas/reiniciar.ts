import type { FastifyPluginAsync } from 'fastify';
import type { RestartRequest } from '@nuvalo/wire';
import type { AppContext } from '../../context';
import { RefusalError } from '../../refusal';
import { resetActivities, type Activity } from '../../repositories/activity-reset';

const NOTHING_CHOSEN = 'Escolha o que reiniciar: questões ou flashcards.';

const bodySchema = {
  type: 'object',
  required: ['idUsuario', 'reiniciarQuestoes', 'reiniciarFlashcards'],
  properties: {
    idUsuario: { type: 'integer' },
    reiniciarQuestoes: { type: 'boolean' },
    reiniciarFlashcards: { type: 'boolean' },
  },
} as const;

/** Wipes what the user has seen and how they did, for questions or for flashcards. */
export const restartRoute: FastifyPluginAsync<AppContext> = async (app, { db }) => {
  app.post<{ Body: RestartRequest }>(
    '/reiniciar',
    { schema: { body: bodySchema }, preHandler: app.authenticate },
    async (request): Promise<Record<string, never>> => {
      const { reiniciarQuestoes, reiniciarFlashcards } = request.body;
      const activities: Activity[] = [
        ...(reiniciarQuestoes ? (['questions'] as const) : []),
        ...(reiniciarFlashcards ? (['flashcards'] as const) : []),
      ];
      if (activities.length === 0) throw new RefusalError(NOTHING_CHOSEN);
      await resetActivities(db, request.session.userId, activities);
      return {};
    },
  );
};
