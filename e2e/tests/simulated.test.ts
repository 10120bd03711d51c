import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  demoAccounts,
  postApi,
  setUpServerAndBrowser,
  signInToHome,
  withPhonePage,
} from '../support';

const file = setUpServerAndBrowser();

// Each test starts without an exam in progress, whatever the one before it left.
beforeEach(async () => {
  const { url } = file.server;
  const { body } = (await postApi(url, '/usuario/login', {
    login: demoAccounts.full.email,
    senha: demoAccounts.full.password,
    tokenAcesso: 'e2e-simulated',
  })) as { body: { id: number; token: string } };
  await postApi(url, '/simulado/encerrarEstudo', { id: body.id }, body.token);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const alternative = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^Alternativa ${letter}:`) });

async function expectCounter(page: Page, counter: string) {
  await page.getByText(counter, { exact: true }).waitFor();
}

/** The page of the exam each question load asked for, in order. */
function recordPagesAsked(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/simulado/recuperarQuestoes')) {
      asked.push((request.postDataJSON() as { paginacao: { pagina: number } }).paginacao.pagina);
    }
  });
  return asked;
}

/** Through the four steps of the wizard: every year of the exam's own questions, `theme` ticked. */
async function buildExam(page: Page, amount: string, theme = 'Todos os temas') {
  await page.getByText('Selecione o tipo de questão:').waitFor();
  await button(page, 'Continuar').click();
  await page.getByRole('checkbox', { name: 'Todos os anos' }).click();
  await button(page, 'Continuar').click();
  await page.getByRole('checkbox', { name: theme, exact: true }).click();
  await button(page, 'Continuar').click();
  await page.getByRole('radio', { name: amount, exact: true }).click();
  await button(page, 'Continuar').click();
}

/** Answers the question in view with its second alternative; right and wrong show at once. */
async function answerCurrentQuestion(page: Page) {
  await button(page, 'Alternativas').click();
  await page.getByText('Selecione alternativa correta').waitFor();
  await alternative(page, 'B').click();
  await page.getByText('Correta', { exact: true }).waitFor();
  assert.equal(await alternative(page, 'A').isDisabled(), true);
}

test('an exam of 5 built, left after 3 answers, resumed at the 4th, finished and read', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    const pagesAsked = recordPagesAsked(page);
    await signInToHome(page, file.server.url);
    await button(page, 'Iniciar simulado').click();
    await buildExam(page, '5');

    await expectCounter(page, '1/5');
    for (const counter of ['2/5', '3/5']) {
      await answerCurrentQuestion(page);
      await button(page, 'Próxima').click();
      await expectCounter(page, counter);
    }
    await answerCurrentQuestion(page);
    await button(page, 'Fechar').click();

    // Back on the home, the service reports the exam as pending and the home offers it.
    await page.getByText('Continue de onde parou!').waitFor();
    await button(page, 'Retomar').click();
    await expectCounter(page, '4/5');
    await answerCurrentQuestion(page);
    await button(page, 'Próxima').click();
    await expectCounter(page, '5/5');
    await answerCurrentQuestion(page);

    await button(page, 'Concluir').click();
    await page.getByText('Simulado concluído!').waitFor();
    await button(page, 'Ver desempenho').click();
    await page.getByText('Visão geral').waitFor();
    await page.getByText('Questões respondidas').waitFor();
    await page.getByText('Por tema').waitFor();
    // The exam's counter stays in the stack beneath: read the row in view.
    const right = page.getByText(/^\d\/5$/).filter({ visible: true });
    assert.match((await right.textContent()) ?? '', /^\d\/5$/);
    // Two questions a page: the first of each visit, then the page after the held ones.
    assert.deepEqual(pagesAsked, [0, 2, 0, 2]);

    await button(page, 'Ok').click();
    await page.getByRole('heading', { name: 'Questões comentadas' }).waitFor();
    assert.equal(await page.getByText('Continue de onde parou!').isVisible(), false);
  });
});

test('"Começar um novo" ends the pending exam and opens the wizard', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await signInToHome(page, file.server.url);
    await button(page, 'Iniciar simulado').click();
    await buildExam(page, '10');
    await expectCounter(page, '1/10');
    await answerCurrentQuestion(page);
    await button(page, 'Fechar').click();

    await page.getByText('Continue de onde parou!').waitFor();
    await button(page, 'Deixar para depois').click();
    await button(page, 'Iniciar simulado').click();
    await page
      .getByText('Você possui um simulado em andamento, deseja retomar ou começar um novo?')
      .waitFor();
    await button(page, 'Começar um novo').click();
    await buildExam(page, '5');
    // A fresh exam: its counter starts again at the first question.
    await expectCounter(page, '1/5');
    await button(page, 'Fechar').click();
    // The exam was pending all along, so the dialog the user closed stays closed.
    await button(page, 'Iniciar simulado').click();
    await button(page, 'Retomar').click();
    await expectCounter(page, '1/5');
  });
});

test('asking more questions than one theme holds offers what it holds', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await signInToHome(page, file.server.url);
    await button(page, 'Iniciar simulado').click();
    await buildExam(page, '25', 'Cardiologia');

    const dialog = page.getByRole('dialog', { name: 'Limite de questões cadastras' });
    await dialog.waitFor();
    assert.equal(
      await dialog.getByText(/^O número disponível/).textContent(),
      'O número disponível de questões para o tema   selecionado é de 10 questão , deseja prosseguir com essa quantidade?',
    );
    await dialog.getByRole('button', { name: 'Continuar', exact: true }).click();
    await expectCounter(page, '1/10');
  });
});
