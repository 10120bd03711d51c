/*
 * Exercises the push registration route as a Parse client sees it: status codes, plain JSON bodies
 * and Parse's error codes. The tests of accepted records share the test database and read the rows
 * back through the repository, while the refusal tests are built with `noDatabase()`. Most
 * requests start from `record()` and `KEY_HEADERS`, changing just the part under test. The two
 * tables near the end each generate one test per row.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, test, type TestContext } from 'node:test';
import { PARSE_APPLICATION_ID_HEADER, PARSE_CLIENT_KEY_HEADER } from '@nuvalo/wire';
import type { InstallationRecord } from '@nuvalo/wire/requests';
import type { PushKeys } from '../../config';
import { createInstallationRepository } from '../../repositories/installations';
import type { BuildOptions } from '../../app';
import { build, manualClock, noDatabase, testDatabase, testSettings } from '../../test/helper';

/**
 * Two different keys of the same length, 40 characters, so that one sent in place of the other is
 * wrong by content and not by length.
 */
const KEYS: PushKeys = {
  applicationId: '0123456789abcdef0123456789abcdef01234567',
  clientKey: 'fedcba9876543210fedcba9876543210fedcba98',
};

const KEY_HEADERS = {
  [PARSE_APPLICATION_ID_HEADER]: KEYS.applicationId,
  [PARSE_CLIENT_KEY_HEADER]: KEYS.clientKey,
};

/**
 * Each call makes a new `installationId`, which keeps tests on the shared database from meeting
 * each other's rows. A test that needs the same installation twice must pass the id or reuse the
 * record. Overrides are spread last and so win.
 */
function record(overrides: Partial<InstallationRecord> = {}): InstallationRecord {
  return {
    idperfil: '',
    deviceToken: 'fcm-token-1',
    localeIdentifier: 'pt-BR',
    appIdentifier: 'app.nuvalo',
    appName: 'Nuvalo',
    deviceType: 'android',
    installationId: randomUUID(),
    appVersion: '1.0.0',
    channels: [''],
    ...overrides,
  };
}

/**
 * `options` is spread after the settings, so a caller that passes its own `settings` loses the
 * push keys set here.
 */
const buildWithKeys = (t: TestContext, options: Partial<BuildOptions> = {}) =>
  build(t, { settings: testSettings({ push: KEYS }), ...options });

describe('POST /parse/installations', () => {
  test('keeps one record per installation, the latest one: 201 when new, 200 after', async (t) => {
    // The quarter second shows that milliseconds survive storage and come back in the answers.
    const { clock, advance } = manualClock(Date.parse('2026-03-01T12:00:00.250Z'));
    const app = await buildWithKeys(t, { clock });
    const signedOut = record();

    // Created with the final slash and updated below without it: both paths must reach the same
    // record.
    const created = await app.inject({
      method: 'POST',
      url: '/parse/installations/',
      headers: KEY_HEADERS,
      payload: signedOut,
    });
    assert.equal(created.statusCode, 201);
    assert.match(String(created.headers['content-type']), /^application\/json/);
    const { objectId, createdAt } = created.json<{ objectId: string; createdAt: string }>();
    assert.match(objectId, /^[A-Za-z0-9]{10}$/);
    assert.equal(createdAt, '2026-03-01T12:00:00.250Z');

    advance(1_000);
    // Left out, as an emulator sends it.
    const signedIn = { ...signedOut, deviceToken: undefined, idperfil: '42', appVersion: '1.0.1' };
    const updated = await app.inject({
      method: 'POST',
      url: '/parse/installations',
      headers: KEY_HEADERS,
      payload: signedIn,
    });
    assert.equal(updated.statusCode, 200);
    // An update answers `updatedAt` alone; `objectId` and `createdAt` are given only with the 201.
    assert.deepEqual(updated.json(), { updatedAt: '2026-03-01T12:00:01.250Z' });

    const installations = createInstallationRepository(await testDatabase());
    const [kept, ...others] = await installations.listByProfile('42');
    assert.deepEqual(others, []);
    // The update keeps the first call's `objectId` and `createdAt`. JSON drops the undefined
    // `deviceToken`, and the missing field clears the stored token to null instead of leaving
    // 'fcm-token-1' in place.
    assert.deepEqual(kept, {
      ...signedIn,
      objectId,
      deviceToken: null,
      createdAt: new Date('2026-03-01T12:00:00.250Z'),
      updatedAt: new Date('2026-03-01T12:00:01.250Z'),
    });
    // Other tests may leave signed-out rows under the empty profile, so this looks for the one
    // installation and does not expect an empty list.
    const stillSignedOut = await installations.listByProfile('');
    assert.ok(!stillSignedOut.some((each) => each.installationId === signedOut.installationId));
  });

  test('registrations racing for one installation leave one row, with one of their profiles', async (t) => {
    const app = await buildWithKeys(t);
    const installationId = randomUUID();
    // All four are sent before any is awaited, with one `installationId` and four profiles.
    const answers = await Promise.all(
      ['1', '2', '3', '4'].map((idperfil) =>
        app.inject({
          method: 'POST',
          url: '/parse/installations',
          headers: KEY_HEADERS,
          payload: record({ installationId, idperfil }),
        }),
      ),
    );
    // Exactly one request may create the row. Which one does is not fixed, so the statuses are
    // sorted before comparing.
    assert.deepEqual(answers.map((answer) => answer.statusCode).sort(), [200, 200, 200, 201]);
    const installations = createInstallationRepository(await testDatabase());
    // The winning profile is unknown, so all four are searched. A row left under a losing profile
    // would make the count more than one.
    const rows = (
      await Promise.all(['1', '2', '3', '4'].map((id) => installations.listByProfile(id)))
    )
      .flat()
      .filter((row) => row.installationId === installationId);
    assert.equal(rows.length, 1);
  });

  // Each row breaks one thing. The wrong keys are the other header's valid key, so a check that
  // ignored which header a key came in would let them pass. The short key lacks its first
  // character, 39 instead of 40.
  const wrongKeys: [string, Record<string, string>][] = [
    ['no keys', {}],
    ['no client key', { [PARSE_APPLICATION_ID_HEADER]: KEYS.applicationId }],
    ['no application id', { [PARSE_CLIENT_KEY_HEADER]: KEYS.clientKey }],
    ['a wrong client key', { ...KEY_HEADERS, [PARSE_CLIENT_KEY_HEADER]: KEYS.applicationId }],
    ['a wrong application id', { ...KEY_HEADERS, [PARSE_APPLICATION_ID_HEADER]: KEYS.clientKey }],
    [
      'a key one character short',
      { ...KEY_HEADERS, [PARSE_CLIENT_KEY_HEADER]: KEYS.clientKey.slice(1) },
    ],
  ];
  for (const [name, headers] of wrongKeys) {
    test(`refuses ${name} with Parse's 403, keeping nothing`, async (t) => {
      // The headers are checked before the body is parsed, so the 403 has to come without the
      // repository being used.
      const app = await buildWithKeys(t, { db: noDatabase() });
      const response = await app.inject({
        method: 'POST',
        url: '/parse/installations',
        headers,
        payload: record(),
      });
      assert.equal(response.statusCode, 403);
      assert.deepEqual(response.json(), { error: 'unauthorized' });
    });
  }

  test('refuses every call while the service has no push keys', async (t) => {
    // The headers carry well-formed keys, yet with `push` undefined there is nothing to compare
    // them with, and that must refuse, not admit.
    const app = await build(t, { db: noDatabase(), settings: testSettings({ push: undefined }) });
    // Each path is registered as a route of its own, so both are tried.
    for (const url of ['/parse/installations', '/parse/installations/']) {
      const response = await app.inject({
        method: 'POST',
        url,
        headers: KEY_HEADERS,
        payload: record(),
      });
      assert.equal(response.statusCode, 403);
      assert.deepEqual(response.json(), { error: 'unauthorized' });
    }
  });

  // Payloads are ready strings, which lets a row send broken JSON. `JSON.stringify` leaves out
  // undefined fields, which makes the first row a missing field. '042' is a string but fails the
  // pattern for its leading zero (142), whereas the number 42 fails earlier, on its type (111).
  const malformed: [string, string, { code: number; error: string }][] = [
    [
      'a record without installationId',
      JSON.stringify({ ...record(), installationId: undefined }),
      { code: 135, error: 'installationId is required.' },
    ],
    [
      'an idperfil that is not a user id',
      JSON.stringify(record({ idperfil: '042' })),
      { code: 142, error: 'idperfil must match pattern "^(|[1-9][0-9]{0,9})$".' },
    ],
    [
      'an idperfil sent as a number',
      JSON.stringify({ ...record(), idperfil: 42 }),
      { code: 111, error: 'idperfil must be string.' },
    ],
    [
      'an unknown deviceType',
      JSON.stringify({ ...record(), deviceType: 'windows' }),
      { code: 142, error: 'deviceType must be one of android, ios, web.' },
    ],
    ['invalid JSON', '{"idperfil": ', { code: 107, error: 'The body is not valid JSON.' }],
    ['a list for a body', '[]', { code: 107, error: 'The body must be a JSON object.' }],
  ];
  for (const [name, payload, refusal] of malformed) {
    test(`refuses ${name} with Parse's 400`, async (t) => {
      const app = await buildWithKeys(t, { db: noDatabase() });
      // The content type is set by hand because `inject` adds the JSON one only for object
      // payloads. Without it the refusal would be about the media type and not about the body.
      const response = await app.inject({
        method: 'POST',
        url: '/parse/installations/',
        headers: { ...KEY_HEADERS, 'content-type': 'application/json' },
        payload,
      });
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), refusal);
    });
  }
});
