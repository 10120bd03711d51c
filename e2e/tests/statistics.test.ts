/*
 * Reads the statistics before and after a single answer to the daily challenge, then checks the
 * order of the by-theme cards. The zeros expected at the start require that the account has
 * answered nothing yet, so a test that answers questions on the same server beforehand would break
 * this one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpServerAndBrowser, signInToHome, withPhonePage } from '../support';

const file = setUpServerAndBrowser();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * The keys shape the Figures type and the titles locate the rows, so a row added here is read by
 * openOverview too.
 */
const FIGURES = {
  answered: 'Total de questões respondidas',
  correct: 'Questões corretas',
  average: 'Média de acertos',
  best: 'Tema mais dominado',
  worst: 'Tema menos dominado',
};

type Figures = Record<keyof typeof FIGURES, string>;

/** Opens the statistics from the profile tab and reads the overview's five rows. */
async function openOverview(page: Page): Promise<Figures> {
  await tab(page, 'Usuário').click();
  await button(page, 'Minhas estatísticas').click();
  await page.getByRole('heading', { name: 'Minhas estatísticas', exact: true }).waitFor();
  const entries = await Promise.all(
    Object.entries(FIGURES).map(async ([key, title]) => {
      // The value is the element right after its title.
      const value = page.getByText(title, { exact: true }).locator('xpath=following-sibling::*[1]');
      return [key, await value.innerText()] as const;
    }),
  );
  return Object.fromEntries(entries) as Figures;
}

/** The titles of the by-theme cards, top to bottom: each card's first row. */
const cardTitles = (page: Page) =>
  page
    .getByRole('progressbar', { name: 'total de questões respondidas', exact: true })
    .locator('xpath=../../*[1]');

/**
 * Comparing by Brazilian Portuguese rules puts "Ética" among the E names; plain code-unit order
 * would put it after Z.
 */
const byName = (a: string, b: string) => a.localeCompare(b, 'pt-BR');

test('the statistics count an answer of the daily challenge, and sort the themes', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await signInToHome(page, file.server.url);
    assert.deepEqual(await openOverview(page), {
      answered: '0',
      correct: '0',
      average: '0%',
      best: '-',
      worst: '-',
    });
    await button(page, 'Voltar').click();

    await tab(page, 'Questões').click();
    await button(page, 'Iniciar desafio').click();
    await button(page, 'Alternativas').click();
    await page.getByRole('button', { name: /^Alternativa A:/ }).click();
    // The footer offers the next question once the service has recorded the answer.
    await button(page, 'Próxima').waitFor();
    await button(page, 'Fechar').click();
    await button(page, 'Iniciar desafio').waitFor();

    const after = await openOverview(page);
    assert.equal(after.answered, '1');
    // Alternative A may be right or wrong, so both counts pass and the average has to follow: 1 of
    // 1 gives 100.00%, 0 of 1 gives 0.00%.
    assert.ok(['0', '1'].includes(after.correct), `correct: ${after.correct}`);
    assert.equal(after.average, after.correct === '1' ? '100.00%' : '0.00%');
    // One answered theme is both the best and the least mastered.
    assert.notEqual(after.best, '-');
    assert.equal(after.worst, after.best);

    await tab(page, 'Por tema').click();
    await cardTitles(page).first().waitFor();
    // allInnerTexts does not wait, so the first card is awaited before the titles are read.
    const alphabetical = await cardTitles(page).allInnerTexts();
    assert.ok(alphabetical.length > 1, `themes: ${alphabetical.join(', ')}`);
    // sort and reverse work in place, so both comparisons use a copy and leave the recorded order
    // intact.
    assert.deepEqual(alphabetical, [...alphabetical].sort(byName));

    await button(page, 'Ordenar').click();
    await page.getByRole('radio', { name: 'Z-A', exact: true }).click();
    const lastByName = alphabetical.at(-1) ?? '';
    // The last name reaching the top shows the new order is drawn; reading sooner could return the
    // old one.
    await cardTitles(page).first().getByText(lastByName, { exact: true }).waitFor();
    assert.deepEqual(await cardTitles(page).allInnerTexts(), [...alphabetical].reverse());
  });
});
