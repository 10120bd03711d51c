import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sql } from 'kysely';
import { build, demo, signIn, testDatabase } from '../test/helper';
import { testServerUrl } from '../test/test-database';
import { migrateToLatest } from './migrate';
import { openPostgresDatabase } from './open';

const skip = testServerUrl ? false : 'needs a PostgreSQL server in TEST_DATABASE_URL';

test('a migrated server migrates again as a no-op, and signs in', { skip }, async (t) => {
  const db = await testDatabase();
  await migrateToLatest(db);
  const app = await build(t);
  assert.equal((await signIn(app, demo.full)).nome, 'Doutora Demonstração');
});

test('node-postgres reads bigints as numbers and dates as calendar days', { skip }, async () => {
  const { rows } = await sql<{ count: unknown; day: unknown }>`
    select count(*) as count, date '2026-03-01' as day from users
  `.execute(await testDatabase());
  assert.deepEqual(rows, [{ count: 2, day: '2026-03-01' }]);
});

test('an idle connection ended by the server is replaced, not fatal', { skip }, async (t) => {
  const db = openPostgresDatabase(testServerUrl ?? '');
  t.after(() => db.destroy());
  t.mock.method(console, 'warn', () => {});
  const backendPid = async () =>
    (await sql<{ pid: number }>`select pg_backend_pid() as pid`.execute(db)).rows[0]?.pid;
  const idle = await backendPid();

  await sql`select pg_terminate_backend(${idle})`.execute(await testDatabase());
  await new Promise((resolve) => setTimeout(resolve, 200));

  assert.notEqual(await backendPid(), idle);
});
