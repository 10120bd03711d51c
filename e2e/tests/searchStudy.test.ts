/*
 * Checks what study the app asks the service to create, from ticked sub-themes or from a search
 * hit. Each test pairs a press with the request it sets off, compares the body sent, then confirms
 * that the served content agrees. A separate API session resets state before each test and
 * supplies the user's id and a word that is sure to come from listed content. The two search tests
 * also count requests, to prove that going back shows the list already loaded instead of searching
 * again.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiSessionOf,
  buttonInView,
  nextCall,
  served,
  setUpServerAndBrowser,
  signInPastTutorial,
  signInToHome,
  withPhonePage,
} from '../support';

const SEARCH = '/temas/buscarQuestoesFlashcards';

const file = setUpServerAndBrowser();

const api = apiSessionOf(file, 'e2e-search-study');

// Each test starts without a flashcard or a bank study open, and without grades.
beforeEach(async () => {
  const { id } = await api.session();
  await api.call('/bancoquestoes/v2/encerrarEstudo', { id });
  // Only the flashcard flag is true, so the request leaves the question statistics out of the
  // reset.
  await api.call('/estatisticas/reiniciar', {
    idUsuario: id,
    reiniciarQuestoes: false,
    reiniciarFlashcards: true,
  });
});

/**
 * Screens beneath the current one can stay in the document, so the visible filter keeps their
 * headings from matching.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** The requests the page sends to `endpoint` from now on. */
function countRequests(page: Page, endpoint: string) {
  // Counting starts at this call, so earlier requests are left out. The caller gets a function
  // rather than a number because the count goes on changing; each reading gives the total so far.
  // The match is on the end of the URL.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith(`/api${endpoint}`)) count += 1;
  });
  return () => count;
}

interface FlashcardTheme {
  id: number;
  nome: string;
  qtdTotaisCartas: number;
}

test("a theme's sub-themes ticked in an order are studied together", async (t) => {
  await withPhonePage(file.browser, t, async (phone) => {
    const { page } = phone;
    await signInPastTutorial(phone, file.server.url);
    const themes = await nextCall<object, { temas: FlashcardTheme[] }>(
      page,
      '/temas/v2/comFlashcards',
      () => page.getByRole('tab', { name: 'FlashCards', exact: true }).click(),
    );
    const theme = themes.answer.temas[0];
    assert.ok(theme, 'the flashcards list a theme');

    const subThemes = await nextCall<object, { temas: FlashcardTheme[] }>(
      page,
      '/temas/v2/comFlashcards',
      () => buttonInView(page, new RegExp(`^${served(theme.nome)}, `)).click(),
    );
    // The endpoint is the one that listed the themes; here temaPai must name the theme just
    // pressed. deepEqual also fails on an extra field.
    assert.deepEqual(subThemes.body, {
      paginacao: { pagina: 0, limit: 50 },
      tipoCarta: 'FLASHCARD',
      temaPai: { id: theme.id },
      usuario: { id: (await api.session()).id },
    });
    // Sub-themes without cards are set aside, since the study has to serve some. The length check
    // below is what makes the cast to a pair hold.
    const withCards = subThemes.answer.temas.filter(({ qtdTotaisCartas }) => qtdTotaisCartas > 0);
    assert.ok(withCards.length >= 2, `${theme.nome} holds two sub-themes with cards`);
    const [first, second] = withCards as [FlashcardTheme, FlashcardTheme];
    // With nothing ticked the button offers all sub-themes; after two ticks its label carries
    // their number.
    await buttonInView(page, 'Estudar (Todos subtemas)').waitFor();
    await page.getByText(served(theme.nome), { exact: true }).filter({ visible: true }).waitFor();

    // The second one, then the first.
    for (const subTheme of [second, first])
      await page
        .getByRole('checkbox', { name: served(subTheme.nome), exact: true })
        .filter({ visible: true })
        .click();
    const study = await nextCall<
      { idsTemas: number[]; estudarTodosSubtemas: number | null },
      object
    >(page, '/flashcards/v3/criarEstudo', () => buttonInView(page, 'Estudar (2 subtemas)').click());
    // Ids follow the order of ticking, not of the list: sub-themes listed as 7, 9 and ticked 9, 7
    // must be sent as [9, 7].
    assert.deepEqual(study.body.idsTemas, [second.id, first.id]);
    assert.equal(study.body.estudarTodosSubtemas, null);

    // waitForResponse sees only what arrives after it starts, so it comes straight after the
    // creation and before the wait for the URL.
    const deck = await page.waitForResponse((answer) =>
      answer.url().endsWith('/api/flashcards/v2/recuperarCartas'),
    );
    const record = JSON.parse(decodeURIComponent(await deck.text())) as {
      listaCarta: { tema: { id: number } }[];
    };
    await page.waitForURL((url) => url.pathname === '/flashcards/estudo');
    assert.ok(record.listaCarta.length > 0, 'the study serves cards');
    // Membership is what counts here; neither the order of the cards nor each theme's share is
    // checked.
    for (const card of record.listaCarta) assert.ok([first.id, second.id].includes(card.tema.id));
  });
});

interface Hit {
  id: number;
  enunciado: string;
  tema: { id: number; nome: string };
}
/**
 * Cards and questions come back under different keys, both optional; hitsOf evens them out.
 */
interface SearchAnswer {
  qtdtotal: number;
  respostaCartas?: { listaCartas: Hit[] };
  respostaQuestoes?: { listaQuestoes: Hit[] };
}

/**
 * The card list wins whenever it is present, even when empty, because ?? passes over only null and
 * undefined. With neither list the result is an empty array, which callers reject by their own
 * assertions.
 */
const hitsOf = (answer: SearchAnswer) =>
  answer.respostaCartas?.listaCartas ?? answer.respostaQuestoes?.listaQuestoes ?? [];

/** A word of the first card or question the service lists, to search by. */
async function wordToSearch(kind: 'cards' | 'questions'): Promise<string> {
  // The two flags are opposites, so exactly one kind is asked for.
  const answer = await api.call<SearchAnswer>(SEARCH, {
    filtro: '',
    idUsuario: (await api.session()).id,
    somenteQuestoes: kind === 'questions',
    somenteFlashcards: kind === 'cards',
    paginacao: { pagina: 0, limit: 10 },
  });
  const [hit] = hitsOf(answer);
  assert.ok(hit, `the service lists ${kind}`);
  // Tags turn into spaces first, so no tag name is picked and words on either side of a tag do not
  // merge. \p{L} with the u flag takes accented letters as well: "<p>Dor no paciente</p>" gives
  // "paciente", the first run of six letters or more. match returns null when there is none, hence
  // the optional access below.
  const words = served(hit.enunciado)
    .replace(/<[^>]*>/g, ' ')
    .match(/\p{L}{6,}/gu);
  assert.ok(words?.[0], `the first of the ${kind} has a long word`);
  return words[0];
}

async function openSearch(page: Page) {
  await page.getByRole('tab', { name: 'Usuário', exact: true }).click();
  await page
    .getByText('Buscar questões ou flashcards', { exact: true })
    .filter({ visible: true })
    .click();
  await page.waitForURL((url) => url.pathname === '/perfil/busca');
  // This heading stands there before anything has been searched, so it tells that the screen is
  // ready.
  await heading(page, 'Nenhum resultado encontrato.').waitFor();
}

/** Searches `word` from the search screen; gives the hits the list shows. */
async function search(page: Page, word: string, rowKind: 'Flashcard' | 'Questão') {
  await page.getByPlaceholder('Digite o termo da busca').filter({ visible: true }).fill(word);
  const { body, answer } = await nextCall<{ filtro: string }, SearchAnswer>(page, SEARCH, () =>
    buttonInView(page, 'Buscar').click(),
  );
  // The word must reach the service exactly as typed.
  assert.equal(body.filtro, word);
  const hits = hitsOf(answer);
  assert.ok(hits.length > 0, `"${word}" finds something`);
  await heading(page, 'Resultado').waitFor();
  // Waiting for the first hit's row means the caller can press it as soon as this returns.
  await rowOf(page, rowKind, hits[0]!).waitFor();
  return hits;
}

/**
 * A row's name starts with its kind and theme, which several hits may share, so first() takes the
 * topmost. Callers pass hits[0], the hit that row belongs to when the list keeps the service's
 * order.
 */
const rowOf = (page: Page, kind: 'Flashcard' | 'Questão', hit: Hit) =>
  buttonInView(page, new RegExp(`^${kind}, ${escaped(served(hit.tema.nome))}: `)).first();
/**
 * Theme names go into a RegExp, where "Asma (adulto)" would read its parentheses as a group;
 * escaped, it becomes "Asma \(adulto\)" and matches literally.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('a card found by the search opens its study first, without the tutorial, and back to the same list', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    const word = await wordToSearch('cards');
    await signInToHome(page, file.server.url);
    await openSearch(page);
    const hits = await search(page, word, 'Flashcard');
    const card = hits[0]!;

    // Set up after the search and before the press, so the one request expected comes from opening
    // the card.
    const ends = countRequests(page, '/flashcards/encerrarEstudo');
    const study = await nextCall<object, object>(page, '/flashcards/v3/criarEstudo', () =>
      rowOf(page, 'Flashcard', card).click(),
    );
    assert.equal(ends(), 1, 'the open study was ended first');
    // idsTemas carries the theme of the hit and cartasPrioritarias the hit itself, which is what
    // should bring it to the front of the deck checked below.
    assert.deepEqual(study.body, {
      tipoCarta: 'FLASHCARD',
      estudoAplicado: false,
      estudarFavoritos: false,
      idsTemas: [card.tema.id],
      idUsuario: (await api.session()).id,
      cartasPrioritarias: [card.id],
      paginacao: { pagina: 0, limit: 20 },
    });
    const deck = await page.waitForResponse((answer) =>
      answer.url().endsWith('/api/flashcards/v2/recuperarCartas'),
    );
    const record = JSON.parse(decodeURIComponent(await deck.text())) as {
      listaCarta: { id: number }[];
    };
    await page.waitForURL((url) => url.pathname === '/flashcards/estudo');
    assert.equal(record.listaCarta[0]?.id, card.id, 'the card found comes first');
    // The front of the card in view: the button that holds the hint under its text.
    await page
      .getByRole('button')
      .filter({ hasText: /para ver o conteúdo$/ })
      .filter({ visible: true })
      .waitFor();

    // Counted from inside the study, so the search that found the card is not included and zero
    // means none on the way back.
    const searches = countRequests(page, SEARCH);
    await buttonInView(page, 'Voltar').click();
    await page.waitForURL((url) => url.pathname === '/perfil/busca');
    await rowOf(page, 'Flashcard', card).waitFor();
    await heading(page, 'Resultado').waitFor();
    assert.equal(searches(), 0, 'the list is the one left');
  });
});

test('a question found by the search opens a bank study with it first, and back to the same list', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    const word = await wordToSearch('questions');
    await signInToHome(page, file.server.url);
    await openSearch(page);
    // This button is labelled with the kind being searched, flashcards at first. Waiting for it to
    // read "Questões" makes sure the choice has taken hold before the search is sent.
    await buttonInView(page, 'Flashcards').click();
    await page.getByText('Selecione o oque deseja buscar').filter({ visible: true }).waitFor();
    await page.getByRole('radio', { name: 'Questões', exact: true }).click();
    await buttonInView(page, 'Questões').waitFor();
    const hits = await search(page, word, 'Questão');
    const question = hits[0]!;

    const study = await nextCall<
      { questoesPrioritarias: number[] },
      { listaQuestoes: { id: number }[] }
    >(page, '/bancoquestoes/v2/criarEstudo', () => rowOf(page, 'Questão', question).click());
    // The hit travels in the request, and the answer must then list it first.
    assert.deepEqual(study.body.questoesPrioritarias, [question.id]);
    assert.equal(study.answer.listaQuestoes[0]?.id, question.id, 'the question found comes first');
    await buttonInView(page, 'Alternativas').waitFor();

    // One answer, so that leaving goes through the run's performance.
    await buttonInView(page, 'Alternativas').click();
    await page
      .getByRole('button', { name: /^Alternativa A:/ })
      .filter({ visible: true })
      .click();
    await page
      .getByText('1 questão respondida', { exact: true })
      .filter({ visible: true })
      .waitFor();
    const searches = countRequests(page, SEARCH);
    await buttonInView(page, 'Fechar').click();
    await buttonInView(page, 'Ver desempenho').click();
    await buttonInView(page, 'Concluir').click();
    await page.waitForURL((url) => url.pathname === '/perfil/busca');
    await rowOf(page, 'Questão', question).waitFor();
    // The chosen kind must survive the trip too, not only the rows.
    await buttonInView(page, 'Questões').waitFor();
    assert.equal(searches(), 0, 'the list is the one left');
  });
});
