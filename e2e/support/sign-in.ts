import type { Page } from 'playwright-core';

import type { PhonePage } from './phone-page';
import { demoAccounts, type Account } from './server';

export const FLASHCARDS_TUTORIAL_FLAG = '@nuvalo:tutorial-flash-cards';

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

/** Signs in to the home on a device whose flashcards tutorial was already passed. */
export async function signInPastTutorial({ context, page }: PhonePage, origin: string) {
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), FLASHCARDS_TUTORIAL_FLAG);
  await signInToHome(page, origin);
}

/** From the tab bar to the flashcards home, as its visible copy shows it. */
export async function openFlashcardsTab(page: Page) {
  await page.getByRole('tab', { name: 'FlashCards', exact: true }).click();
  await page
    .getByRole('heading', { name: 'Temas específicos' })
    .filter({ visible: true })
    .waitFor();
}
