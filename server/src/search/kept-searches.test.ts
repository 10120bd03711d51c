/*
 * Checks how `keptSearches` shares, drops and evicts runs by counting the real searches behind it.
 * Each test scripts the outcomes of a fake search, asks through the wrapper, then compares
 * `asked`, the log of the texts that truly ran.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { keptSearches } from './kept-searches';

function countedSearch(outcomes: (number[] | Error)[]) {
  const asked: string[] = [];
  const search = async (query: { text: string }) => {
    asked.push(query.text);
    const outcome = outcomes.shift();
    // Thrown inside an async function, so the caller gets a rejected promise; an empty list is
    // truthy and would still count as an outcome.
    if (!outcome || outcome instanceof Error) throw outcome ?? new Error('No outcome left');
    return outcome;
  };
  return { asked, search };
}

test('a search asked again, even while it runs, is run once', async () => {
  const { asked, search } = countedSearch([[3, 1, 2]]);
  const kept = keptSearches(search, 4);

  const [first, second] = await Promise.all([kept({ text: 'dor' }), kept({ text: 'dor' })]);
  const third = await kept({ text: 'dor' });

  assert.deepEqual(first, [3, 1, 2]);
  // Strict equality on arrays compares identity, so all three asks must share one result.
  assert.equal(second, first);
  assert.equal(third, first);
  assert.deepEqual(asked, ['dor']);
});

test('a failed search is not kept: the next ask runs it again', async () => {
  const { asked, search } = countedSearch([new Error('database gone'), [7]]);
  const kept = keptSearches(search, 4);

  await assert.rejects(kept({ text: 'febre' }), /database gone/);
  assert.deepEqual(await kept({ text: 'febre' }), [7]);
  assert.deepEqual(asked, ['febre', 'febre']);
});

test('beyond its capacity the least recently asked search leaves', async () => {
  const { asked, search } = countedSearch([[1], [2], [3], [4]]);
  const kept = keptSearches(search, 2);

  await kept({ text: 'a' });
  await kept({ text: 'b' });
  await kept({ text: 'a' });
  await kept({ text: 'c' });
  // This ask finds `a`, since its second ask made `b` the oldest when `c` came in; `b` then has to
  // run again.
  await kept({ text: 'a' });
  await kept({ text: 'b' });

  assert.deepEqual(asked, ['a', 'b', 'c', 'b']);
});
