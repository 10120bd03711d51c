import type { FastifyPluginAsync } from 'fastify';
import type { AppContext } from '../../context';
import { createSessionRepository } from '../../repositories/sessions';

const bodySchema = { type: 'object', additionalProperties: false } as const;

/** Sign-out: ends the calling session only; the user's other devices stay signed in. */
export const signOutRoute: FastifyPluginAsync<AppContext> = async (app, { db }) => {
  const sessions = createSessionRepository(db);

  app.post(
    '/sair',
    { schema: { body: bodySchema }, preHandler: app.authenticateSession },
    async (request): Promise<Record<string, never>> => {
      await sessions.end(request.session.sessionId);
      return {};
    },
  );
};
