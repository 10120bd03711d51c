/*
 * Drives the account screens from end to end: password recovery, profile and password changes,
 * signing out and restarting activity. One browser and two services serve all the tests; the
 * second service is used by the recovery test alone. Each test gets a fresh page, but what it
 * changes on a service stays there for the tests after it, so their order matters: the limited
 * account signs in with its first password before a later test replaces it. The helpers that move
 * between screens wait for something on the screen they reach, so a test can act as soon as they
 * return.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  assertWebBuildExists,
  demoAccounts,
  launchBrowser,
  postApi,
  startServer,
  withPhonePage,
  type Account,
  type RunningServer,
  waitForMail,
} from '../support';

/**
 * These are set in `before`, so they hold nothing while the file loads and may be read only inside
 * hooks and tests.
 */
let server: RunningServer;
// A recovery ends every session of the account, so it has a service of its own.
let recoveryServer: RunningServer;
let browser: Browser;

before(async () => {
  assertWebBuildExists();
  // Assigned one by one, so that `after` stops whatever started when another one failed.
  await Promise.all([
    startServer().then((started) => (server = started)),
    startServer().then((started) => (recoveryServer = started)),
    launchBrowser().then((launched) => (browser = launched)),
  ]);
});

after(async () => {
  // The types say these are set, yet a failed start can leave any of them undefined, hence the
  // `?.` here and below.
  await browser?.close();
  await Promise.all([server?.stop(), recoveryServer?.stop()]);
});

/**
 * Exact names matter where one label begins another: "Reiniciar" would otherwise also match
 * "Reiniciar questões".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const header = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const text = (page: Page, content: string) => page.getByText(content, { exact: true });

async function openSignIn(page: Page, origin: string) {
  await page.goto(origin);
  await text(page, 'Comentários sobre questões').waitFor();
  await button(page, 'Fazer login').click();
  await text(page, 'Bem-vindo(a) de volta!').waitFor();
}

/** Submits the sign-in form; the caller waits for whatever the answer should bring. */
async function submitSignIn(page: Page, { email, password }: Account) {
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await button(page, 'Entrar').click();
}

/**
 * Bound to the shared `server`; the recovery test goes through `openSignIn` and `submitSignIn`
 * itself to reach its own service.
 */
async function signInToTabs(page: Page, account: Account) {
  await openSignIn(page, server.url);
  await submitSignIn(page, account);
  await page.getByRole('tab', { name: 'Questões' }).waitFor();
}

/**
 * Works only for options whose button on the profile has the same words as the heading of the
 * screen it opens.
 */
async function openProfileOption(page: Page, title: string) {
  await page.getByRole('tab', { name: 'Usuário' }).click();
  await button(page, title).click();
  await header(page, title).waitFor();
}

const signOutQuestion = 'Deseja sair da sua conta? Você será redirecionado para o Login';

/** From "Meus dados": the screen's "Sair" opens the sheet, which holds a "Sair" of its own. */
async function openSignOutSheet(page: Page): Promise<Locator> {
  await button(page, 'Sair').click();
  const question = text(page, signOutQuestion);
  await question.waitFor();
  // Steps from the question's text to its parent element, so that lookups inside it find the
  // sheet's buttons and not the screen's own "Sair". This relies on the question and the buttons
  // sharing that parent.
  return question.locator('xpath=..');
}

async function signOutThroughSheet(page: Page) {
  const sheet = await openSignOutSheet(page);
  await sheet.getByRole('button', { name: 'Sair', exact: true }).click();
  await text(page, 'Comentários sobre questões').waitFor();
}

/** Bodies of the app's POSTs to one endpoint, from now on. */
function recordPosts(page: Page, endpoint: string): unknown[] {
  // The returned array keeps filling as requests go out, so a test can hold on to it and compare
  // it again later. The listener lasts as long as the page.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    // Matches on the end of the address, so a request with a query string after the endpoint would
    // not be recorded.
    if (request.method() === 'POST' && request.url().endsWith(`/api${endpoint}`)) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

type Hue = 'green' | 'red';

/** The dominant channel of the text's colour: enough to tell a met rule from an unmet one. */
async function hueOf(locator: Locator): Promise<Hue | 'other'> {
  const colour = await locator.evaluate((element) => getComputedStyle(element).color);
  // A computed "rgb(20, 160, 70)" yields 20, 160 and 70, which counts as green. An alpha part, if
  // there is one, is ignored.
  const [red = 0, green = 0, blue = 0] = (colour.match(/\d+/g) ?? []).map(Number);
  // The comparisons are strict, so a grey such as 90, 90, 90, or a colour that cannot be read,
  // ends as "other" and fails an expectation of either hue.
  if (green > red && green > blue) return 'green';
  if (red > green && red > blue) return 'red';
  return 'other';
}

// In the order the screens list them.
const ruleTexts = [
  'Conter pelo menos 8 caracteres',
  'Conter pelo menos um número',
  'Conter pelo menos uma letra',
  'Conter pelo menos um caractere especial (!@#$%^&*)',
];

/**
 * `expected` follows the order of `ruleTexts`. The colours are read once, without retrying until
 * they match.
 */
async function expectRuleHues(page: Page, expected: readonly Hue[]) {
  const seen = await Promise.all(ruleTexts.map((rule) => hueOf(text(page, rule))));
  assert.deepEqual(seen, expected);
}

const invalidCredentials = 'E-mail ou senha inválidos.';

test('a forgotten password is replaced with an e-mailed code', async (t) => {
  const account = demoAccounts.full;
  const newPassword = 'Recuperada#2027';

  await withPhonePage(browser, t, async ({ page }) => {
    await openSignIn(page, recoveryServer.url);
    await page.getByRole('link', { name: 'Esqueci a senha', exact: true }).click();
    await header(page, 'Esqueceu a senha?').waitFor();
    // The sign-in screen stays mounted underneath, with its own "E-mail" field.
    await page.getByRole('textbox', { name: 'E-mail', exact: true }).last().fill(account.email);
    await button(page, 'Enviar código').click();
    await header(page, 'Verifique o código').waitFor();

    // The service mails just after it answers, so the next screen can show before the mail exists;
    // this polls until one arrives.
    const mail = await waitForMail(recoveryServer.url, account.email);
    assert.equal(mail.subject, 'Seu código de recuperação de senha');
    // The word boundaries demand five digits standing alone, so part of a longer number is not
    // taken for the code.
    const code = /\b(\d{5})\b/.exec(mail.text)?.[1];
    assert.ok(code, `no five-digit code in the mail:\n${mail.text}`);

    // Recording starts before the first digit, so a check sent too early would be caught.
    const checks = recordPosts(page, '/usuario/validarCodigoRecuperacao');
    // Typed into the first field only: each digit moves the focus on to the next field.
    await page.getByRole('textbox', { name: 'Dígito 1 de 5', exact: true }).click();
    for (const [index, digit] of [...code].entries()) {
      // Holds before every digit, the fifth included: four digits must not be enough to send the
      // check.
      assert.equal(checks.length, 0, `a check was sent before digit ${index + 1}`);
      await page.keyboard.type(digit);
    }
    await header(page, 'Redefina sua senha').waitFor();
    // Filling the last field sends the check without a button, just once and with the whole code.
    assert.deepEqual(checks, [{ email: account.email, tokenRecuperarSenha: code }]);

    const passwordField = page.getByRole('textbox', { name: 'Nova senha', exact: true });
    // An empty password meets none of the four rules.
    await expectRuleHues(page, ['red', 'red', 'red', 'red']);
    await passwordField.fill('abcdefgh');
    // "abcdefgh" has eight characters and letters but no number or special character, so the first
    // and third rules turn green.
    await expectRuleHues(page, ['green', 'red', 'green', 'red']);
    await passwordField.fill(newPassword);
    // "Recuperada#2027" has fifteen characters, with letters, digits and a "#", so it meets all
    // four.
    await expectRuleHues(page, ['green', 'green', 'green', 'green']);
    await button(page, 'Redefinir senha').click();
    await header(page, 'Senha redefinida!').waitFor();
    // Once the password is reset there must be no way back into the recovery steps.
    assert.equal(await button(page, 'Voltar').count(), 0);

    await button(page, 'Login').click();
    await text(page, 'Bem-vindo(a) de volta!').waitFor();
    // The old password must be refused first, or signing in with the new one would not prove that
    // it replaced the old.
    await submitSignIn(page, account);
    await text(page, invalidCredentials).waitFor();
    await submitSignIn(page, { ...account, password: newPassword });
    await page.getByRole('tab', { name: 'Questões' }).waitFor();
  });
});

test('a new name is saved and shown on the profile on return', async (t) => {
  const newName = 'Doutora Renomeada';
  await withPhonePage(browser, t, async ({ page }) => {
    await signInToTabs(page, demoAccounts.full);
    await openProfileOption(page, 'Meus dados');
    await button(page, 'Editar perfil').click();
    await header(page, 'Editar perfil').waitFor();
    // The e-mail is checked because it shows that the form was filled from the signed-in account.
    assert.equal(
      await page.getByRole('textbox', { name: 'Email', exact: true }).inputValue(),
      demoAccounts.full.email,
    );
    await page.getByRole('textbox', { name: 'Nome', exact: true }).fill(newName);
    await button(page, 'Salvar alterações').click();
    await text(page, 'Perfil editado com sucesso!').waitFor();

    // Goes back through both screens, since the profile beneath was opened under the old name and
    // must now show the new one.
    await button(page, 'Voltar').click();
    await header(page, 'Meus dados').waitFor();
    await button(page, 'Voltar').click();
    await header(page, newName).waitFor();
  });
});

test('a reload straight into the profile offers the search to an account that may use it', async (t) => {
  const searchOption = 'Buscar questões ou flashcards';
  // The second value is the number of search buttons expected on the profile.
  for (const [account, offered] of [
    [demoAccounts.full, 1],
    [demoAccounts.limited, 0],
  ] as const) {
    await withPhonePage(browser, t, async ({ page }) => {
      await signInToTabs(page, account);
      // A fresh page on the profile: the home, which loads the rights again, never showed.
      await page.goto(`${server.url}/perfil`);
      // `count` reads the page at once, so the menu must be on screen first; otherwise a count of
      // 0 could just mean a page still loading.
      await button(page, 'Meus dados').waitFor();
      assert.equal(await button(page, searchOption).count(), offered, account.email);
    });
  }
});

test('a changed password survives a sign-out through the sheet', async (t) => {
  // Changing the limited account leaves the full one's password valid for the tests that follow on
  // the same service.
  const account = demoAccounts.limited;
  const newPassword = 'Alterada#2027';
  await withPhonePage(browser, t, async ({ page }) => {
    await signInToTabs(page, account);
    await openProfileOption(page, 'Meus dados');
    await button(page, 'Editar senha').click();
    await header(page, 'Editar perfil').waitFor();
    await page.getByRole('textbox', { name: 'Senha antiga', exact: true }).fill(account.password);
    await page.getByRole('textbox', { name: 'Nova senha', exact: true }).fill(newPassword);
    await button(page, 'Salvar alterações').click();
    await text(page, 'Senha alterada com sucesso!').waitFor();
    await header(page, 'Meus dados').waitFor();

    await signOutThroughSheet(page);
    await button(page, 'Fazer login').click();
    // A refused attempt leaves the form open, and `fill` replaces what the fields hold, so the
    // second attempt needs no clearing.
    await submitSignIn(page, account);
    await text(page, invalidCredentials).waitFor();
    await submitSignIn(page, { ...account, password: newPassword });
    await page.getByRole('tab', { name: 'Questões' }).waitFor();
  });
});

test('"Cancelar" in the sign-out sheet keeps the user signed in, "Sair" signs out for good', async (t) => {
  await withPhonePage(browser, t, async ({ page }) => {
    await signInToTabs(page, demoAccounts.full);
    await openProfileOption(page, 'Meus dados');
    const sheet = await openSignOutSheet(page);
    // Looked up inside the sheet, like the "Sair" button in `signOutThroughSheet`.
    await sheet.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await text(page, signOutQuestion).waitFor({ state: 'hidden' });
    await header(page, 'Meus dados').waitFor();
    // Still signed in: a reload opens the same screen again.
    await page.reload();
    await header(page, 'Meus dados').waitFor();

    // The wait starts before the click that causes the call, because an answer that came before
    // anyone waited would be missed.
    const signOutCall = page.waitForResponse((response) =>
      response.url().endsWith('/usuario/sair'),
    );
    await signOutThroughSheet(page);
    const authorization = (await signOutCall).request().headers().authorization ?? '';
    // The request itself carries the session's token, so the test need not know where the app
    // stores it.
    const token = authorization.replace(/^Bearer /, '');
    // `postApi` sends no authorization header for an empty token, so without this check the
    // refusal below could come from a missing token and say nothing about the old one.
    assert.notEqual(token, '');
    // The old token no longer opens anything on the service.
    const stale = await postApi(server.url, '/usuario/sair', {}, token);
    // The decoded body still has "+" for spaces, so they are put back before comparing. A missing
    // message becomes "undefined" and fails here.
    assert.equal(
      String((stale.body as { mensagem?: unknown }).mensagem).replaceAll('+', ' '),
      'Sessão expirada. Faça login novamente.',
    );
    // A reload drops what the app held in memory, so this shows that nothing kept in the browser
    // signs the user in again.
    await page.reload();
    await text(page, 'Comentários sobre questões').waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Usuário' }).count(), 0);
  });
});

test('after "Sair", Back and Forward land signed out, with nothing of the user shown', async (t) => {
  await withPhonePage(browser, t, async ({ page }) => {
    await signInToTabs(page, demoAccounts.full);
    await openProfileOption(page, 'Meus dados');
    // Visits a screen that shows the user's data, so the history has an address worth returning
    // to.
    await button(page, 'Editar perfil').click();
    await header(page, 'Editar perfil').waitFor();
    await button(page, 'Voltar').click();
    await header(page, 'Meus dados').waitFor();
    await signOutThroughSheet(page);

    // Back may leave the app (the sign-out rewinds its history); Forward walks the old addresses.
    const moves = [() => page.goBack(), ...Array.from({ length: 5 }, () => () => page.goForward())];
    // One step back, then five forward. Steps beyond the end of the history do not throw, so the
    // number need not match its length.
    for (const move of moves) {
      await move();
      await page.waitForLoadState();
      // A page outside the app, such as the blank one the tab began on, has no onboarding text to
      // wait for, but the checks below still apply to it.
      if (page.url().startsWith(server.url))
        await text(page, 'Comentários sobre questões').waitFor();
      // Not an exact match, so the address is also found inside a longer text.
      assert.equal(await page.getByText(demoAccounts.full.email).count(), 0, page.url());
      assert.equal(await header(page, 'Editar perfil').count(), 0, page.url());
      assert.equal(await page.getByRole('tab', { name: 'Usuário' }).count(), 0, page.url());
    }
  });
});

type RestartFlags = { reiniciarQuestoes: unknown; reiniciarFlashcards: unknown };

/**
 * Keeps just the two flags, so other fields in the request body do not affect the comparison.
 */
const flagsOf = (bodies: unknown[]) =>
  (bodies as RestartFlags[]).map(({ reiniciarQuestoes, reiniciarFlashcards }) => ({
    reiniciarQuestoes,
    reiniciarFlashcards,
  }));

const restartedQuestions = 'Gostaria de reiniciar visualização e desempenho de questões?';

test('a cancelled restart sends nothing; a confirmed one lets the open daily challenge start over', async (t) => {
  await withPhonePage(browser, t, async ({ page }) => {
    await signInToTabs(page, demoAccounts.full);
    await button(page, 'Iniciar desafio').click();
    // Needs the account's challenge untouched on this service: a question answered by an earlier
    // test would open it further on.
    await text(page, '1/5').waitFor();
    await button(page, 'Alternativas').click();
    await page.getByRole('button', { name: /^Alternativa A:/ }).click();
    // Waits for the result to show before closing, so the question has been answered by the time
    // the restart is tried.
    await text(page, 'Correta').waitFor();
    await button(page, 'Fechar').click();

    const restarts = recordPosts(page, '/estatisticas/reiniciar');
    await openProfileOption(page, 'Reiniciar atividade');
    await button(page, 'Reiniciar questões').click();
    await text(page, restartedQuestions).waitFor();
    await button(page, 'Cancelar').click();
    await text(page, restartedQuestions).waitFor({ state: 'hidden' });
    await header(page, 'Reiniciar atividade').waitFor();
    // Read after the sheet has closed, when the cancelled restart would already have sent its
    // request.
    assert.deepEqual(restarts, []);

    await button(page, 'Reiniciar questões').click();
    await button(page, 'Reiniciar').click();
    await text(page, 'Suas questões foram reiniciadas!').waitFor();
    await text(page, restartedQuestions).waitFor({ state: 'hidden' });
    // The array has been recording since before the cancelled attempt, so a single entry means
    // that only the confirmed restart was sent, and for questions alone.
    assert.deepEqual(flagsOf(restarts), [{ reiniciarQuestoes: true, reiniciarFlashcards: false }]);

    // Without the restart the challenge would resume at its second question.
    await button(page, 'Voltar').click();
    await page.getByRole('tab', { name: 'Questões' }).click();
    await button(page, 'Iniciar desafio').click();
    // The answer given earlier is gone, as the first question is open again.
    await text(page, '1/5').waitFor();
  });
});

test('the flashcards restart asks and reports in its own words; the backdrop dismisses it', async (t) => {
  const question = 'Gostaria de reiniciar visualização e desempenho de flashcards?';
  await withPhonePage(browser, t, async ({ page }) => {
    await signInToTabs(page, demoAccounts.full);
    const restarts = recordPosts(page, '/estatisticas/reiniciar');
    await openProfileOption(page, 'Reiniciar atividade');
    await button(page, 'Reiniciar flashcards').click();
    await text(page, question).waitFor();
    // With the sheet open, "Fechar" is the name of its backdrop, so this dismisses the question
    // without choosing either answer.
    await button(page, 'Fechar').click();
    await text(page, question).waitFor({ state: 'hidden' });
    assert.deepEqual(restarts, []);

    await button(page, 'Reiniciar flashcards').click();
    await button(page, 'Reiniciar').click();
    await text(page, 'Seus flashcards foram reiniciados!').waitFor();
    // The reverse of the questions restart: each one must leave the other activity's flag false.
    assert.deepEqual(flagsOf(restarts), [{ reiniciarQuestoes: false, reiniciarFlashcards: true }]);
    // Confirming closes the question but stays on the same screen.
    await header(page, 'Reiniciar atividade').waitFor();
  });
});
