import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { openEmbeddedDatabase, openPostgresDatabase } from '../db/open';
import type { Db } from '../db/schema';

/**
 * The PostgreSQL server of `npm test`'s second run of the suite. Each test file makes a database
 * of its own there, so files stay apart and run in parallel as on the embedded database.
 */
export const testServerUrl = process.env.TEST_DATABASE_URL || undefined;

export interface TestDatabase {
  db: Db;
  close(): Promise<void>;
}

async function onServer(serverUrl: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: serverUrl });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/** A new database under a random name on the server, dropped on close. */
async function openServerDatabase(serverUrl: string): Promise<TestDatabase> {
  const name = `nuvalo_test_${randomBytes(8).toString('hex')}`;
  await onServer(serverUrl, `create database ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  const db = openPostgresDatabase(url.href);
  return {
    db,
    close: async () => {
      await db.destroy();
      await onServer(serverUrl, `drop database ${name} with (force)`);
    },
  };
}

/** An empty database: on the test server when there is one, else embedded in memory. */
export async function openTestDatabase(): Promise<TestDatabase> {
  if (testServerUrl) return openServerDatabase(testServerUrl);
  const db = await openEmbeddedDatabase();
  return { db, close: () => db.destroy() };
}
