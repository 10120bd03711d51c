/*
 * Brings the schema to the newest migration; Kysely returns a failure instead of throwing it, so
 * it is rethrown here.
 */
import { Migrator } from 'kysely';
import { migrations } from './migrations';
import type { Db } from './schema';

export async function migrateToLatest(db: Db): Promise<void> {
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    // No result is marked 'Error' when setup failed before any migration ran.
    const failed = results?.find((result) => result.status === 'Error');
    throw new Error(`Migration ${failed?.migrationName ?? '(setup)'} failed: ${String(error)}`, {
      cause: error,
    });
  }
}
