/*
 * Checks that health reports whether inserts succeed, and that asking often does not write often.
 * The first test goes through the route, with a Kysely plugin that counts inserts and can make
 * them fail. The second drives the probe directly with a write that never settles. Both move a
 * manual clock, so no test sleeps through the one-second interval.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { InsertQueryNode, type KyselyPlugin } from 'kysely';
import { createWriteProbe } from '../db/write-probe';
import { build, manualClock, readEnvelope, testDatabase } from '../test/helper';

/** The file's database, with writes that fail (as on a full disk) while `failing` is set. */
async function databaseWithFailingWrites() {
  // Shared with the plugin by reference: the test flips `failing` between calls and reads `writes`
  // afterwards.
  const control = { failing: false, writes: 0 };
  const plugin: KyselyPlugin = {
    transformQuery({ node }) {
      if (!InsertQueryNode.is(node)) return node;
      // Counted before the throw, so a failed write counts as an attempt too.
      control.writes++;
      if (control.failing) throw new Error('could not extend file: No space left on device');
      return node;
    },
    transformResult: async ({ result }) => result,
  };
  return { db: (await testDatabase()).withPlugin(plugin), control };
}

test('health answers whether the database takes writes, checking at most once a second', async (t) => {
  const { db, control } = await databaseWithFailingWrites();
  const { clock, advance } = manualClock();
  const app = await build(t, { db, clock });
  const health = async () => {
    const response = await app.inject({ method: 'GET', url: '/api/health' });
    return { status: response.statusCode, body: readEnvelope(response.body) };
  };
  const ok = { status: 200, body: { ok: true, database: 'ok' } };
  const failing = { status: 503, body: { ok: false, database: 'cannot write' } };

  // Only 0, 1000 and 2000 ms write. At 500 the earlier ok is repeated although writes already
  // fail, and at 1500 the failure is repeated although they work again. Hence three writes for
  // five calls.
  const steps: { failing: boolean; advanceMs: number; expected: typeof ok }[] = [
    { failing: false, advanceMs: 0, expected: ok },
    { failing: true, advanceMs: 500, expected: ok },
    { failing: true, advanceMs: 500, expected: failing },
    { failing: false, advanceMs: 500, expected: failing },
    { failing: false, advanceMs: 500, expected: ok },
  ];
  for (const [index, step] of steps.entries()) {
    control.failing = step.failing;
    advance(step.advanceMs);
    assert.deepEqual(await health(), step.expected, `step ${index}`);
  }
  assert.equal(control.writes, 3);

  advance(1000);
  // The last answer is a second old, so a new write is due; fifty calls at once must share it,
  // taking the count from 3 to 4.
  const answers = await Promise.all(Array.from({ length: 50 }, health));
  assert.deepEqual(new Set(answers.map(({ status }) => status)), new Set([200]));
  assert.equal(control.writes, 4);
});

test('a write that hangs counts as no answer, and is waited for rather than repeated', async () => {
  const { clock, advance } = manualClock();
  let writes = 0;
  const probe = createWriteProbe({
    write: () => {
      writes++;
      return new Promise(() => {});
    },
    clock,
    timeoutMs: 20,
  });
  assert.equal(await probe.state(), 'no answer');
  // A second later a new write would normally be due, but the first is still pending, so the count
  // stays at one.
  advance(1000);
  assert.equal(await probe.state(), 'no answer');
  assert.equal(writes, 1);
});
