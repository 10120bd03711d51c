import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  assertWebBuildExists,
  demoAccounts,
  launchBrowser,
  postApi,
  startServer,
  withPhonePage,
  type RunningServer,
} from '../support';

let server: RunningServer;
let browser: Browser;

before(async () => {
  assertWebBuildExists();
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('the service serves the web app, which renders', async (t) => {
  await withPhonePage(browser, t, async ({ page, pageErrors }) => {
    await page.goto(server.url);
    // Any screen will do: this only proves the bundle loads and draws through the service.
    await page.waitForFunction(() => document.getElementById('root')?.innerText.trim());
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  });
});

test('a sign-in with a wrong password is refused inside the envelope', async () => {
  const answer = await postApi(server.url, '/usuario/login', {
    login: demoAccounts.full.email,
    senha: `${demoAccounts.full.password}-wrong`,
    tokenAcesso: 'e2e-smoke',
  });
  assert.equal(answer.status, 200);
  assert.equal((answer.body as { error?: unknown }).error, true);
});
