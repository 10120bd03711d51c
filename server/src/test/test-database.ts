import { openEmbeddedDatabase } from '../db/open';
import { createScratchDatabase, type ScratchDatabase } from '../db/scratch-database';

/**
 * The PostgreSQL server of `npm test`'s second run of the suite. Each test file makes a database
 * of its own there, so files stay apart and run in parallel as on the embedded database.
 */
export const testServerUrl = process.env.TEST_DATABASE_URL || undefined;

export type TestDatabase = ScratchDatabase;

/** An empty database: a new one on the test server when there is one, else embedded in memory. */
export async function openTestDatabase(): Promise<TestDatabase> {
  if (testServerUrl) return createScratchDatabase(testServerUrl, 'nuvalo_test');
  const db = await openEmbeddedDatabase();
  return { db, close: () => db.destroy() };
}
