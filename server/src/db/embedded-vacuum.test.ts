import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { sql } from 'kysely';
import { embeddedOnlyTest as test, testDatabase } from '../test/helper';
import { repeatEvery } from '../repeat-every';
import { vacuumTables } from './embedded-vacuum';

test('a vacuum marks every page all-visible and brings the statistics up to date', async () => {
  const db = await testDatabase();
  await sql`create table vacuum_probe (id int primary key, n int not null)`.execute(db);
  await sql`insert into vacuum_probe select g, g from generate_series(1, 5000) g`.execute(db);
  await sql`update vacuum_probe set n = n + 1 where id % 2 = 0`.execute(db);
  const pages = async () =>
    (
      await sql<{ pages: number; visible: number; tuples: number }>`
        select relpages as pages, relallvisible as visible, reltuples as tuples
        from pg_class where relname = 'vacuum_probe'
      `.execute(db)
    ).rows[0];

  assert.equal((await pages())?.visible, 0);
  await vacuumTables(db);
  const after = await pages();
  assert.ok(after && after.pages > 0);
  assert.equal(after.visible, after.pages);
  assert.equal(after.tuples, 5000);
});

test('a repeated task runs again after a failure, and stopping waits for the run in progress', async () => {
  const runs: string[] = [];
  const errors: unknown[] = [];
  const stop = repeatEvery(
    5,
    async () => {
      runs.push('start');
      if (runs.length === 1) throw new Error('first run fails');
      await sleep(20);
      runs.push('end');
    },
    (error) => errors.push(error),
  );
  while (runs.length < 2) await sleep(5);
  await stop();
  const settled = runs.length;
  await sleep(30);

  assert.deepEqual(runs.slice(0, 3), ['start', 'start', 'end']);
  assert.equal(runs.at(-1), 'end', 'stop returned before the run ended');
  assert.equal(runs.length, settled, 'a run began after stop');
  assert.deepEqual(
    errors.map((error) => (error as Error).message),
    ['first run fails'],
  );
});
