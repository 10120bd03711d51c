/*
 * Fills a test database with expired keys and one younger key for a single user, purges at a fixed
 * time, then checks both the returned count and the row left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sql } from 'kysely';
import { createUser, testDatabase } from '../test/helper';
import { ANSWER_KEY_LIFETIME_MS, PURGE_BATCH, purgeAnswerKeys } from './purge';

const NOW = Date.parse('2026-03-10T12:00:00Z');

test('the purge deletes every key older than its lifetime, in batches, and keeps the younger', async () => {
  const db = await testDatabase();
  const { email } = await createUser(db);
  const { id: userId } = await db
    .selectFrom('users')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirstOrThrow();
  // One millisecond past the lifetime, so just before the purge's cutoff; the young key falls a
  // minute after it.
  const old = new Date(NOW - ANSWER_KEY_LIFETIME_MS - 1);
  const young = new Date(NOW - ANSWER_KEY_LIFETIME_MS + 60_000);
  // More old keys than one batch deletes.
  await sql`
    insert into answer_keys (user_id, key, path, answer, created_at)
    select ${userId}::int, 'velha-' || g, '/flashcards/v2/responder', '{}'::json, ${old}::timestamptz
    from generate_series(1, ${PURGE_BATCH + 3}::int) g
    union all
    select ${userId}::int, 'nova', '/flashcards/v2/responder', '{}'::json, ${young}::timestamptz
  `.execute(db);

  // The 5,003 old keys take two rounds: a full batch of 5,000, then 3, and that short batch ends
  // the loop.
  assert.equal(await purgeAnswerKeys(db, NOW), PURGE_BATCH + 3);
  const left = await db
    .selectFrom('answer_keys')
    .select('key')
    .where('user_id', '=', userId)
    .execute();
  assert.deepEqual(left, [{ key: 'nova' }]);
});
