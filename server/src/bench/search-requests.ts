import type { ThemesWithFlashcardsRecord } from '@nuvalo/wire';
import { post } from './client';
import type { PreparedRequest } from './load-job';
import { titleExamFilters, type PoolUser } from './pool';

/**
 * What users type, from the synthetic content (a statement on heart failure, a card on pleural
 * effusions) and beyond it: nothing, one letter, whole words, a word being typed.
 */
const SEARCH_TEXTS = [
  '',
  'p',
  'insuficiência cardíaca',
  'dispneia',
  'c',
  'diuretico de alça',
  'pressão arterial',
  'congest',
  '',
  'derrame pleural',
  'critérios de Light',
  'exsudato',
  'turgencia jugular',
  'infarto',
];

/** What one user searches: the text, and cards or questions, by the user's place in the pool. */
function searched(index: number) {
  const cards = index % 2 === 0;
  return {
    filtro: SEARCH_TEXTS[Math.floor(index / 2) % SEARCH_TEXTS.length] ?? '',
    somenteFlashcards: cards,
    somenteQuestoes: !cards,
  };
}

/** The first pages and those after them, as a user scrolls. */
const scrolled = (index: number, limit: number) => ({
  pagina: Math.floor(index / (2 * SEARCH_TEXTS.length)) % 3,
  limit,
});

/** The service's themes with cards and their sub-themes, and its themes with title-exam questions. */
async function searchedThemes(base: string, user: PoolUser) {
  const paginacao = { pagina: 0, limit: 50 };
  const withCards = async (temaPai?: number) => {
    const body = {
      paginacao,
      tipoCarta: 'FLASHCARD',
      temaPai: temaPai && { id: temaPai },
      usuario: { id: user.id },
    };
    return (
      (await post(base, '/api/temas/v2/comFlashcards', body, user)) as ThemesWithFlashcardsRecord
    ).temas;
  };
  const subThemes = [];
  for (const theme of await withCards()) subThemes.push(...(await withCards(theme.id)));
  const { listaTipoAnos, temas } = await titleExamFilters(base, user);
  return {
    subThemeIds: subThemes.map(({ id }) => id),
    themeIds: temas.map(({ id }) => id),
    listaTipoAnos,
  };
}

export interface SearchRequests {
  /** "/temas/buscarQuestoesFlashcards": the profile tab's search. */
  everything: PreparedRequest[];
  /** "/busca/buscarQuestoesFlashcards": a sub-theme's cards (some of them the favourites), a theme's questions. */
  withinThemes: PreparedRequest[];
}

/** A search of each kind for each user of the pool, as the app's screens send them. */
export async function prepareSearches(base: string, pool: PoolUser[]): Promise<SearchRequests> {
  const [first] = pool;
  if (!first) return { everything: [], withinThemes: [] };
  const { subThemeIds, themeIds, listaTipoAnos } = await searchedThemes(base, first);
  const pick = (ids: number[], index: number) => ({ id: ids[index % ids.length] ?? 0 });
  const everything = pool.map((user, index) => ({
    token: user.token,
    body: JSON.stringify({
      ...searched(index),
      idUsuario: user.id,
      paginacao: scrolled(index, 10),
    }),
  }));
  const withinThemes = pool.map((user, index) => {
    const search = searched(index);
    const narrowing = search.somenteFlashcards
      ? {
          listaTemas: [pick(subThemeIds, index >> 1)],
          listaTipoCartas: ['FLASHCARD'],
          favoritas: index % 10 === 0,
        }
      : {
          listaTemas: [pick(themeIds, index >> 1)],
          listaTipoQuestoes: ['DA_PROVA'],
          listaTipoAnos,
        };
    return {
      token: user.token,
      body: JSON.stringify({
        ...search,
        ...narrowing,
        idUsuario: user.id,
        paginacao: scrolled(index, 20),
      }),
    };
  });
  return { everything, withinThemes };
}
