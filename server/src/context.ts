import type { PasswordHasher } from './auth/passwords';
import type { Clock } from './clock';
import type { Settings } from './config';
import type { Db } from './db/schema';
import type { Mailer } from './mail/mail';
import type { QuestionRepository } from './repositories/questions';

/** What every feature's routes are built from. */
export interface AppContext {
  settings: Settings;
  db: Db;
  clock: Clock;
  passwords: PasswordHasher;
  mailer: Mailer;
  /** Shared by every feature, so question records are read once for all of them. */
  questions: QuestionRepository;
}
