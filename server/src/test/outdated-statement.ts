import assert from 'node:assert/strict';
import { sql, type Kysely } from 'kysely';

/**
 * A kept statement whose table then gains a column fails once ("cached plan must not change
 * result type"), then runs again with the new column, on the connection `db` uses.
 */
export async function assertOutdatedStatementRunsAgain<DB>(db: Kysely<DB>): Promise<void> {
  await sql`create temporary table widened (a int)`.execute(db);
  const columns = async () =>
    Object.keys((await sql`select * from widened`.execute(db)).rows[0] ?? {});
  await sql`insert into widened values (1)`.execute(db);
  assert.deepEqual(await columns(), ['a']);
  await sql`alter table widened add column b int`.execute(db);
  await assert.rejects(columns(), { code: '0A000' });
  assert.deepEqual(await columns(), ['a', 'b']);
}
