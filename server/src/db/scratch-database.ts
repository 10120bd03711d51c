import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { openPostgresDatabase } from './open';
import type { Db } from './schema';

export interface ScratchDatabase {
  db: Db;
  /** Closes the pool and drops the database. */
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

/**
 * A new, empty database under a random name on the server at `serverUrl` (whose role may create
 * databases), for work that must not meet any other: a test file, a benchmark run.
 */
export async function createScratchDatabase(
  serverUrl: string,
  prefix: string,
): Promise<ScratchDatabase & { url: string }> {
  const name = `${prefix}_${randomBytes(8).toString('hex')}`;
  await onServer(serverUrl, `create database ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  const db = openPostgresDatabase(url.href);
  return {
    db,
    url: url.href,
    close: async () => {
      await db.destroy();
      await onServer(serverUrl, `drop database ${name} with (force)`);
    },
  };
}
