/*
 * Checks, against the test database, that a user's stored recovery code gives way only to one that
 * expires no earlier, whatever order the codes arrive in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createUser, testDatabase } from '../test/helper';
import { createUserRepository } from './users';
import { createRecoveryCodeRepository } from './recovery-codes';

test('a code stored out of turn, after a newer one, does not replace it', async () => {
  const db = await testDatabase();
  const { email } = await createUser(db);
  const user = await createUserRepository(db).findByEmail(email);
  assert.ok(user);
  const codes = createRecoveryCodeRepository(db);
  const at = (minute: number) => new Date(Date.UTC(2026, 2, 1, 12, minute));

  await codes.replace({ userId: user.id, codeHash: 'first', expiresAt: at(10) });
  await codes.replace({ userId: user.id, codeHash: 'third', expiresAt: at(12) });
  // Expires at 12:11, before the stored 12:12, so the update's condition fails and the row stays
  // as it was.
  await codes.replace({ userId: user.id, codeHash: 'second', expiresAt: at(11) });
  // At 12:00 no code has expired, so the answer shows whichever one is stored.
  const stored = await codes.beginTry(email, at(0), 5);
  assert.deepEqual(stored, { userId: user.id, codeHash: 'third' });
});
