import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { Kysely, PostgresDialect, sql } from 'kysely';
import pg from 'pg';
import { assertLetGoStatementRunsAgain } from '../test/let-go-statement';
import { assertOutdatedStatementRunsAgain } from '../test/outdated-statement';
import { testServerUrl } from '../test/test-database';
import { keepingStatements } from './postgres-kept-statements';

const skip = testServerUrl ? false : 'needs a PostgreSQL server in TEST_DATABASE_URL';

/** One connection, so that what it keeps can be seen from it. */
function oneConnection(t: TestContext) {
  const pool = new pg.Pool({ connectionString: testServerUrl, max: 1 });
  const db = new Kysely<unknown>({
    dialect: new PostgresDialect({ pool: keepingStatements(pool) }),
  });
  t.after(() => db.destroy());
  return db;
}

test('a connection keeps each query prepared once, whatever its values', { skip }, async (t) => {
  const db = oneConnection(t);
  for (const n of [1, 2, 3]) await sql`select ${n}::int + 1 as next`.execute(db);
  const { rows } = await sql<{ statement: string }>`
    select statement from pg_prepared_statements where statement like '%+ 1 as next'
  `.execute(db);
  assert.deepEqual(rows, [{ statement: 'select $1::int + 1 as next' }]);
});

test('a kept query the schema outdated fails once, then runs again', { skip }, async (t) => {
  await assertOutdatedStatementRunsAgain(oneConnection(t));
});

test('a query let go among many others is prepared again when next used', { skip }, async (t) => {
  await assertLetGoStatementRunsAgain(oneConnection(t));
});
