import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerOf,
  apiSessionOf,
  buttonInView,
  nextCall,
  served,
  setUpServerAndBrowser,
  signInPastTutorial,
  signInToHome,
  withPhonePage,
} from '../support';

const SEARCH = '/busca/buscarQuestoesFlashcards';

const file = setUpServerAndBrowser();

const api = apiSessionOf(file, 'e2e-chosen-items');

/** Cards marked by a test, unmarked before the next: a restart keeps the favourites. */
const markedCards: number[] = [];

// Each test starts without an exam or a study open and without favourites of its own.
beforeEach(async () => {
  const { id } = await api.session();
  await api.call('/simulado/encerrarEstudo', { id });
  await api.call('/estatisticas/reiniciar', {
    idUsuario: id,
    reiniciarQuestoes: false,
    reiniciarFlashcards: true,
  });
  for (const idCarta of markedCards.splice(0))
    await api.call('/favoritos/favoritarCarta', { idUsuario: id, idCarta, favoritar: false });
});

const checkboxes = (page: Page) => page.getByRole('checkbox').filter({ visible: true });

interface Hit {
  id: number;
  enunciado: string;
}
interface SearchAnswer {
  qtdtotal: number;
  respostaCartas?: { listaCartas: Hit[] };
  respostaQuestoes?: { listaQuestoes: Hit[] };
}

/** The next answer of `endpoint`, waited for from now on. */
const nextAnswer = (page: Page, endpoint: string) =>
  page.waitForResponse((answer) => answer.url().endsWith(`/api${endpoint}`));

/** The hits of the next search the page makes, once its answer has come. */
async function nextSearch(page: Page, start: () => Promise<void>): Promise<Hit[]> {
  const [response] = await Promise.all([nextAnswer(page, SEARCH), start()]);
  const answer = await answerOf<SearchAnswer>(response);
  return answer.respostaCartas?.listaCartas ?? answer.respostaQuestoes?.listaQuestoes ?? [];
}

/** Ticks the row at `index` of those drawn; a ticked row moves up among the ticked ones. */
async function tick(page: Page, index: number) {
  const row = checkboxes(page).nth(index);
  assert.equal(await row.getAttribute('aria-checked'), 'false');
  await row.click();
}

/** Whether each row drawn is ticked, top to bottom, for the first `count`. */
async function ticks(page: Page, count: number) {
  const rows = checkboxes(page);
  const states: string[] = [];
  for (let index = 0; index < count; index++)
    states.push((await rows.nth(index).getAttribute('aria-checked')) ?? '');
  return states;
}

interface FilterTheme {
  id: number;
  nome: string;
  qtdQuestoesProvaDeTitulo: number;
}

test('an exam of two questions picked in a theme holds exactly those, in the order picked', async (t) => {
  await withPhonePage(file.browser, t, async ({ page }) => {
    await signInToHome(page, file.server.url);
    await buttonInView(page, 'Iniciar simulado').click();
    await page.getByText('Selecione o tipo de questão:').waitFor();
    await buttonInView(page, 'Continuar').click();
    await page.getByRole('checkbox', { name: 'Todos os anos' }).click();
    const themes = await nextCall<object, { temas: FilterTheme[] }>(page, '/temas/recuperar', () =>
      buttonInView(page, 'Continuar').click(),
    );
    const theme = themes.answer.temas.find(
      ({ qtdQuestoesProvaDeTitulo }) => qtdQuestoesProvaDeTitulo >= 3,
    );
    assert.ok(theme, 'a theme holds three questions of the exam kind');
    const name = theme.nome.replace(/\+/g, ' ');

    // The row's name opens its questions; its box is left as it was.
    const hits = await nextSearch(page, () => buttonInView(page, name).click());
    await page.getByRole('heading', { name }).filter({ visible: true }).waitFor();
    assert.ok(hits.length >= 3, `${hits.length} questions listed`);
    await checkboxes(page).first().waitFor();
    // The third question, then the first, which stands second once the third moved up.
    await tick(page, 2);
    await tick(page, 1);
    assert.deepEqual(await ticks(page, 3), ['true', 'true', 'false']);
    const picked = [hits[2]!.id, hits[0]!.id];

    // The exam is loaded as soon as it is created.
    const loaded = nextAnswer(page, '/simulado/recuperarQuestoes');
    const exam = await nextCall<{ idsQuestoesEstudo: number[] }, object>(
      page,
      '/simulado/criarEstudo',
      () => buttonInView(page, 'Estudar (2 questões)').click(),
    );
    assert.deepEqual(exam.body.idsQuestoesEstudo, picked);
    const record = await answerOf<{
      simulado: { qtdAEstudar: number };
      questoes: { id: number }[];
    }>(await loaded);
    assert.equal(record.simulado.qtdAEstudar, 2);
    assert.deepEqual(
      record.questoes.map(({ id }) => id),
      picked,
    );
    await page.getByText('1/2', { exact: true }).filter({ visible: true }).waitFor();
  });
});

interface FlashcardTheme {
  id: number;
  nome: string;
  qtdTotaisCartas: number;
}

/** A theme with cards and one of its sub-themes holding at least `cards` cards. */
async function subThemeWithCards(cards: number) {
  const { id } = await api.session();
  const themes = (theme?: number) =>
    api.call<{ temas: FlashcardTheme[] }>('/temas/v2/comFlashcards', {
      paginacao: { pagina: 0, limit: 50 },
      tipoCarta: 'FLASHCARD',
      ...(theme !== undefined && { temaPai: { id: theme } }),
      usuario: { id },
    });
  for (const theme of (await themes()).temas) {
    const subTheme = (await themes(theme.id)).temas.find((sub) => sub.qtdTotaisCartas >= cards);
    if (subTheme) return { theme, subTheme };
  }
  throw new Error(`no sub-theme holds ${cards} cards`);
}

test('cards ticked in "Todas", in "Favoritas" and among a search\'s hits are exactly those the study serves', async (t) => {
  await withPhonePage(file.browser, t, async (phone) => {
    const { page } = phone;
    const { id } = await api.session();
    const { theme, subTheme } = await subThemeWithCards(4);
    // The sub-theme's last card listed is made a favourite.
    const all = await api.call<SearchAnswer>(SEARCH, {
      filtro: '',
      idUsuario: id,
      somenteQuestoes: false,
      somenteFlashcards: true,
      listaTipoCartas: ['FLASHCARD'],
      favoritas: false,
      listaTemas: [{ id: subTheme.id }],
      paginacao: { pagina: 0, limit: 20 },
    });
    const favourite = all.respostaCartas?.listaCartas.at(-1);
    assert.ok(favourite, 'the sub-theme lists its cards');
    markedCards.push(favourite.id);
    await api.call('/favoritos/favoritarCarta', {
      idUsuario: id,
      idCarta: favourite.id,
      favoritar: true,
    });

    await signInPastTutorial(phone, file.server.url);
    await page.getByRole('tab', { name: 'FlashCards', exact: true }).click();
    // A theme's button reads its name, then its count of cards.
    const named = (name: string) =>
      new RegExp(`^${served(name).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `);
    await buttonInView(page, named(theme.nome)).click();
    const hits = await nextSearch(page, () => buttonInView(page, named(subTheme.nome)).click());
    await page
      .getByRole('heading', { name: served(subTheme.nome) })
      .filter({ visible: true })
      .waitFor();
    await checkboxes(page).first().waitFor();
    // The second card, then the first, which stands second once the second moved up.
    await tick(page, 1);
    await tick(page, 1);

    const favourites = await nextSearch(page, () =>
      page.getByRole('tab', { name: 'Favoritas', exact: true }).click(),
    );
    assert.deepEqual(
      favourites.map(({ id: card }) => card),
      [favourite.id],
    );
    await checkboxes(page).first().waitFor();
    assert.equal(await checkboxes(page).count(), 1);
    await tick(page, 0);

    // Back among all, the favourite ticked stands after the two, above the cards not ticked.
    await nextSearch(page, () => page.getByRole('tab', { name: 'Todas', exact: true }).click());
    await checkboxes(page).first().waitFor();
    assert.deepEqual(await ticks(page, 4), ['true', 'true', 'true', 'false']);

    // The card left is found by its longest word and ticked among the search's hits.
    const left = hits[2]!;
    const word = left.enunciado
      .replace(/<[^>]*>/g, ' ')
      .split(/[^\p{L}]+/u)
      .reduce((longest, each) => (each.length > longest.length ? each : longest), '');
    await buttonInView(page, 'Buscar').click();
    await page.getByPlaceholder('Digite o termo da busca').filter({ visible: true }).fill(word);
    const found = await nextSearch(page, () => buttonInView(page, 'Buscar').click());
    const index = found.findIndex(({ id: card }) => card === left.id);
    assert.ok(index >= 0, `a search for "${word}" finds the card`);
    await checkboxes(page).nth(index).waitFor();
    await tick(page, index);
    await nextSearch(page, () => buttonInView(page, 'Fechar busca').click());
    await checkboxes(page).first().waitFor();
    assert.deepEqual(await ticks(page, 4), ['true', 'true', 'true', 'true']);

    const ticked = [hits[1]!.id, hits[0]!.id, favourite.id, left.id];
    const deck = nextAnswer(page, '/flashcards/v2/recuperarCartas');
    const study = await nextCall<{ idsCartasEstudo: number[] }, object>(
      page,
      '/flashcards/v3/criarEstudo',
      () => buttonInView(page, 'Estudar (4 questões)').click(),
    );
    assert.deepEqual(study.body.idsCartasEstudo, ticked);

    const record = await answerOf<{
      estudoFlashcard: { totalUnicoCartasEstudar: number };
      listaCarta: { id: number }[];
    }>(await deck);
    await page.waitForURL((url) => url.pathname === '/flashcards/estudo');
    assert.equal(record.estudoFlashcard.totalUnicoCartasEstudar, 4);
    assert.deepEqual(
      record.listaCarta.map(({ id: card }) => card).sort((a, b) => a - b),
      [...ticked].sort((a, b) => a - b),
    );
  });
});
