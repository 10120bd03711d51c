import type { PasswordHasher } from '../auth/passwords';
import type { Credentials, Settings } from '../config';
import { createUserRepository } from '../repositories/users';
import type { Db } from './schema';

/** The account that gets every right and the one that gets none, by display name. */
const DEMO_NAMES = {
  full: 'Doutora Demonstração',
  limited: 'Doutor Sem Acesso',
} satisfies Record<keyof Settings['demoAccounts'], string>;

/** Adds the demo accounts that are missing; an existing account keeps its name and password. */
export async function seedDemoUsers(
  db: Db,
  accounts: Settings['demoAccounts'],
  passwords: PasswordHasher,
): Promise<void> {
  const users = createUserRepository(db);
  const seedOne = async (nome: string, { email, password }: Credentials) => {
    if (await users.findByEmail(email)) return;
    await users.insertIfAbsent({ nome, email, passwordHash: await passwords.hash(password) });
  };
  await seedOne(DEMO_NAMES.full, accounts.full);
  await seedOne(DEMO_NAMES.limited, accounts.limited);
}
