import { sql, type RawBuilder } from 'kysely';
import type { CardType, QuestionType, SearchHit } from '@nuvalo/wire';
import type { Db } from '../db/schema';
import { keptRecords } from './kept-records';

/** Enough for the pages users look through on a busy day; a hit weighs well under a kilobyte. */
const DEFAULT_CAPACITY = 20_000;

/** What a search looks for; a list that is null narrows nothing. */
interface ContentSearch {
  /** From `searchWords`; none lists everything, by id. */
  words: readonly string[];
  /** Themes or sub-themes: a theme stands for its sub-themes. */
  themeIds: readonly number[] | null;
}

export interface CardSearch extends ContentSearch {
  cardTypes: readonly CardType[] | null;
  /** Only this user's favourite cards. */
  favoritesOf: number | null;
}

export interface QuestionSearch extends ContentSearch {
  questionTypes: readonly QuestionType[] | null;
  yearIds: readonly number[] | null;
}

const CONFIGURATION = sql.lit('portuguese_unaccent');

/** Letters and digits without their marks: "à" is "a". */
const withoutMarks = (word: string) => word.normalize('NFD').replace(/\p{M}/gu, '');

/**
 * All the words, the last one as the start of a word, the user still typing it. A last word the
 * language drops (a stop word such as "a") still starts words, as typed but for its accents.
 * Each word holds letters and digits alone, so none of them reads as an operator.
 */
function wordsQuery(words: readonly string[]): RawBuilder<unknown> {
  const last = words.at(-1) ?? '';
  const prefix = sql`(
    select case when numnode(typed) > 0 then typed
      else to_tsquery('simple', ${`${withoutMarks(last)}:*`}) end
    from to_tsquery(${CONFIGURATION}, ${`${last}:*`}) as typed
  )`;
  const whole = words.slice(0, -1);
  if (whole.length === 0) return prefix;
  return sql`to_tsquery(${CONFIGURATION}, ${whole.join(' & ')}) && ${prefix}`;
}

/** The sub-themes of `themeIds`, each theme standing for its own. */
const subThemesOf = (themeIds: readonly number[]) => sql`array(
  select id from themes where id = any(${themeIds}::int[]) or parent_id = any(${themeIds}::int[])
)`;

const allOf = (conditions: RawBuilder<unknown>[]) =>
  conditions.length === 0 ? sql`true` : sql.join(conditions, sql` and `);

/** Which of the hits, in their order, a lookup answers. */
export interface HitWindow {
  offset: number;
  limit: number;
}

/** A window of the hits, and how many there are in all. */
export interface FoundIds {
  total: number;
  ids: number[];
}

interface Searched {
  /** Rows, as `from` names them; `conditions` read their columns. */
  from: RawBuilder<unknown>;
  id: string;
  document: string;
}

/**
 * The rows of `from` that match `words` in their document: how many, and the ids of `window`,
 * most relevant first and by id among equals; without words, every row by id, nothing ranked.
 * The query is one parameter, computed once, so the index serves every text alike.
 */
async function findIds(
  db: Db,
  { from, id, document }: Searched,
  words: readonly string[],
  conditions: RawBuilder<unknown>[],
  { offset, limit }: HitWindow,
): Promise<FoundIds> {
  const idRef = sql.ref(id);
  const where = allOf(conditions);
  const { rows } = await (
    words.length === 0
      ? sql<FoundIds>`
        select (select count(*)::int from ${from} where ${where}) as total, array(
          select ${idRef} from ${from} where ${where} order by ${idRef} limit ${limit} offset ${offset}
        ) as ids
      `
      : sql<FoundIds>`
        with query as materialized (select ${wordsQuery(words)} as q),
        -- Ranked once: the window's sort then moves ids and ranks, not documents.
        hits as materialized (
          select ${idRef} as id, ts_rank(${sql.ref(document)}, (select q from query)) as rank
          from ${from}
          where ${sql.ref(document)} @@ (select q from query) and ${where}
        )
        select (select count(*)::int from hits) as total, array(
          select id from hits order by rank desc, id limit ${limit} offset ${offset}
        ) as ids
      `
  ).execute(db);
  return rows[0] ?? { total: 0, ids: [] };
}

async function readCardHits(db: Db, ids: number[]): Promise<SearchHit[]> {
  const { rows } = await sql<SearchHit>`
    select c.id, c.enunciado, json_build_object('id', s.id, 'nome', s.nome) as tema
    from cards c join themes s on s.id = c.theme_id
    where c.id = any(${ids}::int[])
  `.execute(db);
  return rows;
}

async function readQuestionHits(db: Db, ids: number[]): Promise<SearchHit[]> {
  const { rows } = await sql<SearchHit>`
    select q.id, q.enunciado, json_build_object('id', t.id, 'nome', t.nome) as tema
    from questions q
    join themes s on s.id = q.theme_id
    join themes t on t.id = coalesce(s.parent_id, s.id)
    where q.id = any(${ids}::int[])
  `.execute(db);
  return rows;
}

export function createSearchRepository(db: Db, capacity = DEFAULT_CAPACITY) {
  return {
    /** The cards that match, most relevant first. */
    cardIds(
      { words, themeIds, cardTypes, favoritesOf }: CardSearch,
      window: HitWindow,
    ): Promise<FoundIds> {
      const conditions = [
        ...(themeIds ? [sql`c.theme_id = any(${subThemesOf(themeIds)})`] : []),
        ...(cardTypes ? [sql`c.card_type = any(${cardTypes}::text[])`] : []),
        ...(favoritesOf === null
          ? []
          : [
              sql`exists (
                select 1 from favorite_cards f where f.user_id = ${favoritesOf} and f.card_id = c.id
              )`,
            ]),
      ];
      const cards = { from: sql`cards c`, id: 'c.id', document: 'c.search_document' };
      return findIds(db, cards, words, conditions, window);
    },

    /** The questions that match, most relevant first. */
    questionIds(
      { words, themeIds, questionTypes, yearIds }: QuestionSearch,
      window: HitWindow,
    ): Promise<FoundIds> {
      const conditions = [
        ...(themeIds ? [sql`q.theme_id = any(${subThemesOf(themeIds)})`] : []),
        ...(questionTypes ? [sql`q.question_type = any(${questionTypes}::text[])`] : []),
        ...(yearIds ? [sql`q.exam_year_id = any(${yearIds}::int[])`] : []),
      ];
      // The documents' table holds what narrows a search too: no question is read.
      const questions = {
        from: sql`question_search q`,
        id: 'q.question_id',
        document: 'q.document',
      };
      return findIds(db, questions, words, conditions, window);
    },

    /** Cards as hits, kept once read, in the order of `ids`; ids of no card are left out. */
    findCardHits: keptRecords((ids) => readCardHits(db, ids), capacity),

    /** Questions as hits, named by their theme, kept once read like the cards. */
    findQuestionHits: keptRecords((ids) => readQuestionHits(db, ids), capacity),
  };
}

export type SearchRepository = ReturnType<typeof createSearchRepository>;
