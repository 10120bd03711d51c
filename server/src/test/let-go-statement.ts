import assert from 'node:assert/strict';
import { sql, type Kysely } from 'kysely';
import { MAX_KEPT_STATEMENTS } from '../db/kept-statements';

/**
 * Past `MAX_KEPT_STATEMENTS` texts, the least recently used are let go and closed on the
 * connection `db` uses, the latest stay prepared, and one let go is prepared again when next used.
 */
export async function assertLetGoStatementRunsAgain<DB>(db: Kysely<DB>): Promise<void> {
  const last = MAX_KEPT_STATEMENTS + 100;
  const numbered = (n: number) => sql.raw<{ n: number }>(`select ${n} as n`).execute(db);
  for (let n = 0; n <= last; n++) await numbered(n);
  assert.deepEqual((await numbered(0)).rows, [{ n: 0 }]);
  const { rows } = await sql<{ statement: string }>`
    select statement from pg_prepared_statements
  `.execute(db);
  const prepared = new Set(rows.map((row) => row.statement));
  assert.deepEqual(
    [0, 1, last].map((n) => prepared.has(`select ${n} as n`)),
    [true, false, true],
  );
  // The embedded database closes those let go with the next statement it parses.
  assert.ok(prepared.size <= MAX_KEPT_STATEMENTS + 2, `${prepared.size} statements kept`);
}
