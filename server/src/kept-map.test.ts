import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createKeptMap } from './kept-map';

test('lets the least recently kept entry go when one too many is kept', () => {
  const kept = createKeptMap<string, number>(2);
  kept.keep('a', 1);
  kept.keep('b', 2);
  kept.keep('a', 3);
  kept.keep('c', 4);
  assert.deepEqual(
    ['a', 'b', 'c'].map((key) => kept.get(key)),
    [3, undefined, 4],
  );
  kept.delete('a');
  assert.equal(kept.get('a'), undefined);
});
