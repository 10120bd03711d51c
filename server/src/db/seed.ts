import type { PasswordHasher } from '../auth/passwords';
import { BUILT_IN_DEMO_ACCOUNTS, type Settings } from '../config';
import { createSessionRepository } from '../repositories/sessions';
import { createUserRepository, type UserRights } from '../repositories/users';
import type { Db } from './schema';

export type DemoRole = keyof Settings['demoAccounts'];

/** The account that gets every right and the one that gets none, by display name. */
const DEMO_NAMES = {
  full: 'Doutora Demonstração',
  limited: 'Doutor Sem Acesso',
} satisfies Record<DemoRole, string>;

const everyRight = (granted: boolean): UserRights => ({
  habSimulado: granted,
  habBancoQuestoes: granted,
  habFlashcards: granted,
});

export type DemoAccountState =
  /** Made now, with the configured password. */
  | 'created'
  /** Already there, with the configured password. */
  | 'kept'
  /** Already there with the built-in password, now replaced by the configured one. */
  | 'replaced built-in'
  /** Already there, with a password changed since: the configured one no longer opens it. */
  | 'changed';

export interface DemoAccount {
  role: DemoRole;
  email: string;
  state: DemoAccountState;
}

/**
 * Adds the demo accounts that are missing. An existing account keeps its name and its
 * password, unless that is still the built-in one while another is configured: then the
 * configured one replaces it, and its sessions end. The rights are set at every start, so
 * accounts made before rights existed get theirs.
 */
export async function seedDemoUsers(
  db: Db,
  accounts: Settings['demoAccounts'],
  passwords: PasswordHasher,
): Promise<DemoAccount[]> {
  const users = createUserRepository(db);
  const sessions = createSessionRepository(db);
  const seedOne = async (role: DemoRole, rights: UserRights): Promise<DemoAccount> => {
    const { email, password } = accounts[role];
    const builtIn = BUILT_IN_DEMO_ACCOUNTS[role].password;
    const existing = await users.findByEmail(email);
    let state: DemoAccountState;
    if (!existing) {
      const passwordHash = await passwords.hash(password);
      await users.insertIfAbsent({ nome: DEMO_NAMES[role], email, passwordHash });
      state = 'created';
    } else if (await passwords.verify(password, existing.password_hash)) {
      state = 'kept';
    } else if (password !== builtIn && (await passwords.verify(builtIn, existing.password_hash))) {
      await users.setPasswordHash(existing.id, await passwords.hash(password));
      await sessions.endAll(existing.id);
      state = 'replaced built-in';
    } else {
      state = 'changed';
    }
    await users.setRights(email, rights);
    return { role, email, state };
  };
  return [await seedOne('full', everyRight(true)), await seedOne('limited', everyRight(false))];
}
