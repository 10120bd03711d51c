/*
 * Checks where the app draws things in a narrow and a wide window, then two behaviours of forms
 * and loading: a name refused for its outer spaces and a home load that can be retried. The
 * geometry tests are registered once per entry of `SIZES` and share two helpers: `columnOf` gives
 * the horizontal limits the app should keep to, and `settledBox` gives a position once movement
 * has ended. Each test sets its viewport, and any request it intercepts, before signing in, so the
 * first screen is already drawn under those conditions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoAccounts, setUpServerAndBrowser, withPhonePage, signInToHome } from '../support';

const file = setUpServerAndBrowser();

type Size = { width: number; height: number };
/**
 * One window narrower than the app's column and one wider, so that both the full-width and the
 * centred layout are covered.
 */
const SIZES: Size[] = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
// On a wider window the app draws in a centred column this wide.
const COLUMN_WIDTH = 430;

/** Where the app is drawn in a window of `size`. */
function columnOf({ width }: Size) {
  // A window of 390 is filled from 0 to 390. One of 1280 leaves 850 over, split evenly, so the
  // column runs from 425 to 855.
  const columnWidth = Math.min(width, COLUMN_WIDTH);
  const left = (width - columnWidth) / 2;
  return { left, right: left + columnWidth };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sizeName = ({ width, height }: Size) => `${width}×${height}`;

/**
 * Submits the form without waiting for the home, so it also serves the tests where the password is
 * refused or the home fails to load.
 */
async function signIn(page: Page, password = demoAccounts.full.password) {
  await page.goto(file.server.url);
  await button(page, 'Fazer login').click();
  await page.getByLabel('E-mail', { exact: true }).fill(demoAccounts.full.email);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await button(page, 'Entrar').click();
}

/** The box of `locator` once it has stopped moving (sheets and dialogs slide in). */
async function settledBox(locator: Locator) {
  // Returns only a real box: while the element has none, the loop goes on. Height is compared as
  // well as position, so a picture that is still growing as it loads does not count as settled.
  let last = await locator.boundingBox();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const box = await locator.boundingBox();
    if (box && box.x === last?.x && box.y === last.y && box.height === last.height) return box;
    last = box;
  }
}

/**
 * Allows half a pixel on each side for fractional positions: in the 1280 window a box may span
 * 424.5 to 855.5.
 */
function assertInside(box: { x: number; width: number }, size: Size, what: string) {
  const { left, right } = columnOf(size);
  assert.ok(
    box.x >= left - 0.5 && box.x + box.width <= right + 0.5,
    `${what} spans ${box.x}..${box.x + box.width}, the app ${left}..${right}`,
  );
}

type Envelope = { listaQuestoes: { anotacao?: string; imagens?: object[] }[] };

/** Today's challenge as the service sends it, with a picture added to the first commentary. */
async function addPictureToFirstCommentary(page: Page) {
  await page.route('**/api/desafio/recuperarDesafio', async (route) => {
    // The request really goes to the server and its answer is altered on the way back. The body is
    // percent-encoded JSON, so it is decoded here and encoded again before being passed on.
    const response = await route.fetch();
    const challenge = JSON.parse(decodeURIComponent(await response.text())) as Envelope;
    const [first] = challenge.listaQuestoes;
    assert.ok(first, 'the challenge has no question');
    first.imagens = [
      ...(first.imagens ?? []),
      { numero: 99, nomeArquivo: 'questao-hematologia-esquizocitos.png', legenda: 'Esquizócitos' },
    ];
    // The marker in the text refers to the picture by its `numero`, so the 99 here must equal the
    // one in the list above.
    first.anotacao = `${first.anotacao ?? ''}<p>{{imagem::99}}</p>`;
    await route.fulfill({ response, body: encodeURIComponent(JSON.stringify(challenge)) });
  });
}

for (const size of SIZES) {
  test(`${sizeName(size)}: a commentary picture stands 16 from each side of the sheet`, async (t) => {
    await withPhonePage(file.browser, t, async ({ page }) => {
      await page.setViewportSize(size);
      await addPictureToFirstCommentary(page);
      await signInToHome(page, file.server.url);
      await button(page, 'Iniciar desafio').click();
      await button(page, 'Comentário da questão').click();

      const sheet = page.getByRole('dialog', { name: 'Comentário da questão' });
      const picture = sheet.getByRole('img', { name: 'Esquizócitos' });
      await picture.scrollIntoViewIfNeeded();
      const box = await settledBox(picture);
      const { left, right } = columnOf(size);
      assert.ok(box.height > 0, 'the picture has not loaded');
      // One pixel of tolerance. In the 1280 window the picture should start at 441 and end no
      // further than 840; in the 390 one, start at 16 and end by 375.
      assert.ok(Math.abs(box.x - (left + 16)) <= 1, `the picture starts at ${box.x}`);
      assert.ok(box.x + box.width <= right - 16 + 1, `the picture ends at ${box.x + box.width}`);
    });
  });

  test(`${sizeName(size)}: the last alternative scrolls clear of the commentary button`, async (t) => {
    await withPhonePage(file.browser, t, async ({ page }) => {
      await page.setViewportSize(size);
      await signInToHome(page, file.server.url);
      await button(page, 'Iniciar desafio').click();
      await button(page, 'Alternativas').click();

      const cards = page.getByRole('button', { name: /^Alternativa [A-Z]:/ });
      const last = cards.last();
      // The wheel acts on whatever lies under the mouse, so the pointer is first placed over the
      // cards. The distance is meant to exceed the list, where scrolling simply stops at the end.
      await last.hover();
      await page.mouse.wheel(0, 5000);
      // `mouse.wheel` returns without waiting for the scroll to finish, so the position is read
      // once it has settled.
      const lastBox = await settledBox(last);
      const commentButton = await settledBox(button(page, 'Comentário da questão'));
      assert.ok(
        lastBox.y + lastBox.height <= commentButton.y,
        `the last card ends at ${lastBox.y + lastBox.height}, the button starts at ${commentButton.y}`,
      );
    });
  });

  test(`${sizeName(size)}: toasts and the restart dialog stay inside the app`, async (t) => {
    await withPhonePage(file.browser, t, async ({ page }) => {
      await page.setViewportSize(size);
      await signIn(page, `${demoAccounts.full.password}-wrong`);
      const toast = page.getByRole('alert').filter({ hasText: 'E-mail ou senha inválidos.' });
      assertInside(await settledBox(toast), size, 'the toast');

      // The refused attempt leaves the form open with the e-mail still filled in, so just the
      // password is replaced.
      await page.getByLabel('Senha', { exact: true }).fill(demoAccounts.full.password);
      await button(page, 'Entrar').click();
      await page.getByRole('tab', { name: 'Usuário', exact: true }).click();
      await button(page, 'Reiniciar atividade').click();
      await button(page, 'Reiniciar questões').click();
      const dialog = page.getByRole('dialog', { name: 'Reiniciar atividade' });
      // The backdrop is itself a button, named "Fechar", so its box shows whether the dimmed area
      // keeps to the column in the wide window.
      assertInside(
        await settledBox(dialog.getByRole('button', { name: 'Fechar' })),
        size,
        'the backdrop',
      );
      assertInside(await settledBox(button(page, 'Reiniciar')), size, 'the dialog');
    });
  });
}

test('a name with a leading or trailing space is refused, as typed', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await signInToHome(page, file.server.url);
    await page.getByRole('tab', { name: 'Usuário', exact: true }).click();
    await button(page, 'Meus dados').click();
    await button(page, 'Editar perfil').click();
    const name = page.getByRole('textbox', { name: 'Nome', exact: true });
    // One space in front, then one behind, so that each end is checked on its own.
    for (const typed of [' Doutora Nova', 'Doutora Nova ']) {
      await name.fill(typed);
      await button(page, 'Salvar alterações').click();
      await page.getByText('Informe o seu nome completo', { exact: true }).waitFor();
      // The field must keep the space: the name is refused, not silently trimmed.
      assert.equal(await name.inputValue(), typed);
    }
    assert.equal(await page.getByText('Perfil editado com sucesso!').count(), 0);
  });
});

test('a first home load that fails offers to try again in place of the spinner', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    const dashboard = '**/api/dashboard/v2/recuperarDados';
    // Aborting makes the request fail as a network error would, with no answer from the server.
    await page.route(dashboard, (route) => route.abort());
    await signIn(page);
    const retry = button(page, 'Tentar novamente');
    await retry.waitFor();
    await page
      .getByText(/^Ocorreu um erro ao carregar os dados\./)
      .first()
      .waitFor();

    // Lifted before the tap, or the second attempt would be aborted as well.
    await page.unroute(dashboard);
    await retry.click();
    await page.getByRole('heading', { name: 'Questões comentadas' }).waitFor();
    assert.equal(await retry.count(), 0);
  });
});
