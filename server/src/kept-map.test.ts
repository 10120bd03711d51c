/*
 * Checks which entries `createKeptMap` lets go, and in what order. `get` does not renew an entry's
 * place, so the tests can look at the map between steps without changing what goes next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createKeptMap } from './kept-map';

test('lets the least recently kept entry go when one too many is kept, and tells', () => {
  const letGo: [string, number][] = [];
  const kept = createKeptMap<string, number>(2, (key, value) => letGo.push([key, value]));
  kept.keep('a', 1);
  kept.keep('b', 2);
  // Renews a, which leaves b as the oldest when c makes three entries.
  kept.keep('a', 3);
  kept.keep('c', 4);
  assert.deepEqual(
    ['a', 'b', 'c'].map((key) => kept.get(key)),
    [3, undefined, 4],
  );
  kept.delete('a');
  assert.equal(kept.get('a'), undefined);
  // Deleted entries are not let go for room.
  assert.deepEqual(letGo, [['b', 2]]);
});

test('keeps the order of the others when entries are deleted anywhere', () => {
  const kept = createKeptMap<string, number>(3);
  const keys = ['a', 'b', 'c', 'd', 'e', 'f'];
  const held = () => keys.filter((key) => kept.get(key) !== undefined);
  ['a', 'b', 'c'].forEach((key, index) => kept.keep(key, index));
  kept.delete('b');
  kept.keep('d', 3);
  assert.deepEqual(held(), ['a', 'c', 'd']);
  kept.keep('a', 4);
  kept.delete('d');
  kept.keep('e', 5);
  kept.keep('f', 6);
  // c was the least recently kept: a was kept again after it.
  assert.deepEqual(held(), ['a', 'e', 'f']);
  // Removes the newest, then the oldest, then the only entry left. The emptied map must still fill
  // in order: b, kept first, goes when e arrives.
  kept.delete('f');
  kept.delete('a');
  kept.delete('e');
  kept.keep('b', 7);
  ['c', 'd', 'e'].forEach((key, index) => kept.keep(key, 8 + index));
  assert.deepEqual(held(), ['c', 'd', 'e']);
});
