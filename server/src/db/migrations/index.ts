import type { Migration } from 'kysely';
import * as usersAndSessions from './0001_users_and_sessions';

/** In order; a new migration gets the next number and is appended here. */
export const migrations: Record<string, Migration> = {
  '0001_users_and_sessions': usersAndSessions,
};
