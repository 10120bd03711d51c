/*
 * Handles the sign-out request: the pre-handler authenticates the session, then the handler ends
 * it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { SignOutRequest } from '@nuvalo/wire/requests';
import type { AppContext } from '../../context';
import { createSessionRepository } from '../../repositories/sessions';

/** Sign-out: ends the calling session only; the user's other devices stay signed in. */
export const signOutRoute: FastifyPluginAsyncTypebox<AppContext> = async (app, { db }) => {
  const sessions = createSessionRepository(db);

  app.post(
    '/sair',
    { schema: { body: SignOutRequest }, preHandler: app.authenticateSession },
    async (request): Promise<Record<string, never>> => {
      // The id comes from the authenticated session, not from the body, so a caller can't name
      // another session to end.
      await sessions.end(request.session.sessionId);
      return {};
    },
  );
};
