import type { PasswordHasher } from './auth/passwords';
import type { Clock } from './clock';
import type { Settings } from './config';
import type { Db } from './db/schema';

/** What every feature's routes are built from. */
export interface AppContext {
  settings: Settings;
  db: Db;
  clock: Clock;
  passwords: PasswordHasher;
}
