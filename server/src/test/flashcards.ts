/*
 * Gives flashcard tests both their requests and their data. `flashcardRequests` wraps the
 * endpoints for one signed-in user, and `flashcardSession` adds a fresh app, user and manual clock
 * around it. `insertCardTheme` writes themes and cards straight to the database and returns their
 * ids, which a test can then pass to the requests or compare with the replies.
 */
import { randomUUID } from 'node:crypto';
import type { TestContext } from 'node:test';
import type {
  AnswerFlashcardResponse,
  CardGrade,
  CardType,
  FlashcardsRecord,
  Refusal,
  ThemesWithFlashcardsRecord,
} from '@nuvalo/wire';
import type { CreateFlashcardStudyRequest } from '@nuvalo/wire/requests';
import type { FastifyInstance } from 'fastify';
import type { BuildOptions } from '../app';
import type { Db } from '../db/schema';
import { build, callApi, createUser, manualClock, signIn, testDatabase } from './helper';
import { insertSubTheme } from './statistics';

type Reply<T> = T | Refusal;
/**
 * The fields a test has to give for a new study: the user and the paging are filled in by
 * `create`, and the card type may be left out.
 */
type Creation = Omit<CreateFlashcardStudyRequest, 'idUsuario' | 'paginacao' | 'tipoCarta'> & {
  tipoCarta?: CardType;
};

/** The flashcard requests, as the app sends them, for `user` on `app`. */
export function flashcardRequests(app: FastifyInstance, user: { id: number; token: string }) {
  // Every request carries the user's token and yields only the reply's value; the casts below
  // state the expected shape without checking it.
  const post = async (url: string, body: object) =>
    (await callApi(app, url, body, { token: user.token })).value;

  const themes = (tipoCarta: CardType, temaPai?: number, paginacao = { pagina: 0, limit: 50 }) =>
    post('/api/temas/v2/comFlashcards', {
      paginacao,
      tipoCarta,
      ...(temaPai === undefined ? {} : { temaPai: { id: temaPai } }),
      usuario: { id: user.id },
    }) as Promise<Reply<ThemesWithFlashcardsRecord>>;
  // Without a card type the study is made of `FLASHCARD` cards, so tests of clinical cases must
  // name theirs.
  const create = ({ tipoCarta = 'FLASHCARD', ...fields }: Creation) =>
    post('/api/flashcards/v3/criarEstudo', {
      idUsuario: user.id,
      tipoCarta,
      paginacao: { pagina: 0, limit: 20 },
      ...fields,
    }) as Promise<Reply<Record<string, never>>>;
  const finish = () =>
    post('/api/flashcards/encerrarEstudo', { id: user.id }) as Promise<
      Reply<Record<string, never>>
    >;
  // `continuarEstudo` is sent only when given, so a test can tell leaving it out from sending
  // false.
  const load = (limit = 20, continuarEstudo?: boolean) =>
    post('/api/flashcards/v2/recuperarCartas', {
      idUsuario: user.id,
      paginacao: { limit },
      ...(continuarEstudo === undefined ? {} : { continuarEstudo }),
    }) as Promise<Reply<FlashcardsRecord>>;
  const answer = (studyId: number, cardId: number, grade: CardGrade) =>
    post('/api/flashcards/v2/responder', {
      idEstudoFlashcard: studyId,
      idCarta: cardId,
      estudoCarta: { statusRespostaEnum: grade },
    }) as Promise<Reply<AnswerFlashcardResponse>>;
  const favorite = (cardId: number, favoritar = true) =>
    post('/api/favoritos/favoritarCarta', {
      idUsuario: user.id,
      idCarta: cardId,
      favoritar,
    }) as Promise<Reply<Record<string, never>>>;

  return { post, themes, create, finish, load, answer, favorite };
}

/** A fresh user signed in to a fresh app with a clock of its own, with the flashcard requests. */
export async function flashcardSession(t: TestContext, options: Partial<BuildOptions> = {}) {
  const time = manualClock();
  // `options` is spread last, so a clock passed there replaces the manual one, and moving `time`
  // then no longer affects the app.
  const app = await build(t, { clock: time.clock, ...options });
  const user = await signIn(app, await createUser(await testDatabase()), 'phone-1');
  return { app, time, user, ...flashcardRequests(app, user) };
}

export type FlashcardSession = Awaited<ReturnType<typeof flashcardSession>>;

export interface FixtureCardTheme {
  id: number;
  nome: string;
  subThemes: { id: number; nome: string; flashcards: number[]; clinicalCases: number[] }[];
}

async function insertCards(db: Db, themeId: number, cardType: CardType, count: number) {
  // Stops before the insert, because SQL has no valid form for inserting an empty list of rows.
  if (count === 0) return [];
  const rows = await db
    .insertInto('cards')
    .values(
      Array.from({ length: count }, (_, index) => ({
        content_key: randomUUID(),
        theme_id: themeId,
        card_type: cardType,
        enunciado: `<p>Frente ${index + 1}</p>`,
        resposta: `<p>Verso ${index + 1}</p>`,
      })),
    )
    .returning('id')
    .execute();
  // The order of rows from `returning` is not guaranteed, so the ids are sorted as numbers to give
  // tests a stable, ascending list.
  return rows.map(({ id }) => id).sort((a, b) => a - b);
}

/** A theme of its own whose sub-themes hold `[flashcards, clinical cases]` cards each. */
export async function insertCardTheme(
  db: Db,
  nome: string,
  cardsPerSubTheme: [number, number][],
  iconFile: string | null = null,
): Promise<FixtureCardTheme> {
  // The slug is random, so themes of the same name still get different slugs.
  const theme = await db
    .insertInto('themes')
    .values({ parent_id: null, slug: randomUUID(), nome, icon_file: iconFile })
    .returning('id')
    .executeTakeFirstOrThrow();
  const subThemes: FixtureCardTheme['subThemes'] = [];
  // For example, [[2, 1], [0, 3]] under the name "Tema" makes "Tema 1" with two flashcards and one
  // clinical case, and "Tema 2" with no flashcards and three clinical cases. The cards belong to
  // the sub-themes; the parent theme gets none of its own.
  for (const [index, [flashcards, clinicalCases]] of cardsPerSubTheme.entries()) {
    const subNome = `${nome} ${index + 1}`;
    const { id } = await insertSubTheme(db, theme.id, subNome);
    subThemes.push({
      id,
      nome: subNome,
      flashcards: await insertCards(db, id, 'FLASHCARD', flashcards),
      clinicalCases: await insertCards(db, id, 'CASO_CLINICO', clinicalCases),
    });
  }
  return { id: theme.id, nome, subThemes };
}
