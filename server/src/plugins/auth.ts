import type { FastifyRequest } from 'fastify';
import { hashSessionToken } from '../auth/session-tokens';
import type { Clock } from '../clock';
import type { Db } from '../db/schema';
import { RefusalError } from '../refusal';
import { createSessionRepository, type ActiveSession } from '../repositories/sessions';
import { unscoped } from './unscoped';

declare module 'fastify' {
  interface FastifyInstance {
    /** preHandler of every signed-in endpoint; afterwards `request.session` is set. */
    authenticate(request: FastifyRequest): Promise<void>;
  }
  interface FastifyRequest {
    /** Set by `authenticate`; read it only in routes that use it. */
    session: ActiveSession;
  }
}

const SESSION_EXPIRED = 'Sessão expirada. Faça login novamente.';
const ACCESS_DENIED = 'Acesso negado.';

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

export const auth = unscoped(async (app, { db, clock }: { db: Db; clock: Clock }) => {
  const sessions = createSessionRepository(db);

  app.decorateRequest('session');

  app.decorate('authenticate', async (request: FastifyRequest) => {
    const token = bearerToken(request.headers.authorization);
    const session =
      token && (await sessions.findActive(hashSessionToken(token), new Date(clock())));
    if (!session) throw new RefusalError(SESSION_EXPIRED);
    if (namedUserId(request.body) !== session.userId) throw new RefusalError(ACCESS_DENIED);
    request.session = session;
  });
});
