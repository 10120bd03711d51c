/*
 * Checks what the web app tells assistive technology: roles, names, heading levels and states on
 * the home, a daily challenge question and the statistics orderings. The tests share one service
 * and its database, while each opens its own phone page, so browser storage starts empty but the
 * account's progress carries over. Role locators do the looking up, except that the progress bar's
 * range comes from Chromium's own accessibility tree. Order matters: the first test expects a
 * streak of "0 Dias", which the second turns into "1 Dia" by finishing the challenge.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  demoAccounts,
  postApi,
  setUpServerAndBrowser,
  withPhonePage,
  signInToHome,
} from '../support';

/**
 * Registers the start and stop hooks while the file loads. The getters throw until the start hook
 * has run, so `file.server` and `file.browser` are read only inside functions that tests call.
 */
const file = setUpServerAndBrowser();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

type AxProperties = Record<string, unknown>;

/** The browser's accessibility node of the one element with `role` and `name`. */
async function accessibilityNode(page: Page, role: string, name: string) {
  // The full tree comes over the DevTools protocol, which Playwright offers for Chromium-based
  // browsers only.
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value: unknown };
        name?: { value: unknown };
        value?: { value: unknown };
        properties?: { name: string; value: { value: unknown } }[];
      }[];
    };
    // The full tree also lists ignored nodes, which are not exposed to assistive technology, so
    // they must not count as a match.
    const found = nodes.filter(
      (node) => !node.ignored && node.role?.value === role && node.name?.value === name,
    );
    // Exactly one match is required: none means the element is not exposed, and several would make
    // the returned properties ambiguous.
    assert.equal(found.length, 1, `${found.length} nodes "${name}" of role ${role}`);
    const [node] = found;
    // The protocol keeps a node's value apart from its property list; both are merged into one
    // flat record, so callers can pick `value` beside `valuemin` and `valuemax`.
    const properties: AxProperties = { value: node?.value?.value };
    for (const { name: key, value } of node?.properties ?? []) properties[key] = value.value;
    return properties;
  } finally {
    await session.detach();
  }
}

type Question = { id: number; alternativas: { id: number; certa: boolean }[] };

/** Answers all but the last question of today's challenge through the service. */
async function answerAllButLast() {
  const { server } = file;
  const login = (await postApi(server.url, '/usuario/login', {
    login: demoAccounts.full.email,
    senha: demoAccounts.full.password,
    tokenAcesso: 'e2e-accessibility',
  })) as { body: { id: number; token: string } };
  const { id, token } = login.body;
  const challenge = (await postApi(server.url, '/desafio/recuperarDesafio', { id }, token)) as {
    body: { desafio: { id: number }; listaQuestoes: Question[] };
  };
  const { desafio, listaQuestoes } = challenge.body;
  // With five questions, four are answered here and the page is left to open on "5/5".
  for (const question of listaQuestoes.slice(0, -1)) {
    // The first alternative will do, right or wrong, since only the number of answered questions
    // matters.
    const [alternative] = question.alternativas;
    assert.ok(alternative);
    await postApi(
      server.url,
      '/desafio/responderQuestao',
      {
        idUsuario: id,
        idDesafio: desafio.id,
        idQuestao: question.id,
        alternativaSelecionada: { id: alternative.id, certa: alternative.certa },
      },
      token,
    );
  }
  // Counts the unanswered question too, so the caller can use it both as the current position and
  // as the total.
  return listaQuestoes.length;
}

test('the home: headings by level, tabs by their label alone, the streak with its unit', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await signInToHome(page, file.server.url);
    await page.getByRole('heading', { name: 'Questões comentadas', level: 1 }).waitFor();
    await page.getByRole('heading', { name: 'Desafio diário', level: 2 }).waitFor();
    await page.getByRole('img', { name: '0 Dias', exact: true }).waitFor();

    const tabs = page.getByRole('tablist').getByRole('tab');
    // `evaluateAll` does not wait, so it relies on the home having been awaited above. Comparing
    // whole lists also fixes the tabs' order and rules out an extra one.
    assert.deepEqual(
      await tabs.evaluateAll((elements) => elements.map((tab) => tab.getAttribute('aria-label'))),
      ['Questões', 'FlashCards', 'Usuário'],
    );
    await page.getByRole('tab', { name: 'Questões', exact: true, selected: true }).waitFor();
  });
});

test('a daily challenge question: progress, alternatives by letter, text and state, the commentary sheet, the streak', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    // Runs before the page signs in, so the app first loads the challenge with one question left.
    const total = await answerAllButLast();
    await signInToHome(page, file.server.url);
    await button(page, 'Iniciar desafio').click();
    await page.getByText(`${total}/${total}`, { exact: true }).waitFor();
    const { value, valuemin, valuemax } = await accessibilityNode(page, 'progressbar', 'Progresso');
    // The last question counts as reached before it is answered: with five questions the bar reads
    // 5 in a range from 0 to 5.
    assert.deepEqual({ value, valuemin, valuemax }, { value: total, valuemin: 0, valuemax: total });
    // Chromium 156 reports an empty valuetext for any element, so the page's own text is read.
    const bar = page.getByRole('progressbar', { name: 'Progresso' });
    assert.equal(await bar.getAttribute('aria-valuetext'), `${total} de ${total}`);

    await button(page, 'Alternativas').click();
    // The `\S` demands some text after the letter, so a card named just "Alternativa A: " would
    // not match.
    const cards = page.getByRole('button', { name: /^Alternativa [A-Z]: \S/ });
    await cards.first().waitFor();
    const before = await cards.evaluateAll((elements) =>
      elements.map((card) => card.getAttribute('aria-label') ?? ''),
    );
    assert.ok(before.length >= 2, `cards: ${before.join(' | ')}`);
    // No name may give away the right answer, or claim a choice, before one is made.
    assert.ok(
      before.every((name) => !/, (correta|incorreta|selecionada)/.test(name)),
      `before the answer: ${before.join(' | ')}`,
    );

    await cards.first().click();
    const chosen = page.getByRole('button', { pressed: true });
    // Waits for the names to change after the click, because the counts below read the page at
    // once.
    await page.getByRole('button', { name: /, selecionada$/ }).waitFor();
    assert.equal(await chosen.count(), 1);
    // Which alternative is right is not known here, so either result is accepted for the chosen
    // card.
    assert.match(
      (await chosen.getAttribute('aria-label')) ?? '',
      /^Alternativa A: .+, (correta|incorreta), selecionada$/,
    );
    // One card is named correct whether or not it was chosen. A name with ", incorreta" does not
    // match, because "correta" must follow the comma and space directly.
    assert.equal(await page.getByRole('button', { name: /, correta(, selecionada)?$/ }).count(), 1);

    await button(page, 'Comentário da questão').click();
    const sheet = page.getByRole('dialog', { name: 'Comentário da questão' });
    await sheet.getByRole('heading', { name: 'Comentário da questão', level: 2 }).waitFor();
    await button(page, 'Fechar painel').waitFor();
    await page.getByRole('slider', { name: 'Alça do painel' }).waitFor();
    assert.doesNotMatch(await page.locator('body').ariaSnapshot(), /bottom sheet/i);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });

    await button(page, 'Concluir').click();
    await page.getByRole('heading', { name: 'Desafio diário concluído!', level: 1 }).waitFor();
    await page.getByRole('img', { name: '1 Dia', exact: true }).waitFor();
  });
});

test('the orderings of the statistics are radio buttons that say which one is chosen', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await signInToHome(page, file.server.url);
    await page.getByRole('tab', { name: 'Usuário', exact: true }).click();
    await button(page, 'Minhas estatísticas').click();
    await page.getByRole('heading', { name: 'Minhas estatísticas', level: 1 }).waitFor();
    await page.getByRole('tab', { name: 'Por tema', exact: true }).click();

    // Opens the sheet on each call and leaves it open, so it must be closed again before the next
    // call.
    const chosen = async () => {
      await button(page, 'Ordenar').click();
      const group = page.getByRole('radiogroup', { name: 'Ordenar' });
      await group.waitFor();
      return group.getByRole('radio', { checked: true }).allInnerTexts();
    };
    assert.deepEqual(await chosen(), ['A-Z']);
    await page.getByRole('radio', { name: 'Z-A', exact: true }).click();
    // Choosing an ordering closes the sheet; waiting for that keeps the next "Ordenar" click from
    // meeting a sheet still on its way out.
    await page.getByRole('radiogroup').waitFor({ state: 'hidden' });
    assert.deepEqual(await chosen(), ['Z-A']);

    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Ordenar' }).waitFor({ state: 'hidden' });
  });
});
