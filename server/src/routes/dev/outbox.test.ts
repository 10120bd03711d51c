/*
 * Checks who may read the kept mails and what they get. Mails are added through the repository
 * with fixed times, then the route is called with a chosen remote address, since access depends on
 * it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createOutboxRepository } from '../../repositories/outbox';
import { build, testDatabase, testSettings } from '../../test/helper';

const MAIL = { subject: 'Assunto', text: 'Texto' };

describe('GET /dev/outbox', () => {
  test('lists the mails to an address, newest first, from this machine', async (t) => {
    const app = await build(t);
    const outbox = createOutboxRepository(await testDatabase());
    await outbox.add(
      { ...MAIL, to: 'ana@teste.nuvalo.app', text: 'primeiro' },
      new Date('2026-03-01T10:00:00Z'),
    );
    // Written in capitals, yet the lowercase query must find it: matching ignores case, while the
    // reply shows the address as it was given.
    await outbox.add(
      { ...MAIL, to: 'ANA@teste.nuvalo.app', text: 'segundo' },
      new Date('2026-03-01T11:00:00Z'),
    );
    // The newest mail of all goes to someone else, so a missing filter would put it first in the
    // list.
    await outbox.add({ ...MAIL, to: 'bia@teste.nuvalo.app' }, new Date('2026-03-01T12:00:00Z'));

    // The local machine may connect over IPv4 or IPv6, and both must be let in.
    for (const remoteAddress of ['127.0.0.1', '::1']) {
      const response = await app.inject({
        method: 'GET',
        url: '/dev/outbox?to=ana@teste.nuvalo.app',
        remoteAddress,
      });
      assert.equal(response.statusCode, 200);
      assert.deepEqual(response.json(), [
        {
          to: 'ANA@teste.nuvalo.app',
          ...MAIL,
          text: 'segundo',
          created_at: '2026-03-01T11:00:00.000Z',
        },
        {
          to: 'ana@teste.nuvalo.app',
          ...MAIL,
          text: 'primeiro',
          created_at: '2026-03-01T10:00:00.000Z',
        },
      ]);
    }
  });

  // Each case breaks one of the two conditions and meets the other: a remote caller with the
  // outbox open, then a local caller with SMTP configured.
  for (const { name, smtpUrl, remoteAddress } of [
    { name: 'another machine', smtpUrl: undefined, remoteAddress: '192.168.0.10' },
    {
      name: 'this machine once mail goes out over SMTP',
      smtpUrl: 'smtp://smtp.invalid:25',
      remoteAddress: '127.0.0.1',
    },
  ]) {
    test(`answers 404 to ${name}`, async (t) => {
      const app = await build(t, { settings: testSettings({ smtpUrl }) });
      const response = await app.inject({ method: 'GET', url: '/dev/outbox', remoteAddress });
      assert.equal(response.statusCode, 404);
    });
  }
});
