import type { ColumnType, Generated, Kysely, Selectable } from 'kysely';

type CreatedAt = ColumnType<Date, never, never>;

export interface UsersTable {
  id: Generated<number>;
  nome: string;
  /** Unique regardless of letter case. */
  email: string;
  password_hash: string;
  created_at: CreatedAt;
}

export interface SessionsTable {
  id: Generated<number>;
  user_id: number;
  /** SHA-256 of the session token; the token itself is never stored. */
  token_hash: string;
  /** The device's unique identifier (`tokenAcesso`) the session was opened on. */
  device_id: string;
  created_at: CreatedAt;
  expires_at: Date;
}

export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
}

export type Db = Kysely<Database>;
export type User = Selectable<UsersTable>;
