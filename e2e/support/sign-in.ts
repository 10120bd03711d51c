import type { Page } from 'playwright-core';

import { demoAccounts, type Account } from './server';

/** From the onboarding at `origin` through the sign-in form to the signed-in home. */
export async function signInToHome(
  page: Page,
  origin: string,
  account: Account = demoAccounts.full,
) {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Fazer login', exact: true }).click();
  await page.getByLabel('E-mail', { exact: true }).fill(account.email);
  await page.getByLabel('Senha', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByRole('heading', { name: 'Questões comentadas' }).waitFor();
}
