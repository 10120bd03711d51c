/*
 * Drives the flashcard screens in a phone-sized browser page and checks the start, grading,
 * resuming and ending of studies against both what is shown and what the service exchanged. The
 * tests share one server and browser and one API session, which resets the account before each
 * test and reads its pending state behind the page's back. Recorders are attached to a page before
 * the action they watch, then read after it, so that no early answer is missed. A usual test signs
 * in, opens the flashcards tab, starts a study, grades through `gradeCards`, and compares the
 * cards graded with the screens and answers that follow. Cards are followed by the label of their
 * front and by the id sent with their grade.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiSessionOf,
  buttonInView,
  FLASHCARDS_TUTORIAL_FLAG,
  openFlashcardsTab,
  served,
  setUpServerAndBrowser,
  signInPastTutorial,
  signInToHome,
  withPhonePage,
} from '../support';

/** Cards of each batch of the applied study: small, so that two batches are quick to grade. */
const APPLIED_BATCH = 3;

/**
 * The server gets the same batch size the applied study test counts with, as a string because it
 * is passed as a setting; changing one without the other would break that test's totals.
 */
const file = setUpServerAndBrowser({ APPLIED_STUDY_CARDS: String(APPLIED_BATCH) });

const api = apiSessionOf(file, 'e2e-flashcards');

/**
 * Asks the service rather than the page, so a test can tell a study that has really ended from one
 * whose dialog is merely not drawn. The flag comes with the list of top themes, requested without
 * a `temaPai`.
 */
async function isStudyPending(): Promise<boolean> {
  const { id } = await api.session();
  const themes = (await api.call('/temas/v2/comFlashcards', {
    paginacao: { pagina: 0, limit: 50 },
    tipoCarta: 'FLASHCARD',
    usuario: { id },
  })) as { estudoFlashcardPendente: boolean };
  return themes.estudoFlashcardPendente;
}

// Each test starts with no grades and no study open, whatever the one before it left.
beforeEach(async () => {
  const { id } = await api.session();
  // Favourites survive this reset, so a test that marks cards has to unmark them itself.
  await api.call('/estatisticas/reiniciar', {
    idUsuario: id,
    reiniciarQuestoes: false,
    reiniciarFlashcards: true,
  });
});

/**
 * A string has to match the element's whole text, while a regular expression sets its own bounds.
 * Hidden copies are filtered out because Playwright refuses to act on a locator that matches
 * several elements.
 */
const text = (page: Page, content: string | RegExp) =>
  page.getByText(content, { exact: true }).filter({ visible: true });
const gradeButton = (page: Page, grade: number) => buttonInView(page, `Grau ${grade}`);
/** The front of the card in view: the button that holds the hint under its text. */
const cardFront = (page: Page) =>
  page
    .getByRole('button')
    .filter({ hasText: /para ver o conteúdo$/ })
    .filter({ visible: true });
const finishedTitle = (page: Page) =>
  page.getByRole('heading', { name: 'Flashcards concluídos!' }).filter({ visible: true });

interface StudyRecord {
  /**
   * Optional, so a test that needs the sub-theme has to assert it first.
   */
  tema?: { id: number; nome: string };
  totalUnicoCartasEstudar: number;
}
interface Deck {
  estudoFlashcard: StudyRecord;
  listaCarta: { id: number }[];
}
interface ThemeRecord {
  id: number;
  nome: string;
  qtdTotaisCartas: number;
}

/**
 * One exchange with the service: the JSON the page sent and the decoded JSON it got back.
 */
interface Call<Body, Answer> {
  body: Body;
  answer: Answer;
}

/**
 * The calls of `endpoint` the page made, in the order their answers began; each is kept as soon
 * as its answer begins, before the app can show it, and read in full when asked for.
 */
function recordCalls<Body, Answer>(page: Page, endpoint: string) {
  // Holds promises, not results: each is pushed when its response event fires, so the order stays
  // that of the answers' beginnings even if a later body finishes first.
  const calls: Promise<Call<Body, Answer>>[] = [];
  page.on('response', (response) => {
    // Matches the end of the whole URL, so a call with a query string would not be recorded.
    if (!response.url().endsWith(`/api${endpoint}`)) return;
    const body = response.request().postDataJSON() as Body;
    // The body arrives percent-encoded and has to be decoded before it is parsed as JSON.
    calls.push(
      response.text().then((text) => ({ body, answer: JSON.parse(decodeURIComponent(text)) })),
    );
  });
  return {
    // A getter, so each read gives the current number; a plain property would stay at the zero it
    // had when the recorder was made.
    get count() {
      return calls.length;
    },
    // Waits for the bodies of the calls recorded so far, from position `from` on; calls that begin
    // later are not included. With `from` set to an earlier `count`, it gives just the calls made
    // since then.
    since: (from = 0) => Promise.all(calls.slice(from)),
  };
}

/** The paths the page went through, the in-app ones included. */
function recordPaths(page: Page): string[] {
  // The caller gets this same array and it goes on filling, so its length at a given moment can
  // serve as a mark for later slices.
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    // Navigations of embedded frames are left out; only the main frame's path tells which screen
    // is open.
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

/**
 * Reads the leading number of the pill, so "12 cards estudados" gives 12. An empty text would give
 * NaN, which matches no later count.
 */
async function studiedCards(page: Page): Promise<number> {
  const pill = text(page, /^\d+ cards estudados$/);
  return Number.parseInt((await pill.textContent()) ?? '', 10);
}

/**
 * Checks the path, then the kind of study named in the query, then waits for a card. Once it
 * returns, a card can be uncovered.
 */
async function expectStudyScreen(page: Page, flow: string) {
  await page.waitForURL((url) => url.pathname === '/flashcards/estudo');
  assert.equal(new URL(page.url()).searchParams.get('studyFlowType'), flow);
  await cardFront(page).waitFor();
}

/** Starts a study of a random sub-theme; gives its record as the first load brought it. */
async function startRandomStudy(page: Page): Promise<StudyRecord> {
  // Attached before the click, since the deck may be answered before the study screen is checked.
  const decks = recordCalls<object, Deck>(page, '/flashcards/v2/recuperarCartas');
  await buttonInView(page, 'Aleatório').click();
  await expectStudyScreen(page, 'NORMAL');
  // No wait is needed for the call itself: a card is already in view, so its deck's answer has
  // begun.
  const [firstDeck] = await decks.since();
  assert.ok(firstDeck, 'the study screen loaded its cards');
  return firstDeck.answer.estudoFlashcard;
}

/**
 * Taps the card in view until its back and grades show: a tap while the last card is still
 * being put back in place is ignored, as on the phone. Gives what the front says.
 */
async function uncover(page: Page): Promise<string> {
  const grades = gradeButton(page, 5);
  // At most four taps, and none once the grades show. Each tap gets 1.5 seconds to take effect;
  // the timeout is swallowed so that an ignored tap leads to another try, and the assertion after
  // the loop reports the case where all failed.
  for (let tap = 0; tap < 4 && !(await grades.isVisible()); tap++) {
    await cardFront(page).click();
    await grades.waitFor({ timeout: 1_500 }).catch(() => undefined);
  }
  assert.ok(await grades.isVisible(), 'a tap on the front uncovers the grades');
  await text(page, 'Arraste para ver o conteúdo').waitFor();
  // The front is still found after the card is turned, because `cardFront` matches the shared
  // ending of both hints, "Toque para ver o conteúdo" and "Arraste para ver o conteúdo". Its label
  // is what the tests compare to tell whether two cards are the same.
  return (await cardFront(page).getAttribute('aria-label')) ?? '';
}

interface Graded {
  front: string;
  /** Where the card stands in the study, as its back says. */
  badge: string;
  /**
   * Taken from the grade request, so it is known only once the card has been graded.
   */
  cardId: number;
}

/** Uncovers the card in view and grades it, once the service has taken the grade. */
async function gradeCard(page: Page, grade: number): Promise<Graded> {
  // The order matters: the badge and the grade buttons are reachable only after the card is
  // uncovered, and the badge has to be read before grading brings the next card.
  const front = await uncover(page);
  const badge = (await text(page, /^(Visto|Revisão|Não Visto)$/).textContent()) ?? '';
  // The wait is set up before the click so that a fast request is not missed. Taking the response
  // from this very request ties the status check to this grade and not to another one.
  const [request] = await Promise.all([
    page.waitForRequest((sent) => sent.url().endsWith('/api/flashcards/v2/responder')),
    gradeButton(page, grade).click(),
  ]);
  const response = await request.response();
  assert.equal(response?.status(), 200);
  const { idCarta } = request.postDataJSON() as { idCarta: number };
  return { front, badge, cardId: idCarta };
}

/**
 * Grades one card at a time, in the order given, since each grade applies to whichever card is in
 * view. The result keeps that order, so `graded[i]` is the card that got `grades[i]`.
 */
async function gradeCards(page: Page, grades: number[]): Promise<Graded[]> {
  const graded: Graded[] = [];
  for (const grade of grades) graded.push(await gradeCard(page, grade));
  return graded;
}

const pendingDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Continue de onde parou!' }).filter({ visible: true });

test('the first start opens the tutorial, which leaving ends the study and "continuar" passes once for all', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    // Recording starts before sign-in so that the tutorial's path, reached by navigation inside
    // the app, is sure to be in the list.
    const paths = recordPaths(page);
    // Signs in without marking the tutorial as passed; the other tests use `signInPastTutorial`
    // and go straight to the study.
    await signInToHome(page, file.server.url);
    await openFlashcardsTab(page);

    await buttonInView(page, 'Aleatório').click();
    await page.waitForURL((url) => url.pathname === '/flashcards/tutorial');
    await text(page, 'A recuperação de flashcards é personalizada').waitFor();
    await text(page, 'Para questões não dominadas').waitFor();
    await text(page, 'Para questões dominadas').waitFor();
    // Left before "continuar": the study just created ends, and the tutorial stays due.
    await Promise.all([
      page.waitForResponse((answer) => answer.url().endsWith('/api/temas/v2/comFlashcards')),
      buttonInView(page, 'Voltar').click(),
    ]);
    assert.equal(new URL(page.url()).pathname, '/flashcards');
    // Checked with the service as well as through the missing dialog: the study created by the
    // click on "Aleatório" must be gone, not just unannounced.
    assert.equal(await isStudyPending(), false);
    assert.equal(await pendingDialog(page).isVisible(), false);

    await buttonInView(page, 'Aleatório').click();
    await page.waitForURL((url) => url.pathname === '/flashcards/tutorial');
    await buttonInView(page, 'continuar').click();
    await expectStudyScreen(page, 'NORMAL');
    await text(page, 'Toque para ver o conteúdo').waitFor();
    assert.equal(
      await page.evaluate((key) => localStorage.getItem(key), FLASHCARDS_TUTORIAL_FLAG),
      'true',
    );

    // Back on the tab the study is pending: a new one is started past the tutorial.
    await buttonInView(page, 'Voltar').click();
    await pendingDialog(page).waitFor();
    await Promise.all([
      page.waitForResponse((answer) => answer.url().endsWith('/api/flashcards/encerrarEstudo')),
      buttonInView(page, 'Começar um novo').click(),
    ]);
    const visited = paths.length;
    // Proves that the recorder does see the tutorial's path; without this, its absence from the
    // later slice would prove nothing.
    assert.ok(paths.includes('/flashcards/tutorial'), paths.join(' '));
    await startRandomStudy(page);
    assert.ok(!paths.slice(visited).includes('/flashcards/tutorial'), paths.join(' '));
  });
});

test('a random sub-theme graded to its end: a card graded 2 comes back, and the tab counts what was studied', async (t) => {
  await withPhonePage(file.browser, t, async (phone) => {
    const { page } = phone;
    // Attached before sign-in so that the first call recorded is the list of top themes the tab
    // loads, which is used at the end to find the parent theme.
    const themeLists = recordCalls<{ temaPai?: { id: number } }, { temas: ThemeRecord[] }>(
      page,
      '/temas/v2/comFlashcards',
    );
    await signInPastTutorial(phone, file.server.url);
    await openFlashcardsTab(page);
    const studiedBefore = await studiedCards(page);

    const { totalUnicoCartasEstudar: total, tema } = await startRandomStudy(page);
    assert.ok(tema, 'a sub-theme study names its sub-theme');
    // The strip names the sub-theme, cut after 30 characters.
    const subTheme = served(tema.nome);
    // A name of 30 characters is shown whole; one of 31 becomes its first 30 followed by three
    // dots.
    const strip = subTheme.length > 30 ? `${subTheme.slice(0, 30)}...` : subTheme;
    await text(page, strip).waitFor();

    // The first card graded 2, every other one 4 or 5: the study ends once the first is known.
    const graded = await gradeCards(page, [
      2,
      ...Array.from({ length: total }, (_, i) => 4 + (i % 2)),
    ]);
    // With a total of 3 the grades are 2, 4, 5, 4: the first three go to three different cards,
    // and the fourth to the first card when it returns. So `fronts` has `total + 1` entries, and
    // entry `total` equals entry 0.
    const fronts = graded.map(({ front }) => front);
    assert.equal(new Set(fronts.slice(0, total)).size, total, fronts.join(' | '));
    assert.equal(fronts[total], fronts[0], 'the card graded 2 comes back last');
    assert.deepEqual(
      graded.map(({ badge }) => badge),
      [...Array.from({ length: total }, () => 'Não Visto'), 'Revisão'],
    );
    await finishedTitle(page).waitFor();
    // `textContent` gives the raw text, so the leading space and the line break before the name
    // are part of the comparison.
    assert.equal(
      await page.getByText(/^\s*Você concluiu todos os cards do/).textContent(),
      ` Você concluiu todos os cards do \n ${subTheme}!`,
    );

    await buttonInView(page, 'Ir para flashcards').click();
    await page.waitForURL((url) => url.pathname === '/flashcards');
    // The count grows by `total`, not by the `total + 1` grades given: the card that came back
    // counts once.
    await text(page, `${studiedBefore + total} cards estudados`).waitFor();
    // The theme drawn first, now with the sub-theme's cards mastered.
    const [home, ...others] = await themeLists.since();
    // The first request that names a `temaPai` tells which theme the sub-theme was drawn from; its
    // name and card count are then looked up in the first list.
    const drawnFrom = others.find(({ body }) => body.temaPai)?.body.temaPai;
    const parent = home?.answer.temas.find(({ id }) => id === drawnFrom?.id);
    assert.ok(parent, 'the sub-theme was drawn from a theme of the list');
    // The numerator is just this study's cards, which holds because the reset before the test left
    // no mastered card in the theme.
    await buttonInView(
      page,
      `${parent.nome}, ${total}/${parent.qtdTotaisCartas} cards dominados`,
    ).waitFor();
    assert.equal(await pendingDialog(page).isVisible(), false);
  });
});

test('a study mastered to "Flashcards concluídos!" is over: the next start opens a new one', async (t) => {
  await withPhonePage(file.browser, t, async (phone) => {
    const { page } = phone;
    await signInPastTutorial(phone, file.server.url);
    await openFlashcardsTab(page);
    const first = await startRandomStudy(page);
    // A 5 on every card means none comes back, so exactly as many grades as there are cards reach
    // the end.
    await gradeCards(
      page,
      Array.from({ length: first.totalUnicoCartasEstudar }, () => 5),
    );
    await finishedTitle(page).waitFor();
    assert.equal(await isStudyPending(), false);

    await buttonInView(page, 'Ir para flashcards').click();
    await page.waitForURL((url) => url.pathname === '/flashcards');
    const second = await startRandomStudy(page);
    assert.ok(second.totalUnicoCartasEstudar > 0);
    assert.equal(await isStudyPending(), true);
  });
});

test('cards marked during a study, one of them unmarked again, are exactly those the favourites serve', async (t) => {
  await withPhonePage(file.browser, t, async (phone) => {
    const { page } = phone;
    const decks = recordCalls<object, Deck>(page, '/flashcards/v2/recuperarCartas');
    const marks = recordCalls<{ idCarta: number; favoritar: boolean }, object>(
      page,
      '/favoritos/favoritarCarta',
    );
    await signInPastTutorial(phone, file.server.url);
    await openFlashcardsTab(page);
    await startRandomStudy(page);

    const bookmark = buttonInView(page, 'Favoritar');
    // The mark changes at once; the service is told at the same time.
    const toggle = async (pressed: boolean) => {
      // Waiting for each answer before going on keeps the recorded marks in the order of the
      // clicks, which the comparison below relies on.
      await Promise.all([
        page.waitForResponse((answer) => answer.url().endsWith('/api/favoritos/favoritarCarta')),
        bookmark.click(),
      ]);
      assert.equal(await bookmark.getAttribute('aria-pressed'), String(pressed));
    };
    assert.equal(await bookmark.getAttribute('aria-pressed'), 'false');
    await toggle(true);
    // The mark applies to the card in view, so it has to be set before grading moves on. Only the
    // grade then reveals which card id was marked.
    const [first] = await gradeCards(page, [5]);
    await toggle(true);
    await toggle(false);
    const [second] = await gradeCards(page, [5]);
    await toggle(true);
    const [third] = await gradeCards(page, [5]);
    assert.ok(first && second && third);
    // The second card was marked and unmarked again, so it must not turn up among the favourites.
    const favourites = [first, third];
    assert.deepEqual(
      (await marks.since()).map(({ body }) => [body.idCarta, body.favoritar]),
      [
        [first.cardId, true],
        [second.cardId, true],
        [second.cardId, false],
        [third.cardId, true],
      ],
    );

    // Left midway, the study stays open: the favourites ask to end it first.
    await buttonInView(page, 'Voltar').click();
    await pendingDialog(page).waitFor();
    await pendingDialog(page).getByRole('button', { name: 'Fechar', exact: true }).click();
    await pendingDialog(page).waitFor({ state: 'hidden' });
    await buttonInView(page, 'Favoritos').click();
    await text(page, 'Gostaria de continuar de onde parou ou\n reiniciar cards?').waitFor();
    // Taken just before the favourites study starts, so that the decks of the random study are
    // left out of the ids compared later.
    const favouriteDecks = decks.count;
    await buttonInView(page, 'Começar um novo').click();
    await expectStudyScreen(page, 'FAVORITE');

    // Every card is a favourite here, and its mark cannot be changed.
    assert.equal(await bookmark.getAttribute('aria-pressed'), 'true');
    assert.equal(await bookmark.isDisabled(), true);
    // Two grades are enough for two favourites: neither a 5 nor a 4 makes a card return.
    const seen = await gradeCards(page, [5, 4]);
    await finishedTitle(page).waitFor();
    await text(page, 'Você concluiu todos os seus cards favoritos!').waitFor();
    // Sorted by id because the order in which favourites are served is not part of the check. The
    // badge is dropped, so only the card and its front have to agree.
    const cards = (graded: Graded[]) =>
      graded.map(({ front, cardId }) => ({ front, cardId })).sort((a, b) => a.cardId - b.cardId);
    assert.deepEqual(cards(seen), cards(favourites));
    const servedIds = (await decks.since(favouriteDecks)).flatMap(({ answer }) =>
      answer.listaCarta.map(({ id }) => id),
    );
    // Full sorted lists are compared, not sets, so a card served twice would fail as much as a
    // missing one.
    assert.deepEqual(
      servedIds.sort((a, b) => a - b),
      favourites.map(({ cardId }) => cardId).sort((a, b) => a - b),
    );

    // The favourites outlive a restart of the flashcards: unmarked for the tests that follow.
    const { id } = await api.session();
    for (const { cardId } of favourites) {
      await api.call('/favoritos/favoritarCarta', {
        idUsuario: id,
        idCarta: cardId,
        favoritar: false,
      });
    }
  });
});

test('an applied study asks at the end of each batch: continued once, then ended', async (t) => {
  await withPhonePage(file.browser, t, async (phone) => {
    const { page } = phone;
    await signInPastTutorial(phone, file.server.url);
    await openFlashcardsTab(page);
    await buttonInView(page, 'Estudo aplicado').click();
    await expectStudyScreen(page, 'APPLIED_STUDY');

    // Its back button asks before ending it; "Continuar estudo" stays on the same card.
    const firstFront = await cardFront(page).getAttribute('aria-label');
    await buttonInView(page, 'Voltar').click();
    const endDialog = page.getByRole('dialog', { name: 'Aviso!' });
    await endDialog.getByText('Você deseja encerrar o estudo aplicado?').waitFor();
    await endDialog.getByRole('button', { name: 'Continuar estudo', exact: true }).click();
    await endDialog.waitFor({ state: 'hidden' });
    // The label read before the dialog opened must still be there, which shows that asking did not
    // skip the card.
    assert.equal(await cardFront(page).getAttribute('aria-label'), firstFront);

    // The name has to be exact: by default it matches as a substring, and "Aviso" would also fit
    // the "Aviso!" dialog of the back button.
    const batchDialog = page.getByRole('dialog', { name: 'Aviso', exact: true });
    const asked = (answered: number) =>
      batchDialog
        .getByText(
          `Você respondeu ${answered} flashcards até o momento, deseja continuar respondendo o estudo aplicado?`,
          { exact: true },
        )
        .waitFor();
    // Gives 1, 2, 3 for a batch of 3. The remainder keeps a larger batch within the five grades:
    // the sixth card would get 1 again.
    const grades = Array.from({ length: APPLIED_BATCH }, (_, i) => 1 + (i % 5));
    const firstBatch = await gradeCards(page, grades);
    await asked(APPLIED_BATCH);
    await batchDialog.getByRole('button', { name: 'Continuar estudo', exact: true }).click();
    await batchDialog.waitFor({ state: 'hidden' });
    const secondBatch = await gradeCards(page, grades);
    // The dialog counts from the start of the study, so the second batch shows 6 and not 3.
    await asked(2 * APPLIED_BATCH);
    // Each batch brings cards not seen before in the study, whatever their grades.
    const cardIds = [...firstBatch, ...secondBatch].map(({ cardId }) => cardId);
    assert.equal(new Set(cardIds).size, 2 * APPLIED_BATCH, cardIds.join(' '));

    await batchDialog.getByRole('button', { name: 'Encerrar estudo', exact: true }).click();
    await finishedTitle(page).waitFor();
    await text(page, 'Você concluiu o estudo aplicado de flashcards!').waitFor();
    assert.equal(await isStudyPending(), false);
    await buttonInView(page, 'Ir para flashcards').click();
    await page.waitForURL((url) => url.pathname === '/flashcards');
    // The exact total relies on the reset before the test having brought the count back to zero.
    await text(page, `${2 * APPLIED_BATCH} cards estudados`).waitFor();
  });
});

test('a study left midway stays pending: the tab offers it, and "Continuar" opens it at the card left', async (t) => {
  await withPhonePage(file.browser, t, async (phone) => {
    const { page } = phone;
    await signInPastTutorial(phone, file.server.url);
    await openFlashcardsTab(page);
    await startRandomStudy(page);
    await gradeCards(page, [5]);
    // The second card is uncovered but not graded, so it is the one to resume on, and the tab
    // still counts a single card studied.
    const left = await uncover(page);

    await buttonInView(page, 'Voltar').click();
    await page.waitForURL((url) => url.pathname === '/flashcards');
    await pendingDialog(page)
      .getByText('Você tem um estudo de flash cards em andamento, deseja retomá-lo?')
      .waitFor();
    assert.equal(await isStudyPending(), true);
    await text(page, '1 cards estudados').waitFor();

    await pendingDialog(page).getByRole('button', { name: 'Continuar', exact: true }).click();
    await expectStudyScreen(page, 'NORMAL');
    // A new visit: the card is covered again, with the first hint.
    await text(page, 'Toque para ver o conteúdo').waitFor();
    assert.equal(await gradeButton(page, 5).isVisible(), false);
    assert.equal(await cardFront(page).getAttribute('aria-label'), left);
  });
});

test('a study left on its last card resumes on that card', async (t) => {
  await withPhonePage(file.browser, t, async (phone) => {
    const { page } = phone;
    await signInPastTutorial(phone, file.server.url);
    await openFlashcardsTab(page);
    const { totalUnicoCartasEstudar: total } = await startRandomStudy(page);
    // All cards but one are graded: with a total of 3, two get a 5 and the third is only
    // uncovered.
    await gradeCards(page, Array<number>(total - 1).fill(5));
    const left = await uncover(page);

    await buttonInView(page, 'Voltar').click();
    await pendingDialog(page).getByRole('button', { name: 'Continuar', exact: true }).click();
    const nothingLeft = text(page, 'Não há flashcards para estudar agora.');
    // Waits for either outcome, a card or the empty message, so that a study wrongly resumed as
    // empty fails on the assertion below with its own text instead of a timeout.
    await cardFront(page).or(nothingLeft).waitFor();
    assert.equal(await nothingLeft.isVisible(), false, 'the study still has a card to grade');
    assert.equal(await cardFront(page).getAttribute('aria-label'), left);
  });
});
