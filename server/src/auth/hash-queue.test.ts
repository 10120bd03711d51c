/*
 * Tests the hash queue with a hasher whose hashes finish only on command, so the order of starts
 * can be read from `started`. Each hash is known by its password, so passwords must differ within
 * a test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { HasherBusyError, hashingAs, queueHashing } from './hash-queue';
import type { PasswordHasher } from './passwords';

/** A hasher whose every hash waits until the test ends it; `started` lists them in order. */
function manualHasher() {
  const started: string[] = [];
  const endings = new Map<string, () => void>();
  const hasher: PasswordHasher = {
    hash: (password) =>
      new Promise((resolve) => {
        started.push(password);
        endings.set(password, () => resolve(`hash of ${password}`));
      }),
    verify: async () => false,
  };
  const end = (password: string) => endings.get(password)?.();
  return { hasher, started, end };
}

test('runs at most `concurrency` hashes, the others in order of arrival as room comes', async () => {
  const { hasher, started, end } = manualHasher();
  const queued = queueHashing(hasher, { concurrency: 2, maxWaitMs: 60_000 });
  const results = ['a', 'b', 'c', 'd'].map((password) => queued.hash(password));
  // `queueHashing` awaits a turn even when a slot is free, so `started` is still empty here;
  // `setImmediate` fires once those promise callbacks have run.
  await new Promise(setImmediate);
  assert.deepEqual(started, ['a', 'b']);

  end('b');
  assert.equal(await results[1], 'hash of b');
  await new Promise(setImmediate);
  assert.deepEqual(started, ['a', 'b', 'c']);
  end('a');
  end('c');
  await new Promise(setImmediate);
  assert.deepEqual(started, ['a', 'b', 'c', 'd']);
  end('d');
  assert.deepEqual(
    await Promise.all(results),
    ['a', 'b', 'c', 'd'].map((p) => `hash of ${p}`),
  );
});

test('refuses a hash that waited its longest, and keeps its place for no one', async () => {
  const { hasher, started, end } = manualHasher();
  const queued = queueHashing(hasher, { concurrency: 1, maxWaitMs: 10 });
  const first = queued.hash('a');
  await assert.rejects(queued.hash('b'), HasherBusyError);

  // The timeout took 'b' out of the queue, so ending 'a' frees the slot and 'c' starts at once.
  end('a');
  await first;
  const third = queued.hash('c');
  await new Promise(setImmediate);
  assert.deepEqual(started, ['a', 'c']);
  end('c');
  assert.equal(await third, 'hash of c');
});

test("lets clients take turns, so one client's flood waits behind itself", async () => {
  const { hasher, started, end } = manualHasher();
  const queued = queueHashing(hasher, { concurrency: 1, maxWaitMs: 60_000 });
  const hashes = [
    ['flood', 'f1'],
    ['flood', 'f2'],
    ['flood', 'f3'],
    ['flood', 'f4'],
    ['other', 'o1'],
    ['third', 't1'],
    ['other', 'o2'],
  ].map(([client, password]) => hashingAs(client as string, () => queued.hash(password as string)));
  // 'f1' takes the free slot, leaving flood [f2, f3, f4], other [o1, o2] and third [t1]. Each
  // ending serves the first client, which then goes last if it has more: f2, o1, t1, then f3, o2,
  // f4.
  for (const password of ['f1', 'f2', 'o1', 't1', 'f3', 'o2', 'f4']) {
    await new Promise(setImmediate);
    assert.equal(started.at(-1), password);
    end(password);
  }
  await Promise.all(hashes);
});
