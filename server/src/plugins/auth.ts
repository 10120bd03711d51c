import type { FastifyRequest } from 'fastify';
import { hashSessionToken } from '../auth/session-tokens';
import type { Clock } from '../clock';
import type { Db } from '../db/schema';
import { RefusalError } from '../refusal';
import { createSessionRepository, type ActiveSession } from '../repositories/sessions';
import type { UserRights } from '../repositories/users';
import { unscoped } from './unscoped';

declare module 'fastify' {
  interface FastifyInstance {
    /** preHandler of every signed-in endpoint; afterwards `request.session` is set. */
    authenticate(request: FastifyRequest): Promise<void>;
    /**
     * For an endpoint whose body names the user otherwise than by id: the session alone, and
     * the route checks the body against it.
     */
    authenticateSession(request: FastifyRequest): Promise<void>;
    /**
     * For an endpoint whose body may name its user (`idUsuario` or `usuario.id`), as a user's
     * own view of a list: the session, and the named user, when there is one, must be its user.
     */
    authenticateUserIfNamed(request: FastifyRequest): Promise<void>;
  }
  interface FastifyContextConfig {
    /** The right a signed-in user needs for the route: without it, the route refuses. */
    right?: keyof UserRights;
  }
  interface FastifyRequest {
    /** Set by `authenticate` or `authenticateSession`; read it only in routes that use one. */
    session: ActiveSession;
  }
}

const SESSION_EXPIRED = 'Sessão expirada. Faça login novamente.';
export const ACCESS_DENIED = 'Acesso negado.';
/** A session is bound to the device it was opened on (`tokenAcesso`). */
export const OTHER_DEVICE = 'Sua sessão foi iniciada em outro dispositivo. Faça login novamente.';

function bearerToken(authorization: string | undefined): string | null {
  const match = /^Bearer +(\S+)$/i.exec(authorization ?? '');
  return match?.[1] ?? null;
}

/** The user the body speaks for; where a body has several of these, `id` may name something else. */
function namedUserId(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return undefined;
  const { idUsuario, idperfil, id } = body as Record<string, unknown>;
  return idUsuario ?? idperfil ?? id;
}

/** The user a body names, if it names one, as the question bank's filters send it. */
function optionallyNamedUserId(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return undefined;
  const { idUsuario, usuario } = body as { idUsuario?: unknown; usuario?: { id?: unknown } };
  return idUsuario ?? usuario?.id;
}

export const auth = unscoped(async (app, { db, clock }: { db: Db; clock: Clock }) => {
  const sessions = createSessionRepository(db);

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

  app.decorate('authenticate', async (request: FastifyRequest) => {
    const session = await activeSession(request);
    if (namedUserId(request.body) !== session.userId) throw new RefusalError(ACCESS_DENIED);
    request.session = session;
  });

  app.decorate('authenticateSession', async (request: FastifyRequest) => {
    request.session = await activeSession(request);
  });

  app.decorate('authenticateUserIfNamed', async (request: FastifyRequest) => {
    const session = await activeSession(request);
    const named = optionallyNamedUserId(request.body);
    if (named !== undefined && named !== session.userId) throw new RefusalError(ACCESS_DENIED);
    request.session = session;
  });
});
