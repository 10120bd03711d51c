/*
 * Drives the question bank through a phone page, with one server and browser shared by both tests.
 * The first test listens to the service's responses, keeps the questions with their correct flags,
 * and looks up the one on screen there to answer right or wrong at will, which makes the counts,
 * the score and the review predictable. The second answers a question through a separate API
 * session before the page does, then checks that the page reports it and moves on. Listeners have
 * to be in place before the clicks that trigger the responses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { apiSessionOf, setUpServerAndBrowser, signInToHome, withPhonePage } from '../support';

const file = setUpServerAndBrowser();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The lazy middle group leaves the trailing state words to the last one, so "Alternativa B: Texto,
 * incorreta, selecionada" gives the letter B and the text "Texto".
 */
const ALTERNATIVE_NAME = /^Alternativa ([A-E]): (.*?)(, correta|, incorreta|, selecionada)*$/;

interface ServedQuestion {
  alternativas: { resposta: string; certa: boolean }[];
}

// The envelope keeps the service's spaces as "+", as the app reads them.
const plainText = (html: string) =>
  html
    .replace(/\+/g, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** Every question the service handed out to the page, to tell right alternatives from wrong. */
function recordServedQuestions(page: Page): ServedQuestion[] {
  // Returned empty and filled in place as responses arrive, so callers must keep this same array
  // and read it later.
  const served: ServedQuestion[] = [];
  page.on('response', async (response) => {
    if (!/\/api\/bancoquestoes\/v2\/(criarEstudo|recuperarQuestoes)$/.test(response.url())) return;
    // decodeURIComponent leaves "+" alone, so the texts kept here still carry it until plainText
    // turns it into spaces.
    const record = JSON.parse(decodeURIComponent(await response.text())) as {
      listaQuestoes?: ServedQuestion[];
    };
    served.push(...(record.listaQuestoes ?? []));
  });
  return served;
}

/** Answers the question in view right or wrong on purpose, knowing what the service sent. */
async function answerCurrentQuestion(page: Page, served: ServedQuestion[], right: boolean) {
  await button(page, 'Alternativas').click();
  await page.getByText('Selecione alternativa correta').filter({ visible: true }).waitFor();
  const cards = page.getByRole('button', { name: /^Alternativa [A-E]:/ }).filter({ visible: true });
  // evaluateAll reads whatever is on the page at that moment without waiting, so the wait for the
  // prompt above has to come first.
  const shown = (await cards.evaluateAll((nodes) => nodes.map((node) => node.ariaLabel ?? '')))
    .map((name) => ALTERNATIVE_NAME.exec(name))
    .filter((match) => match !== null)
    .map(([, letter, text]) => ({ letter: letter!, text: text! }));
  // A question matches when it has as many alternatives as are shown, with the same texts in the
  // same order. Of several matches, the first recorded wins.
  const question = served.find(
    ({ alternativas }) =>
      alternativas.length === shown.length &&
      alternativas.every(({ resposta }, index) => plainText(resposta) === shown[index]!.text),
  );
  assert.ok(question, 'the question in view is one the service handed out');
  // The match above compared position by position, so an index in alternativas is also one in
  // shown. With certa flags false, true, false, asking for right picks index 1, letter B, and
  // asking for wrong picks index 0, letter A.
  const choice = shown[question.alternativas.findIndex(({ certa }) => certa === right)]!;
  await page.getByRole('button', { name: new RegExp(`^Alternativa ${choice.letter}:`) }).click();
  // "Correta" shows up after a wrong answer too, so this wait serves both values of right.
  await page.getByText('Correta', { exact: true }).filter({ visible: true }).waitFor();
}

async function expectCount(page: Page, text: string) {
  await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
}

test('a bank run filtered midway, stopped through the dialog, read and ended; its wrong answers reviewed from the home', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    const served = recordServedQuestions(page);
    await signInToHome(page, file.server.url);
    await button(page, 'Responder questões').click();
    await button(page, 'Alternativas').waitFor();

    await answerCurrentQuestion(page, served, false);
    await expectCount(page, '1 questão respondida');
    await button(page, 'Próxima').click();

    // Other exams' cardiology questions only, from the first of them.
    await button(page, 'Filtrar').click();
    await page.getByRole('radio', { name: 'Questões de outros concursos' }).click();
    await page.getByRole('checkbox', { name: 'Todos os anos' }).click();
    await button(page, 'Selecionar os temas').click();
    await page.getByRole('checkbox', { name: 'Cardiologia', exact: true }).click();
    await button(page, 'Aplicar filtros').click();
    await answerCurrentQuestion(page, served, true);
    // The count carries on across the filter change: the answer given before it is still included.
    await expectCount(page, '2 questões respondidas');
    await button(page, 'Próxima').click();
    await answerCurrentQuestion(page, served, false);
    await expectCount(page, '3 questões respondidas');

    await button(page, 'Fechar').click();
    await page
      .getByText('Deseja parar de responder as questões do banco e ver seu desempenho?')
      .waitFor();
    await button(page, 'Ver desempenho').click();
    // One right answer out of three: the run went wrong, right, wrong.
    await page.getByText('1/3', { exact: true }).filter({ visible: true }).waitFor();
    await button(page, 'Concluir').click();

    // The two wrong answers wait for review, and the review serves exactly them.
    await page.getByRole('button', { name: /^Revisar 2 questões\s*$/ }).click();
    await expectCount(page, '0/2');
    assert.equal(await button(page, 'Filtrar').isDisabled(), true);
    await answerCurrentQuestion(page, served, true);
    await expectCount(page, '1/2');
    await button(page, 'Próxima').click();
    await answerCurrentQuestion(page, served, true);
    await expectCount(page, '2/2');
    await button(page, 'Concluir').click();
    await button(page, 'Concluir').click();
    await page.getByRole('heading', { name: 'Questões comentadas' }).waitFor();
    // The home shows its last dashboard until the new one, without the reviewed questions, comes.
    await page.getByRole('button', { name: /^Revisar/ }).waitFor({ state: 'hidden' });
  });
});

test('a question another tab answered first stays answered, and "Próxima" leads on', async (t) => {
  const otherTab = apiSessionOf(file, 'e2e-other-tab');
  await withPhonePage(file.browser, t, async ({ page }) => {
    // Left unawaited until after the click: awaiting it here would block the test before anything
    // could trigger the response.
    const created = page.waitForResponse((response) =>
      response.url().endsWith('/api/bancoquestoes/v2/criarEstudo'),
    );
    await signInToHome(page, file.server.url);
    await button(page, 'Responder questões').click();
    const study = JSON.parse(decodeURIComponent(await (await created).text())) as {
      estudoBancoQuestao: { id: number };
      listaQuestoes: { id: number; alternativas: { id: number; certa: boolean }[] }[];
    };
    const [first] = study.listaQuestoes;
    assert.ok(first, 'the study hands out a question');
    const { id } = await otherTab.session();
    // Sent with the ids of the page's own study and question, so the answer lands in the study the
    // page has open, while the page still offers the alternatives.
    const taken = await otherTab.call<{ qtdRespondidas: number }>(
      '/bancoquestoes/v2/responderQuestao',
      {
        idUsuario: id,
        idEstudoBancoQuestao: study.estudoBancoQuestao.id,
        idQuestao: first.id,
        alternativaSelecionada: { id: first.alternativas[0]!.id, certa: false },
      },
    );
    // A count of 1 confirms that the service took this answer as the study's first, before the
    // page tries its own.
    assert.equal(taken.qtdRespondidas, 1);

    await button(page, 'Alternativas').click();
    await page.getByText('Selecione alternativa correta').filter({ visible: true }).waitFor();
    await page
      .getByRole('button', { name: /^Alternativa A:/ })
      .filter({ visible: true })
      .click();
    await page.getByText('Esta questão já foi respondida.', { exact: true }).waitFor();
    await button(page, 'Próxima').click();
    await button(page, 'Alternativas').click();
    await page.getByText('Selecione alternativa correta').filter({ visible: true }).waitFor();
  });
});
