import { sql } from 'kysely';
import type { Db, User } from '../db/schema';

export interface NewUser {
  nome: string;
  email: string;
  passwordHash: string;
}

const sameEmail = (email: string) => sql<boolean>`lower(email) = lower(${email})`;

export function createUserRepository(db: Db) {
  return {
    /** Letter case does not matter. */
    async findByEmail(email: string): Promise<User | null> {
      const user = await db
        .selectFrom('users')
        .selectAll()
        .where(sameEmail(email))
        .executeTakeFirst();
      return user ?? null;
    },

    /** Leaves an existing user with the same e-mail untouched. */
    async insertIfAbsent({ nome, email, passwordHash }: NewUser): Promise<void> {
      await db
        .insertInto('users')
        .values({ nome, email, password_hash: passwordHash })
        .onConflict((conflict) => conflict.expression(sql`lower(email)`).doNothing())
        .execute();
    },
  };
}

export type UserRepository = ReturnType<typeof createUserRepository>;
