/*
 * Generates one test per entry of a table of sheets and checks that the sheet opens again after
 * each closing listed for it. Before a test, an API session ends the studies left open on the
 * service. reach then brings a new page to the screen that offers the sheet, and a loop opens it,
 * closes it and waits for it to vanish, all on that one page. Since state carries over between
 * rounds, a closing that leads to another screen has to come back to where open works.
 */
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiSessionOf,
  buttonInView,
  openFlashcardsTab,
  type PhonePage,
  setUpServerAndBrowser,
  signInPastTutorial,
  withPhonePage,
} from '../support';

const file = setUpServerAndBrowser();

const api = apiSessionOf(file, 'e2e-sheets');

// Each case starts with no exam, bank study or flashcard study open, whatever the one before left.
beforeEach(async () => {
  const { id } = await api.session();
  await api.call('/simulado/encerrarEstudo', { id });
  await api.call('/bancoquestoes/v2/encerrarEstudo', { id });
  // Restarting the flashcard statistics is what clears an open flashcard study; the false flag
  // leaves the question statistics out of it.
  await api.call('/estatisticas/reiniciar', {
    idUsuario: id,
    reiniciarQuestoes: false,
    reiniciarFlashcards: true,
  });
});

/**
 * Playwright's "hidden" wait is also met when nothing matches, so with the visible filter this
 * locator serves both for waiting until a sheet shows and for waiting until it is gone.
 */
const dialogInView = (page: Page, name: string) =>
  page.getByRole('dialog', { name, exact: true }).filter({ visible: true });
const textInView = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Answers the question in view with its first alternative. */
async function answerQuestion(page: Page) {
  await buttonInView(page, 'Alternativas').click();
  await page
    .getByRole('button', { name: /^Alternativa A:/ })
    .filter({ visible: true })
    .click();
  await textInView(page, 'Correta').waitFor();
}

/** An exam of five questions, one answered, left: the home then offers to resume it. */
async function leavePendingExam(page: Page) {
  await buttonInView(page, 'Iniciar simulado').click();
  await textInView(page, 'Selecione o tipo de questão:').waitFor();
  await buttonInView(page, 'Continuar').click();
  await page.getByRole('checkbox', { name: 'Todos os anos' }).filter({ visible: true }).click();
  await buttonInView(page, 'Continuar').click();
  await page.getByRole('checkbox', { name: 'Todos os temas' }).filter({ visible: true }).click();
  await buttonInView(page, 'Continuar').click();
  await page.getByRole('radio', { name: '5', exact: true }).filter({ visible: true }).click();
  await buttonInView(page, 'Continuar').click();
  await textInView(page, '1/5').waitFor();
  await answerQuestion(page);
  await buttonInView(page, 'Fechar').click();
}

async function leaveExamToHome(page: Page) {
  // leavePendingExam answers one question of five, so a resumed exam opens at the second, "2/5".
  // No more answers follow, so the counter is the same at each resume.
  await textInView(page, '2/5').waitFor();
  await buttonInView(page, 'Fechar').click();
  await page.getByRole('heading', { name: 'Questões comentadas' }).waitFor();
}

/** A random study left after one card: the tab then asks before the favourites start. */
async function leavePendingFlashcardStudy(page: Page) {
  await openFlashcardsTab(page);
  await buttonInView(page, 'Aleatório').click();
  await page.waitForURL((url) => url.pathname === '/flashcards/estudo');
  await leaveFlashcardStudy(page);
  // Coming back to the tab raises this dialog; it has to be gone before the tab's own buttons are
  // used.
  const pending = dialogInView(page, 'Continue de onde parou!');
  await pending.getByRole('button', { name: 'Fechar', exact: true }).click();
  await pending.waitFor({ state: 'hidden' });
}

async function leaveFlashcardStudy(page: Page) {
  await page.waitForURL((url) => url.pathname === '/flashcards/estudo');
  // A card on screen shows that the study has loaded, before "Voltar" leaves it.
  await page
    .getByRole('button')
    .filter({ hasText: /para ver o conteúdo$/ })
    .filter({ visible: true })
    .waitFor();
  await buttonInView(page, 'Voltar').click();
  await page.waitForURL((url) => url.pathname === '/flashcards');
}

async function openBank(page: Page) {
  await buttonInView(page, 'Responder questões').click();
  await buttonInView(page, 'Alternativas').waitFor();
}

async function openSearch(page: Page) {
  await page.getByRole('tab', { name: 'Usuário', exact: true }).click();
  await textInView(page, 'Buscar questões ou flashcards').click();
  await page.waitForURL((url) => url.pathname === '/perfil/busca');
}

/** One way users close a sheet; steps that lead away come back to where the sheet opens. */
interface Closing {
  how: string;
  close(page: Page, sheet: string): Promise<void>;
}

// Pressed as soon as the sheet shows, while it may still be rising.
const byEscape: Closing = { how: 'Escape', close: (page) => page.keyboard.press('Escape') };
// The backdrop lies under the sheet: pressed at the top of the page, above the sheet.
const byBackdrop: Closing = {
  how: 'the backdrop',
  // A click aims at the centre by default, which the sheet may cover; the position counts from the
  // backdrop's top left corner.
  close: (page) => buttonInView(page, 'Fechar painel').click({ position: { x: 20, y: 20 } }),
};
const byControl = (
  role: 'button' | 'radio',
  name: string,
  comeBack: (page: Page) => Promise<void> = async () => {},
): Closing => ({
  how: `"${name}"`,
  async close(page, sheet) {
    // Searching inside the dialog avoids a control of the same name on the screen beneath.
    // comeBack runs before the caller checks that the sheet is hidden, and by default does
    // nothing, for controls that only close the sheet.
    await dialogInView(page, sheet).getByRole(role, { name, exact: true }).click();
    await comeBack(page);
  },
});

interface SheetCase {
  sheet: string;
  /** From a fresh page to the screen the sheet opens on, in the state that offers it. */
  reach(phone: PhonePage, origin: string): Promise<void>;
  /**
   * Runs once per closing and once more at the end, so it must work repeatedly from the screen
   * reach left.
   */
  open(page: Page): Promise<void>;
  closings: Closing[];
}

const cases: SheetCase[] = [
  {
    sheet: 'Simulado em andamento',
    // The exam resumed from the home's dialog, then left: the sheet is all the home offers.
    async reach(phone, origin) {
      await signInPastTutorial(phone, origin);
      await leavePendingExam(phone.page);
      const pending = dialogInView(phone.page, 'Continue de onde parou!');
      await pending.getByRole('button', { name: 'Retomar', exact: true }).click();
      await pending.waitFor({ state: 'hidden' });
      await leaveExamToHome(phone.page);
    },
    // With an exam pending, this button brings up the sheet instead of the wizard that
    // leavePendingExam walks through.
    open: (page) => buttonInView(page, 'Iniciar simulado').click(),
    closings: [byControl('button', 'Retomar', leaveExamToHome), byEscape, byBackdrop],
  },
  {
    sheet: 'Estudo de flashcards em andamento',
    async reach(phone, origin) {
      await signInPastTutorial(phone, origin);
      await leavePendingFlashcardStudy(phone.page);
    },
    open: (page) => buttonInView(page, 'Favoritos').click(),
    closings: [byControl('button', 'Continuar', leaveFlashcardStudy), byEscape, byBackdrop],
  },
  {
    sheet: 'Tipo de card',
    async reach(phone, origin) {
      await signInPastTutorial(phone, origin);
      await openFlashcardsTab(phone.page);
    },
    open: (page) => buttonInView(page, 'Flashcards').click(),
    closings: [byEscape, byBackdrop],
  },
  {
    sheet: 'Filtrar questões',
    async reach(phone, origin) {
      await signInPastTutorial(phone, origin);
      await openBank(phone.page);
    },
    open: (page) => buttonInView(page, 'Filtrar').click(),
    closings: [
      {
        how: '"Aplicar filtros"',
        // Applying the filters keeps the user in the bank, where "Filtrar" is still at hand, so no
        // way back is needed.
        async close(page, sheet) {
          const dialog = dialogInView(page, sheet);
          await dialog.getByRole('radio', { name: 'Questões de outros concursos' }).click();
          await dialog.getByRole('checkbox', { name: 'Todos os anos' }).click();
          await dialog.getByRole('button', { name: 'Selecionar os temas' }).click();
          await dialog.getByRole('checkbox', { name: 'Cardiologia', exact: true }).click();
          await dialog.getByRole('button', { name: 'Aplicar filtros' }).click();
        },
      },
      byEscape,
      byBackdrop,
    ],
  },
  {
    sheet: 'Comentário da questão',
    async reach(phone, origin) {
      await signInPastTutorial(phone, origin);
      await openBank(phone.page);
      // The comment is opened from an answered question, so the answer is part of the setup.
      await answerQuestion(phone.page);
    },
    open: (page) => buttonInView(page, 'Comentário da questão').click(),
    closings: [byControl('button', 'Fechar comentário'), byEscape, byBackdrop],
  },
  {
    sheet: 'Tipo de conteúdo',
    async reach(phone, origin) {
      await signInPastTutorial(phone, origin);
      await openSearch(phone.page);
    },
    // The button is named by the content chosen.
    open: (page) => buttonInView(page, /^(Flashcards|Questões)$/).click(),
    closings: [byControl('radio', 'Questões'), byEscape, byBackdrop],
  },
];

for (const { sheet, reach, open, closings } of cases) {
  test(`"${sheet}" opens again after each way of closing it`, async (t) => {
    await withPhonePage(file.browser, t, async (phone) => {
      const { page } = phone;
      await reach(phone, file.server.url);
      for (const { how, close } of closings) {
        await open(page);
        await dialogInView(page, sheet).waitFor();
        await close(page, sheet);
        // Without this wait, the next round could press the button while the sheet is still
        // closing, and its check for the dialog could be met by the old one.
        await dialogInView(page, sheet).waitFor({ state: 'hidden' });
        // Logged only after the sheet is gone, so the last line printed before a failure names the
        // last closing that worked.
        t.diagnostic(`closed by ${how}`);
      }
      // Covers the last closing, which no later round follows. Three closings thus mean four
      // openings.
      await open(page);
      await dialogInView(page, sheet).waitFor({ timeout: 5_000 });
    });
  });
}
