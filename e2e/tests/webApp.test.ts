/*
 * Drives the web app in a browser to check its addresses, titles and screens, then asks the server
 * over plain HTTP how it sends the build. The tests share the server and browser set up once
 * below. A browser test passes its steps as a callback to a helper that opens a page for it, in a
 * phone-sized or a wide window. Steps within a test build on one another: signing in comes before
 * the profile, and a wait for the expected screen follows a click before the next step relies on
 * it.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts, setUpServerAndBrowser, withPhonePage } from '../support';

const file = setUpServerAndBrowser();

const WIDE = { width: 1280, height: 800 };

/** The same as `withPhonePage`, in a desktop-sized window. */
async function withWidePage(body: (page: Page) => Promise<void>) {
  // A new context starts without cookies or storage, so a login from an earlier run does not carry
  // over and the body has to sign in itself.
  const context = await file.browser.newContext({ viewport: WIDE, locale: 'pt-BR' });
  try {
    await body(await context.newPage());
  } finally {
    // Runs when the body throws too; closing the context also closes the page opened in it.
    await context.close();
  }
}

const windowSizes = [
  {
    name: 'a phone-sized window',
    open: (t: TestContext, body: (page: Page) => Promise<void>) =>
      withPhonePage(file.browser, t, ({ page }) => body(page)),
  },
  {
    name: 'a wide window',
    open: (_t: TestContext, body: (page: Page) => Promise<void>) => withWidePage(body),
  },
];

/** The address bar shows `path`, the browser tab `title`, and the screen `text`. */
async function expectScreen(page: Page, path: string, title: string, text: string) {
  // Compares the path alone, so a query string does not matter.
  await page.waitForURL((url) => url.pathname === path);
  // This function runs inside the browser, where `title` is out of reach, so the title is passed
  // in as an argument.
  await page.waitForFunction((expected) => document.title === expected, title);
  // Text present but hidden does not count, and `first()` avoids Playwright's error when several
  // elements match.
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

/**
 * Needs the login screen to be open, and returns after the click, not after the login: callers
 * wait for the home screen next.
 */
async function signIn(page: Page) {
  await page.getByLabel('E-mail', { exact: true }).fill(demoAccounts.full.email);
  await page.getByLabel('Senha', { exact: true }).fill(demoAccounts.full.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

// Registers the same test once per window size, with the size in its name.
for (const size of windowSizes) {
  test(`in ${size.name}, each screen has its address and title; back, forward and reload keep to them`, async (t) => {
    await size.open(t, async (page) => {
      await page.goto(file.server.url);
      await expectScreen(page, '/boas-vindas', 'Nuvalo', 'Comentários sobre questões');
      await page.getByRole('button', { name: 'Fazer login' }).click();
      await expectScreen(page, '/entrar', 'Login', 'Bem-vindo(a) de volta!');
      await signIn(page);
      await expectScreen(page, '/', 'Questões', 'Desafio diário');

      await tab(page, 'Usuário').click();
      await expectScreen(page, '/perfil', 'Usuário', 'Minhas estatísticas');
      await visible(page, 'Meus dados').click();
      await expectScreen(page, '/perfil/meus-dados', 'Meus dados', 'Editar senha');
      await visible(page, 'Editar perfil').click();
      await expectScreen(
        page,
        '/perfil/meus-dados/editar-perfil',
        'Editar perfil',
        'Salvar alterações',
      );

      // A reload drops the page's memory, so the screen has to come back from its address, with
      // the user still signed in.
      await page.reload();
      await expectScreen(
        page,
        '/perfil/meus-dados/editar-perfil',
        'Editar perfil',
        'Salvar alterações',
      );
      // Two steps back lead from editar-perfil through meus-dados to /perfil; one step forward
      // returns to meus-dados.
      await page.goBack();
      await expectScreen(page, '/perfil/meus-dados', 'Meus dados', 'Editar senha');
      await page.goBack();
      await expectScreen(page, '/perfil', 'Usuário', 'Minhas estatísticas');
      await page.goForward();
      await expectScreen(page, '/perfil/meus-dados', 'Meus dados', 'Editar senha');
    });
  });
}

test('a reload in the middle of the daily challenge opens the home, whose store is empty again', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await page.goto(`${file.server.url}/entrar`);
    await signIn(page);
    await expectScreen(page, '/', 'Questões', 'Desafio diário');
    await page.getByRole('button', { name: 'Iniciar desafio', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/desafio-diario');
    assert.equal(await page.title(), 'Desafio diário');

    await page.reload();
    // Unlike the profile screens, the challenge does not keep its address: the reload ends at `/`.
    await expectScreen(page, '/', 'Questões', 'Desafio diário');
  });
});

test('the search study, whose header names what is searched, is titled in Portuguese in its tab', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await page.goto(`${file.server.url}/entrar`);
    await signIn(page);
    await expectScreen(page, '/', 'Questões', 'Desafio diário');
    await tab(page, 'Usuário').click();
    await visible(page, 'Buscar questões ou flashcards').click();
    await expectScreen(page, '/perfil/busca', 'Estudo por busca', 'Buscar por:');
  });
});

test('the start-up fonts are asked for beside the bundle, once each', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await page.goto(file.server.url);
    await visible(page, 'Comentários sobre questões').waitFor();
    const requests = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        ({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd }),
      ),
    );
    const bundle = requests.find(({ name }) => /\/_expo\/static\/js\/web\/index-/.test(name));
    const fonts = requests.filter(({ name }) => /\/Inter_\w+\.\w+\.ttf$/.test(name));
    assert.ok(bundle, 'the bundle was loaded');
    assert.equal(fonts.length, 4);
    // Count and distinct names work together: three fonts with one fetched twice would also give 4
    // entries, but only 3 names.
    assert.equal(new Set(fonts.map(({ name }) => name)).size, 4);
    // A script runs only once it has arrived, so a font started earlier was not requested by the
    // bundle. With the bundle ending at 300 ms, a font started at 40 passes and one at 310 fails.
    for (const font of fonts) assert.ok(font.startTime < bundle.responseEnd, font.name);
  });
});

test('the service sends the web build compressed, hashed files kept a year, the page asked again', async () => {
  const get = (path: string, encoding = 'br, gzip') =>
    fetch(`${file.server.url}${path}`, { headers: { 'accept-encoding': encoding } });
  const page = await get('/');
  const html = await page.text();
  // File names carry a hash, so they are read from the page; without a match, `?? []` leaves
  // `script` undefined for the assertion below to report.
  const [script] = html.match(/\/_expo\/static\/js\/web\/index-[^"]+\.js/) ?? [];
  const [font] = html.match(/\/assets\/[^"]+Inter_400Regular\.[^"]+\.ttf/) ?? [];
  assert.ok(script && font, 'the page names its bundle and preloads its fonts');

  const answers = {
    page: page.headers,
    'app address': (await get('/perfil/meus-dados')).headers,
    bundle: (await get(script)).headers,
    'bundle, gzip only': (await get(script, 'gzip')).headers,
    font: (await get(font)).headers,
    favicon: (await get('/favicon.ico')).headers,
  };
  // A missing header reads as null, so it shows up in the comparison under its answer's name.
  const seen = Object.fromEntries(
    Object.entries(answers).map(([name, headers]) => [
      name,
      [headers.get('content-encoding'), headers.get('cache-control')],
    ]),
  );
  // 31536000 seconds is 365 days. Changed content gets a new hashed name, while `no-cache` makes
  // browsers check the page again and so find that name.
  const kept = 'public, max-age=31536000, immutable';
  assert.deepEqual(seen, {
    page: ['br', 'no-cache'],
    'app address': ['br', 'no-cache'],
    bundle: ['br', kept],
    'bundle, gzip only': ['gzip', kept],
    font: ['br', kept],
    favicon: ['br', 'no-cache'],
  });
  // The app's page has the same encoding and caching headers, so the type is what tells an icon
  // from it.
  assert.match(answers.favicon.get('content-type') ?? '', /icon/);
});
