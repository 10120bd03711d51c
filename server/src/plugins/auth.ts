import type { FastifyRequest } from 'fastify';
import { hashSessionToken } from '../auth/session-tokens';
import type { Clock } from '../clock';
import type { Db } from '../db/schema';
import { RefusalError } from '../refusal';
import { createSessionRepository, type ActiveSession } from '../repositories/sessions';
import type { UserRights } from '../repositories/users';
import { unscoped } from './unscoped';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The right a signed-in user needs for the route: without it, the route refuses. */
    right?: keyof UserRights;
    /** The body's field naming the user, who must be the session's; `usuario.id` reads a record. */
    user?: string;
    /** As `user`, for a field the body may leave out. */
    userIfNamed?: string;
  }
  interface FastifyRequest {
    /** Set before the handler of every route but the open ones. */
    session: ActiveSession;
  }
}

/** Whether a request of an open route goes without a session; its body is validated by then. */
export type Opening = (body: unknown) => boolean;

export type AuthOptions = {
  db: Db;
  clock: Clock;
  /** The routes reached without a session, by their path under the scope's prefix. */
  open: Readonly<Partial<Record<string, Opening>>>;
};

const SESSION_EXPIRED = 'Sessão expirada. Faça login novamente.';
export const ACCESS_DENIED = 'Acesso negado.';
/** A session is bound to the device it was opened on (`tokenAcesso`). */
export const OTHER_DEVICE = 'Sua sessão foi iniciada em outro dispositivo. Faça login novamente.';

function bearerToken(authorization: string | undefined): string | null {
  const match = /^Bearer +(\S+)$/i.exec(authorization ?? '');
  return match?.[1] ?? null;
}

/** The value at `field` of the body, into records for a dotted one. */
function fieldOf(body: unknown, field: string): unknown {
  return field
    .split('.')
    .reduce<unknown>(
      (value, key) =>
        typeof value === 'object' && value !== null
          ? (value as Record<string, unknown>)[key]
          : undefined,
      body,
    );
}

/** Whether the body names a user other than the session's, as the route's config reads it. */
function namesOtherUser(request: FastifyRequest, userId: number): boolean {
  const { user, userIfNamed } = request.routeOptions.config;
  if (user !== undefined) return fieldOf(request.body, user) !== userId;
  if (userIfNamed === undefined) return false;
  const named = fieldOf(request.body, userIfNamed);
  return named !== undefined && named !== userId;
}

/**
 * Every route of the scope is for signed-in users but those of `open`: before its handler, the
 * session must be active, hold the route's right, and be of the user its body names.
 */
export const auth = unscoped(async (app, { db, clock, open }: AuthOptions) => {
  const sessions = createSessionRepository(db);
  const openings = new Map(
    Object.entries(open).map(([path, opening]) => [app.prefix + path, opening]),
  );

  app.decorateRequest('session');

  async function activeSession(request: FastifyRequest): Promise<ActiveSession> {
    const token = bearerToken(request.headers.authorization);
    const session =
      token && (await sessions.findActive(hashSessionToken(token), new Date(clock())));
    if (!session) throw new RefusalError(SESSION_EXPIRED);
    const { right } = request.routeOptions.config;
    if (right && !session.rights[right]) throw new RefusalError(ACCESS_DENIED);
    return session;
  }

  // After validation: a malformed body is told so, with a session or without one.
  app.addHook('preHandler', async (request) => {
    const opening = openings.get(request.routeOptions.url ?? '');
    if (opening?.(request.body)) return;
    const session = await activeSession(request);
    if (namesOtherUser(request, session.userId)) throw new RefusalError(ACCESS_DENIED);
    request.session = session;
  });
});
