/*
 * Checks the response headers that depend on the kind of answer or on the transport. The first
 * test signs in, gets refused, reads the outbox and fetches a static file from one app, comparing
 * their caching. The table after it varies the trusted proxies and the forwarded protocol to see
 * when Strict-Transport-Security goes out.
 */
import assert from 'node:assert/strict';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { build, callApi, demo, testSettings } from '../test/helper';

test('answers carrying a session token or a user’s data are kept by no cache; static files may be', async (t) => {
  const webDir = await mkdtemp(path.join(tmpdir(), 'nuvalo-security-'));
  await writeFile(path.join(webDir, 'app.js'), 'console.log(1)');
  const app = await build(t, { settings: testSettings({ webDir }) });

  const { response: signIn, value } = await callApi(app, '/api/usuario/login', {
    login: demo.full.email,
    senha: demo.full.password,
    tokenAcesso: 'device-cache',
  });
  assert.equal(typeof (value as { token?: unknown }).token, 'string');
  assert.equal(signIn.headers['cache-control'], 'no-store');

  // The header is set as the request arrives, before any handler runs, so a refusal has it as
  // well.
  const { response: refusal } = await callApi(app, '/api/usuario/login', {});
  assert.equal(refusal.headers['cache-control'], 'no-store');

  const outbox = await app.inject({ url: `/dev/outbox?to=${demo.full.email}` });
  assert.equal(outbox.headers['cache-control'], 'no-store');

  const file = await app.inject({ url: '/app.js' });
  assert.equal(file.statusCode, 200);
  // The static plugin's own value replaces no-store; app.js has no hash in its name, so it gets
  // no-cache.
  assert.notEqual(file.headers['cache-control'], 'no-store');
});

const transports = [
  { name: 'plain HTTP', trustProxy: false as const, forwarded: undefined, hsts: false },
  {
    name: 'an unbelieved X-Forwarded-Proto',
    trustProxy: false as const,
    forwarded: 'https',
    hsts: false,
  },
  { name: 'HTTPS at a believed proxy', trustProxy: ['127.0.0.1'], forwarded: 'https', hsts: true },
  { name: 'HTTP at a believed proxy', trustProxy: ['127.0.0.1'], forwarded: 'http', hsts: false },
  { name: 'HTTPS at another proxy', trustProxy: ['10.0.0.1'], forwarded: 'https', hsts: false },
];

for (const { name, trustProxy, forwarded, hsts } of transports) {
  test(`over ${name}, Strict-Transport-Security is ${hsts ? 'sent' : 'not sent'}`, async (t) => {
    const app = await build(t, { settings: testSettings({ trustProxy }) });
    const response = await app.inject({
      url: '/api/health',
      headers: forwarded ? { 'x-forwarded-proto': forwarded } : {},
    });
    assert.equal(
      response.headers['strict-transport-security'],
      hsts ? 'max-age=31536000; includeSubDomains' : undefined,
    );
  });
}
