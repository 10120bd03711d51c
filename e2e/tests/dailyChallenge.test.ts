/*
 * Walks the daily challenge through a phone page: sign in, answer five questions, leave after the
 * second, resume, finish, and find the home showing one day and a disabled button.
 * `answerCurrentQuestion` needs an unanswered question in view and leaves it answered, so the test
 * calls it once per question. After each move between questions `expectCounter` waits for the new
 * position, which keeps the next step from acting on the previous question.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { setUpServerAndBrowser, signInToHome, withPhonePage } from '../support';

const file = setUpServerAndBrowser();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// An alternative is named by its letter, its text and, once answered, its state.
const alternative = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^Alternativa ${letter}:`) });

/** Where `locator` stands once the page has stopped sliding. */
async function settledBox(locator: Locator) {
  // Samples every 100 ms and stops at the first two equal readings. Two null boxes also compare
  // equal, so null can come back; callers read `x` with `?.`.
  let last = await locator.boundingBox();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await locator.boundingBox();
    if (box?.x === last?.x && box?.y === last?.y) return box;
    last = box;
  }
}

async function expectCounter(page: Page, counter: string) {
  await page.getByText(counter, { exact: true }).waitFor();
}

/** Answers the question in view with its first alternative and checks the reveal. */
async function answerCurrentQuestion(page: Page) {
  await button(page, 'Alternativas').click();
  await page.getByText('Selecione alternativa correta').waitFor();
  const first = alternative(page, 'A');
  // Measured before the click, to be compared with the same card's place after the reveal.
  const before = await settledBox(first);
  await first.click();
  await page.getByText('Correta', { exact: true }).waitFor();
  assert.equal(await alternative(page, 'B').isDisabled(), true);
  // The focused card must not pull the page sideways.
  assert.equal((await settledBox(first))?.x, before?.x);
}

test('a daily challenge from the home to its end, resumed in the middle', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await signInToHome(page, file.server.url);
    await page.getByLabel('0 Dias').waitFor();

    await button(page, 'Iniciar desafio').click();
    await expectCounter(page, '1/5');
    await answerCurrentQuestion(page);
    await button(page, 'Comentário da questão').click();
    await page.getByText('Comentário da questão', { exact: true }).waitFor();
    await button(page, 'Fechar comentário').click();
    await button(page, 'Próxima').click();
    await expectCounter(page, '2/5');
    await answerCurrentQuestion(page);
    // Enabled here because the first question was answered in this same visit; after the resume
    // below, the third question is where the visit begins and the button is disabled.
    assert.equal(await button(page, 'Anterior').isDisabled(), false);

    // Leave in the middle and start again: the challenge resumes at the third question.
    await button(page, 'Fechar').click();
    await button(page, 'Iniciar desafio').click();
    await expectCounter(page, '3/5');
    await answerCurrentQuestion(page);
    assert.equal(await button(page, 'Anterior').isDisabled(), true);
    await button(page, 'Próxima').click();
    await expectCounter(page, '4/5');
    await answerCurrentQuestion(page);
    // Questions three and four are both answered by now, so going back and forward again must not
    // ask for an answer.
    await button(page, 'Anterior').click();
    await expectCounter(page, '3/5');
    await button(page, 'Próxima').click();
    await expectCounter(page, '4/5');
    await button(page, 'Próxima').click();
    await expectCounter(page, '5/5');
    await answerCurrentQuestion(page);

    await button(page, 'Concluir').click();
    await page.getByText('Desafio diário concluído!').waitFor();
    await page.getByText('1', { exact: true }).waitFor();
    await button(page, 'Ir para questões').click();
    await page.getByLabel('1 Dia').waitFor();
    assert.equal(await button(page, 'Desafio concluído').isDisabled(), true);
  });
});
