import { createSessionRepository } from '../../repositories/sessions';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/** Sign-out: ends the calling session only; the user's other devices stay signed in. */
export const signOutRoute: RoutePlugin = async (app, { db }) => {
  const sessions = createSessionRepository(db);

  endpoint(app, '/usuario/sair', {}, async (request) => {
    await sessions.end(request.session.sessionId);
    return {};
  });
};
