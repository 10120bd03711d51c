import { CompiledQuery } from 'kysely';
import type { Db } from '../db/schema';
import type { UserRights } from './users';

export interface NewSession {
  userId: number;
  deviceId: string;
  tokenHash: string;
  expiresAt: Date;
}

export interface ActiveSession {
  sessionId: number;
  userId: number;
  deviceId: string;
  /** The user's rights as they stand now, read with the session. */
  rights: UserRights;
}

type ActiveSessionRow = Omit<ActiveSession, 'rights'> & UserRights;

/**
 * Written out once rather than built per call: every signed-in request looks its session up, and
 * building the query took the service's thread longer than the database took to answer it.
 */
const ACTIVE_SESSION_SQL = `
  select s.id as "sessionId", s.user_id as "userId", s.device_id as "deviceId",
    u.hab_simulado as "habSimulado", u.hab_banco_questoes as "habBancoQuestoes",
    u.hab_flashcards as "habFlashcards"
  from sessions s join users u on u.id = s.user_id
  where s.token_hash = $1 and s.expires_at > $2
`;

export function createSessionRepository(db: Db) {
  return {
    /** Replaces the user's session on the same device and drops the user's expired ones. */
    async open(session: NewSession, now: Date): Promise<void> {
      await db.transaction().execute(async (trx) => {
        await trx
          .deleteFrom('sessions')
          .where('user_id', '=', session.userId)
          .where((eb) =>
            eb.or([eb('device_id', '=', session.deviceId), eb('expires_at', '<=', now)]),
          )
          .execute();
        await trx
          .insertInto('sessions')
          .values({
            user_id: session.userId,
            device_id: session.deviceId,
            token_hash: session.tokenHash,
            expires_at: session.expiresAt,
          })
          .execute();
      });
    },

    /** Ends every session of the user, except the one on `keptDeviceId` when it is given. */
    async endAll(userId: number, keptDeviceId?: string): Promise<void> {
      let query = db.deleteFrom('sessions').where('user_id', '=', userId);
      if (keptDeviceId !== undefined) query = query.where('device_id', '<>', keptDeviceId);
      await query.execute();
    },

    async end(sessionId: number): Promise<void> {
      await db.deleteFrom('sessions').where('id', '=', sessionId).execute();
    },

    async findActive(tokenHash: string, now: Date): Promise<ActiveSession | null> {
      const { rows } = await db.executeQuery<ActiveSessionRow>(
        CompiledQuery.raw(ACTIVE_SESSION_SQL, [tokenHash, now]),
      );
      const [row] = rows;
      if (!row) return null;
      const { sessionId, userId, deviceId, ...rights } = row;
      return { sessionId, userId, deviceId, rights };
    },
  };
}

export type SessionRepository = ReturnType<typeof createSessionRepository>;
