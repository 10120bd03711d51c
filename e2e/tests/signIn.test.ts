/*
 * Covers the way into the app: onboarding, the sign-in form with empty and wrong input, a session
 * that outlives a reload, and a limited account whose flashcards tab stays shut. Each test begins
 * at the onboarding on its own page and goes through the same opening helper. The sign-in helper
 * only fills and submits, so each test waits for the outcome it expects, a message or the tab bar.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoAccounts, setUpServerAndBrowser, withPhonePage, type Account } from '../support';

const file = setUpServerAndBrowser();

async function openSignIn(page: Page) {
  await page.goto(file.server.url);
  await page.getByText('Comentários sobre questões').waitFor();
  await page.getByRole('button', { name: 'Fazer login' }).click();
  await page.getByText('Bem-vindo(a) de volta!').waitFor();
}

async function signIn(page: Page, { email, password }: Account) {
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** What the eye sees: the product of the opacities of the element and its ancestors. */
function visibleOpacity(locator: Locator) {
  // Opacity is not inherited, so an element inside a dimmed parent still reports 1. Multiplying up
  // to the root gives the real figure: 1 within 0.6 within 1 is 0.6.
  return locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

test('the onboarding leads to the sign-in screen', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await openSignIn(page);
    // "attached" asks only that the text be in the document, in view or not.
    await page.getByText('Estudo por flashcards').waitFor({ state: 'attached' });
  });
});

test('an empty submission shows both field messages', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByText('Infome o e-mail').waitFor();
    await page.getByText('Infome a senha').waitFor();
  });
});

test("a wrong password shows the service's message with its spaces", async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await openSignIn(page);
    await signIn(page, { ...demoAccounts.full, password: 'senha-errada' });
    await page.getByText('E-mail ou senha inválidos.').waitFor();
    // count does not wait, so it is read once the message proves the attempt is over.
    assert.equal(await tab(page, 'Questões').count(), 0);
  });
});

test('the demo account lands on the tab bar and stays signed in after a reload', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await openSignIn(page);
    await signIn(page, demoAccounts.full);
    // The tab bar must be up before the reload, or the reload could cut the sign-in short.
    await tab(page, 'Questões').waitFor();
    await page.reload();
    await tab(page, 'Usuário').waitFor();
    assert.equal(await page.getByText('Bem-vindo(a) de volta!').count(), 0);
  });
});

test('the flashcards tab is dimmed and ignores a press before access is granted', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await openSignIn(page);
    await signIn(page, demoAccounts.limited);
    const flashcards = tab(page, 'FlashCards');
    await flashcards.waitFor();
    // A tolerance, because a product of fractions need not be exactly 0.6.
    assert.ok(Math.abs((await visibleOpacity(flashcards)) - 0.6) < 0.01);
    await flashcards.click();
    // An ignored press gives nothing to wait for, so a short pause leaves time for a wrong tab
    // change to show.
    await page.waitForTimeout(300);
    assert.equal(await tab(page, 'Questões').getAttribute('aria-selected'), 'true');
    assert.equal(await flashcards.getAttribute('aria-selected'), 'false');
  });
});
