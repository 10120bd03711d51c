/*
 * Runs `signInPool` over real loopback connections against a service built for the test, after
 * seeding 40 users that share one password hash. Request hooks tally the requests open per
 * address, and the peaks of that tally are what the test judges.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createUserRepository } from '../repositories/users';
import { build, testDatabase, testPasswords } from '../test/helper';
import { signInPool } from './pool';
import { SYNTHETIC_PASSWORD, syntheticEmail } from './synthetic-data';

test('the pool signs everyone in, one sign-in at a time per address and at most width at once', async (t) => {
  const db = await testDatabase();
  const passwordHash = await testPasswords.hash(SYNTHETIC_PASSWORD);
  const emails = Array.from({ length: 40 }, (_, index) => syntheticEmail(index + 1));
  for (const email of emails) {
    await createUserRepository(db).insertIfAbsent({
      nome: 'Pessoa Sintética',
      email,
      passwordHash,
    });
  }

  const app = await build(t);
  const inFlight = new Map<string, number>();
  let most = { perAddress: 0, inAll: 0 };
  const count = (ip: string, step: number) => {
    // An address stays in the map at zero once its requests end, so the map's final size counts
    // the distinct addresses seen.
    inFlight.set(ip, (inFlight.get(ip) ?? 0) + step);
    const inAll = [...inFlight.values()].reduce((sum, n) => sum + n, 0);
    most = {
      perAddress: Math.max(most.perAddress, inFlight.get(ip) ?? 0),
      inAll: Math.max(most.inAll, inAll),
    };
  };
  app.addHook('onRequest', async (request) => count(request.ip, 1));
  app.addHook('onResponse', async (request) => count(request.ip, -1));
  const base = await app.listen({ host: '127.0.0.1', port: 0 });

  const pool = await signInPool(base, emails, 6);
  assert.deepEqual(
    pool.map((user) => user.email),
    emails,
  );
  assert.equal(new Set(pool.map((user) => user.token)).size, emails.length);
  // Exact equality, so `inAll: 6` also demands that all six workers did overlap; a pool that ran
  // serially would fail too.
  assert.deepEqual(most, { perAddress: 1, inAll: 6 });
  assert.equal(inFlight.size, 6, 'one address a worker');
});
