/*
 * Reads and writes the `users` table, turning its snake_case right columns into the camelCase
 * `UserRights` and back. Reads of one row give `null` where kysely gives `undefined`, so callers
 * test for a single kind of absence. Searches by e-mail and the guard against a second account
 * both work on `lower(email)`, which makes addresses differing in letter case alone one user.
 */
import { sql } from 'kysely';
import type { AccessRights } from '@nuvalo/wire';
import type { Db, User } from '../db/schema';

export type UserRights = AccessRights;

export function rightsOf(user: User): UserRights {
  return {
    habSimulado: user.hab_simulado,
    habBancoQuestoes: user.hab_banco_questoes,
    habFlashcards: user.hab_flashcards,
  };
}

export interface NewUser {
  nome: string;
  email: string;
  passwordHash: string;
}

/**
 * Both sides are lowered by the database, not in JavaScript, so matching follows the same
 * `lower(email)` that `insertIfAbsent` names as its conflict target.
 */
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

    async findById(id: number): Promise<User | null> {
      const user = await db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
      return user ?? null;
    },

    // The aliases already spell the fields of `UserRights`, so the row is returned as it comes,
    // without `rightsOf`.
    async findRights(id: number): Promise<UserRights | null> {
      const rights = await db
        .selectFrom('users')
        .select([
          'hab_simulado as habSimulado',
          'hab_banco_questoes as habBancoQuestoes',
          'hab_flashcards as habFlashcards',
        ])
        .where('id', '=', id)
        .executeTakeFirst();
      return rights ?? null;
    },

    async setPasswordHash(id: number, passwordHash: string): Promise<void> {
      await db
        .updateTable('users')
        .set({ password_hash: passwordHash })
        .where('id', '=', id)
        .execute();
    },

    /** Answers the user's record as stored, or null when there is no such user. */
    async setNome(id: number, nome: string): Promise<Pick<User, 'id' | 'nome' | 'email'> | null> {
      const user = await db
        .updateTable('users')
        .set({ nome })
        .where('id', '=', id)
        .returning(['id', 'nome', 'email'])
        .executeTakeFirst();
      return user ?? null;
    },

    /** Leaves an existing user with the same e-mail untouched. */
    async insertIfAbsent({ nome, email, passwordHash }: NewUser): Promise<void> {
      // PostgreSQL accepts this conflict target only with a unique index on `lower(email)`. A
      // duplicate inserts nothing and raises no error, and the caller is not told which happened.
      await db
        .insertInto('users')
        .values({ nome, email, password_hash: passwordHash })
        .onConflict((conflict) => conflict.expression(sql`lower(email)`).doNothing())
        .execute();
    },

    // Writes all three rights together, so a caller changing one must pass the current values of
    // the others. An unknown e-mail updates no row and still resolves.
    async setRights(email: string, rights: UserRights): Promise<void> {
      await db
        .updateTable('users')
        .set({
          hab_simulado: rights.habSimulado,
          hab_banco_questoes: rights.habBancoQuestoes,
          hab_flashcards: rights.habFlashcards,
        })
        .where(sameEmail(email))
        .execute();
    },
  };
}

export type UserRepository = ReturnType<typeof createUserRepository>;
