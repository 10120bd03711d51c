/*
 * Checks what seeding the demo accounts does to an account that is missing, unchanged or given
 * another password. Each case in the table becomes one test: it stores accounts and a session if
 * the case has a stored password, runs `seedDemoUsers`, then compares the report, the password
 * that opens the account, its name, one right and the session. A last test checks that seeding
 * again leaves the number of users alone.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';
import { BUILT_IN_DEMO_ACCOUNTS } from '../config';
import { createSessionRepository } from '../repositories/sessions';
import { createUserRepository } from '../repositories/users';
import { testDatabase, testPasswords } from '../test/helper';
import { seedDemoUsers, type DemoAccountState, type DemoRole } from './seed';

/**
 * In the order `seedDemoUsers` returns its report, full before limited, since the comparison below
 * is sensitive to order.
 */
const ROLES: DemoRole[] = ['full', 'limited'];
const OWN = 'Propria@2026';
/**
 * Stands for a password set after seeding. The `changed` cases hold only while it differs from
 * both the built-in and the configured one.
 */
const CHANGED = 'Trocada@2026';
const DEMO_NAMES = { full: 'Doutora Demonstração', limited: 'Doutor Sem Acesso' };
const builtIn = (role: DemoRole) => BUILT_IN_DEMO_ACCOUNTS[role].password;

const cases: {
  name: string;
  /** The account's password before the start; none: no account. */
  stored?: (role: DemoRole) => string;
  configured: (role: DemoRole) => string;
  /**
   * Expected for both roles alike.
   */
  state: DemoAccountState;
  /** The password that opens the account after the start. */
  opensWith: (role: DemoRole) => string;
}[] = [
  { name: 'a missing account', configured: builtIn, state: 'created', opensWith: builtIn },
  {
    name: 'an account on the built-in password',
    stored: builtIn,
    configured: builtIn,
    state: 'kept',
    opensWith: builtIn,
  },
  {
    name: 'an account on the configured password',
    stored: () => OWN,
    configured: () => OWN,
    state: 'kept',
    opensWith: () => OWN,
  },
  {
    name: 'an account still on the built-in password when another is configured',
    stored: builtIn,
    configured: () => OWN,
    state: 'replaced built-in',
    opensWith: () => OWN,
  },
  {
    name: 'an account whose password was changed, with the built-in one configured',
    stored: () => CHANGED,
    configured: builtIn,
    state: 'changed',
    opensWith: () => CHANGED,
  },
  {
    name: 'an account whose password was changed, with another configured',
    // Three different passwords meet here: the stored one matches neither the configured nor the
    // built-in one, so it has to stay.
    stored: () => CHANGED,
    configured: () => OWN,
    state: 'changed',
    opensWith: () => CHANGED,
  },
];

for (const { name, stored, configured, state, opensWith } of cases) {
  test(`seeding ${name}: ${state}`, async () => {
    const db = await testDatabase();
    const users = createUserRepository(db);
    const sessions = createSessionRepository(db);
    // Random addresses ensure that the missing-account case really finds none, whatever users the
    // database already holds.
    const emails = {
      full: `demo-${randomUUID()}@teste.nuvalo.app`,
      limited: `sem-${randomUUID()}@teste.nuvalo.app`,
    };
    const tokenHash = `hash-${randomUUID()}`;
    if (stored) {
      for (const role of ROLES) {
        const passwordHash = await testPasswords.hash(stored(role));
        // The name differs from the seeded one, so that the check below shows an existing account
        // keeps its own.
        await users.insertIfAbsent({
          nome: `Já existente ${role}`,
          email: emails[role],
          passwordHash,
        });
      }
      const full = await users.findByEmail(emails.full);
      const expiresAt = new Date(Date.now() + 60_000);
      // Only the full account gets a session, lasting a minute so that it can't expire by itself
      // before the check.
      await sessions.open(
        { userId: full!.id, deviceId: 'device', tokenHash, expiresAt },
        new Date(),
      );
    }

    const accounts = {
      full: { email: emails.full, password: configured('full') },
      limited: { email: emails.limited, password: configured('limited') },
    };
    const report = await seedDemoUsers(db, accounts, testPasswords);

    assert.deepEqual(
      report,
      ROLES.map((role) => ({ role, email: emails[role], state })),
    );
    for (const role of ROLES) {
      const user = await users.findByEmail(emails[role]);
      assert.equal(await testPasswords.verify(opensWith(role), user?.password_hash ?? null), true);
      assert.equal(user?.nome, stored ? `Já existente ${role}` : DEMO_NAMES[role]);
      // Accounts are inserted without rights, so a true value here comes from the seeding, in the
      // `kept` and `changed` cases too.
      assert.equal(user?.hab_simulado, role === 'full');
    }
    const session = await sessions.findActive(tokenHash, new Date());
    // The session is gone in two situations: it was never opened, as no account was stored, or the
    // password was replaced. For `kept` and `changed` both sides are false, so the session must
    // survive.
    assert.equal(session === null, !stored || state === 'replaced built-in');
  });
}

test('seeding again adds no one', async () => {
  const db = await testDatabase();
  const count = async () =>
    (
      await db
        .selectFrom('users')
        .select((eb) => eb.fn.countAll().as('count'))
        .executeTakeFirstOrThrow()
    ).count;
  const before = await count();
  // The count can stay equal only if both built-in addresses have accounts already, so this relies
  // on `testDatabase` giving a database that was seeded.
  await seedDemoUsers(db, BUILT_IN_DEMO_ACCOUNTS, testPasswords);
  assert.equal(await count(), before);
});
