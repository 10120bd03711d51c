/*
 * Makes two quick checks of the running service: the web app it serves draws something without
 * page errors, and its sign-in endpoint refuses a wrong password.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoAccounts, postApi, setUpServerAndBrowser, withPhonePage } from '../support';

const file = setUpServerAndBrowser();

test('the service serves the web app, which renders', async (t) => {
  await withPhonePage(file.browser, t, async ({ page, pageErrors }) => {
    await page.goto(file.server.url);
    // Any screen will do: this only proves the bundle loads and draws through the service.
    await page.waitForFunction(() => document.getElementById('root')?.innerText.trim());
    // Comparing messages with an empty list makes a failure print them.
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  });
});

test('a sign-in with a wrong password is refused inside the envelope', async () => {
  const answer = await postApi(file.server.url, '/usuario/login', {
    login: demoAccounts.full.email,
    senha: `${demoAccounts.full.password}-wrong`,
    tokenAcesso: 'e2e-smoke',
  });
  // The refusal travels in the body's error flag; the HTTP status stays 200.
  assert.equal(answer.status, 200);
  assert.equal((answer.body as { error?: unknown }).error, true);
});
