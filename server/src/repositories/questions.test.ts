/*
 * Runs 24 lookups of three questions at once against a repository that keeps only two records, so
 * entries leave the cache while other lookups still need them. Each lookup must still answer with
 * all its ids, in the order asked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loadContent } from '../content/load-content';
import { fixtureContentDir, testDatabase } from '../test/helper';
import { createQuestionRepository } from './questions';

test('every lookup gets all its questions while others evict them from a small cache', async () => {
  const db = await testDatabase();
  await loadContent(db, fixtureContentDir);
  const ids = (await db.selectFrom('questions').select('id').orderBy('id').execute()).map(
    ({ id }) => id,
  );
  assert.ok(ids.length >= 6, 'the fixture has enough questions to overflow the cache');
  const repository = createQuestionRepository(db, 2);

  // Overlapping windows, so each lookup finds some ids kept and must read the others.
  const requests = Array.from({ length: 24 }, (_, start) =>
    [0, 1, 2].map((offset) => ids[(start + offset) % ids.length] as number),
  );
  // Awaited alone, so that some records are already kept when the parallel lookups start.
  await repository.findRecords(requests[0] ?? []);
  const answers = await Promise.all(requests.map((request) => repository.findRecords(request)));

  // Comparing id lists checks order as well as presence: a lost record would shorten the list.
  answers.forEach((records, index) =>
    assert.deepEqual(
      records.map((record) => record.id),
      requests[index],
    ),
  );
});
