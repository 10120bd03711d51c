import type { PasswordHasher } from '../auth/passwords';
import type { Credentials, Settings } from '../config';
import { createUserRepository, type UserRights } from '../repositories/users';
import type { Db } from './schema';

/** The account that gets every right and the one that gets none, by display name. */
const DEMO_NAMES = {
  full: 'Doutora Demonstração',
  limited: 'Doutor Sem Acesso',
} satisfies Record<keyof Settings['demoAccounts'], string>;

const everyRight = (granted: boolean): UserRights => ({
  habSimulado: granted,
  habBancoQuestoes: granted,
  habFlashcards: granted,
});

/**
 * Adds the demo accounts that are missing; an existing account keeps its name and password.
 * The rights are set at every start, so accounts made before rights existed get theirs.
 */
export async function seedDemoUsers(
  db: Db,
  accounts: Settings['demoAccounts'],
  passwords: PasswordHasher,
): Promise<void> {
  const users = createUserRepository(db);
  const seedOne = async (nome: string, { email, password }: Credentials, rights: UserRights) => {
    if (!(await users.findByEmail(email))) {
      await users.insertIfAbsent({ nome, email, passwordHash: await passwords.hash(password) });
    }
    await users.setRights(email, rights);
  };
  await seedOne(DEMO_NAMES.full, accounts.full, everyRight(true));
  await seedOne(DEMO_NAMES.limited, accounts.limited, everyRight(false));
}
