/*
 * Gives search tests a small, known body of content and a signed-in user to search it with.
 * `loadSearchFixture` puts the themes, questions and cards through the content loader and hands
 * back their database ids under readable names. `searchSession` does not load that content, so a
 * test calls both, on the same database. Answers from its two searches go to `hitsOf` or `hitIds`,
 * which turn them into plain lists to compare with the fixture's ids.
 */
import type { TestContext } from 'node:test';
import type { Refusal, SearchHit, SearchRecord } from '@nuvalo/wire';
import type { SearchEverythingRequest, SearchWithinThemesRequest } from '@nuvalo/wire/requests';
import type { CardFileContent } from '../content/card-file';
import { syncContent } from '../content/sync-content';
import type { QuestionContent, ThemeContent } from '../content/theme-file';
import type { Db } from '../db/schema';
import type { UserRights } from '../repositories/users';
import { build, callApi, createUser, EVERY_RIGHT, signIn, testDatabase } from './helper';

/**
 * The first text becomes the right alternative and the rest wrong: in `alternatives('Vinte',
 * 'Quarenta', 'Oitenta', 'Cem')` only "Vinte" gets `certa: true`. Reordering the texts therefore
 * changes the correct answer.
 */
const alternatives = (...texts: string[]): QuestionContent['alternativas'] =>
  texts.map((resposta, index) => ({ resposta, certa: index === 0 }));

/**
 * Two themes: Cardiologia with two sub-themes, Pneumologia with one. "coração" is twice in one
 * statement, once in another and only in a commentary elsewhere; the years are of both types.
 */
const THEMES: ThemeContent[] = [
  {
    slug: 'cardiologia',
    nome: 'Cardiologia',
    subtemas: [
      { slug: 'insuficiencia', nome: 'Insuficiência cardíaca' },
      { slug: 'arritmias', nome: 'Arritmias' },
    ],
    questoes: [
      {
        subtema: 'insuficiencia',
        tipo: 'DA_PROVA',
        ano: 2023,
        enunciado: '<p>Paciente com <strong>insuficiência</strong> do coração e edema.</p>',
        anotacao: '<p>Infartos prévios pioram o prognóstico.</p>',
        alternativas: alternatives('Diurético', 'Betabloqueador', 'Digital', 'Nenhuma'),
      },
      {
        subtema: 'arritmias',
        tipo: 'OUTROS_CURSOS',
        ano: 2022,
        enunciado: '<p>Fibrilação atrial: coração acelerado e coração irregular.</p>',
        alternativas: alternatives('Amiodarona', 'Cardioversão', 'Observar', 'Digital'),
      },
      {
        subtema: 'insuficiencia',
        tipo: 'DA_PROVA',
        ano: 2022,
        enunciado: '<p>Qual a dose de furosemida &gt; 40 mg?</p>',
        alternativas: alternatives('Vinte', 'Quarenta', 'Oitenta', 'Cem'),
      },
    ],
  },
  {
    slug: 'pneumologia',
    nome: 'Pneumologia',
    subtemas: [{ slug: 'asma', nome: 'Asma' }],
    questoes: [
      {
        subtema: 'asma',
        tipo: 'DA_PROVA',
        ano: 2022,
        enunciado: '<p>Crise de asma grave em criança.</p>',
        anotacao: '<p>Nada a ver com o coração.</p>',
        alternativas: alternatives('Salbutamol', 'Corticoide', 'Oxigênio', 'Alta'),
      },
    ],
  },
];

/**
 * The words are spread on purpose over both sides of the cards: "dispneia" is in the answer of the
 * first, in the statements of the second and of the asthma card, and missing from the third.
 * Changing a text changes which cards a search can find.
 */
const DECKS: CardFileContent[] = [
  {
    tema: 'cardiologia',
    cartas: [
      {
        subtema: 'insuficiencia',
        tipo: 'FLASHCARD',
        enunciado: '<p>Sinais de insuficiência cardíaca</p>',
        resposta: '<p>Edema e dispneia</p>',
      },
      {
        subtema: 'insuficiencia',
        tipo: 'CASO_CLINICO',
        enunciado: '<p>Paciente com dispneia</p>',
        resposta: '<p>Tratar o coração com diurético</p>',
      },
      {
        subtema: 'arritmias',
        tipo: 'FLASHCARD',
        enunciado: '<p>Coração acelerado: taquicardia</p>',
        resposta: '<p>Ver o ECG</p>',
      },
    ],
  },
  {
    tema: 'pneumologia',
    cartas: [
      {
        subtema: 'asma',
        tipo: 'FLASHCARD',
        enunciado: '<p>Asma e dispneia</p>',
        resposta: '<p>Broncodilatador</p>',
      },
    ],
  },
];

/** Looks up the ids of a table's rows by their content keys. */
async function idsByKey(db: Db, table: 'questions' | 'cards') {
  // Reads the whole table once, and the returned function searches that snapshot, so rows added
  // later are not seen. An unknown key gives 0 instead of throwing, so a mistyped key shows up as
  // an id of 0 in a test's comparison.
  const rows = await db.selectFrom(table).select(['id', 'content_key']).execute();
  return (key: string) => rows.find((row) => row.content_key === key)?.id ?? 0;
}

/**
 * Themes and sub-themes are picked from one table by slug alone, whatever their parent; as above,
 * a slug that is not found gives 0.
 */
async function themeIds(db: Db) {
  const rows = await db.selectFrom('themes').select(['id', 'slug']).execute();
  const id = (slug: string) => rows.find((row) => row.slug === slug)?.id ?? 0;
  return {
    cardiologia: id('cardiologia'),
    insuficiencia: id('insuficiencia'),
    arritmias: id('arritmias'),
    pneumologia: id('pneumologia'),
    asma: id('asma'),
  };
}

/**
 * Loads the fixture through the content loader and answers its ids: the questions and cards in
 * the order written above.
 */
export async function loadSearchFixture(db: Db) {
  // Must finish before the lookups below, which read the rows it writes.
  await syncContent(db, THEMES, DECKS);
  // The keys used below join the theme's slug and the position in its list, counted from 0:
  // `cardiologia:2` is the third question, the one about the dose. Inserting an entry in the
  // middle of a list shifts the names after it.
  const question = await idsByKey(db, 'questions');
  const card = await idsByKey(db, 'cards');
  return {
    themes: await themeIds(db),
    questions: {
      heart: question('cardiologia:0'),
      rhythm: question('cardiologia:1'),
      dose: question('cardiologia:2'),
      asthma: question('pneumologia:0'),
    },
    cards: {
      signs: card('cardiologia:0'),
      clinicalCase: card('cardiologia:1'),
      racing: card('cardiologia:2'),
      asthmaCard: card('pneumologia:0'),
    },
  };
}

export type SearchFixture = Awaited<ReturnType<typeof loadSearchFixture>>;

type Reply = SearchRecord | Refusal;
type Searched = { content: 'cards' | 'questions' };

/**
 * Exactly one of the two flags is true for either value of `content`.
 */
const contentFlags = ({ content }: Searched) => ({
  somenteFlashcards: content === 'cards',
  somenteQuestoes: content === 'questions',
});

/** A fresh user with `rights`, signed in to a fresh app, with the two searches as the app sends them. */
export async function searchSession(t: TestContext, rights: UserRights = EVERY_RIGHT) {
  // `build` falls back to this same shared database, so the app finds the user created here.
  const db = await testDatabase();
  const app = await build(t);
  const credentials = await createUser(db, rights);
  const user = await signIn(app, credentials);
  const post = async (url: string, body: object) =>
    (await callApi(app, url, body, { token: user.token })).value as Reply;

  // The content flags follow `content`, unless a test gives them itself.
  const everything = ({ content, ...fields }: Searched & Partial<SearchEverythingRequest>) =>
    post('/api/temas/buscarQuestoesFlashcards', {
      filtro: '',
      idUsuario: user.id,
      ...contentFlags({ content }),
      paginacao: { pagina: 0, limit: 10 },
      ...fields,
    });
  // Unlike `everything`, this search takes a list of themes, empty unless a test gives one, and
  // asks for 20 hits a page instead of 10. `content` is taken out of the body and only reaches the
  // API as flags.
  const withinThemes = ({ content, ...fields }: Searched & Partial<SearchWithinThemesRequest>) =>
    post('/api/busca/buscarQuestoesFlashcards', {
      filtro: '',
      idUsuario: user.id,
      ...contentFlags({ content }),
      listaTemas: [],
      paginacao: { pagina: 0, limit: 20 },
      ...fields,
    });
  return { app, user, post, everything, withinThemes };
}

/** The hits of a search answer, of whichever content it holds. */
export function hitsOf(reply: Reply): SearchHit[] {
  // A refusal fails the test with its own message, instead of passing for a search without hits.
  if ('error' in reply) throw new Error(`Expected hits, got the refusal "${reply.mensagem}"`);
  // Cards win when both parts are present. `??` moves on only for null or undefined, so an empty
  // card list is returned as it is, and an answer with neither part gives an empty list.
  return reply.respostaCartas?.listaCartas ?? reply.respostaQuestoes?.listaQuestoes ?? [];
}

/**
 * Keeps the order of the answer, so a test can check ranking as well as content.
 */
export const hitIds = (reply: Reply) => hitsOf(reply).map(({ id }) => id);
