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

/**
 * All the words, the last one as the start of a word, the user still typing it. A last word the
 * language drops (a stop word such as "a") still starts words, as typed but for its accents.
 */
function wordsQuery(words: readonly string[]): RawBuilder<unknown> {
  const last = words.at(-1) ?? '';
  const prefix = sql`(
    select case when numnode(typed) > 0 then typed
      else to_tsquery('simple', unaccent(${last}) || ':*') end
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

/**
 * The ids of the rows of `from` that match `words` in their column `document`, most relevant
 * first and by id among equals; without words, every row by id, nothing ranked.
 */
async function rankedIds(
  db: Db,
  { from, id, document }: { from: RawBuilder<unknown>; id: string; document: string },
  words: readonly string[],
  conditions: RawBuilder<unknown>[],
): Promise<number[]> {
  const idRef = sql.ref(id);
  if (words.length === 0) {
    const { rows } = await sql<{ ids: number[] }>`
      select coalesce(array_agg(${idRef} order by ${idRef}), '{}') as ids
      from ${from} where ${allOf(conditions)}
    `.execute(db);
    return rows[0]?.ids ?? [];
  }
  const documentRef = sql.ref(document);
  const { rows } = await sql<{ ids: number[] }>`
    with query as materialized (select ${wordsQuery(words)} as q)
    select coalesce(array_agg(id order by rank desc, id), '{}') as ids from (
      select ${idRef} as id, ts_rank(${documentRef}, (select q from query)) as rank
      from ${from}
      where ${documentRef} @@ (select q from query) and ${allOf(conditions)}
    ) hits
  `.execute(db);
  return rows[0]?.ids ?? [];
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
    cardIds({ words, themeIds, cardTypes, favoritesOf }: CardSearch): Promise<number[]> {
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
      return rankedIds(
        db,
        { from: sql`cards c`, id: 'c.id', document: 'c.search_document' },
        words,
        conditions,
      );
    },

    /** The questions that match, most relevant first. */
    questionIds({ words, themeIds, questionTypes, yearIds }: QuestionSearch): Promise<number[]> {
      const conditions = [
        ...(themeIds ? [sql`q.theme_id = any(${subThemesOf(themeIds)})`] : []),
        ...(questionTypes ? [sql`q.question_type = any(${questionTypes}::text[])`] : []),
        ...(yearIds ? [sql`q.exam_year_id = any(${yearIds}::int[])`] : []),
      ];
      // Questions are read only for their filters: a search of every theme reads documents alone.
      const from =
        words.length === 0
          ? sql`questions q`
          : conditions.length === 0
            ? sql`question_search d`
            : sql`question_search d join questions q on q.id = d.question_id`;
      const id = words.length === 0 ? 'q.id' : 'd.question_id';
      return rankedIds(db, { from, id, document: 'd.document' }, words, conditions);
    },

    /** Cards as hits, kept once read, in the order of `ids`; ids of no card are left out. */
    findCardHits: keptRecords((ids) => readCardHits(db, ids), capacity),

    /** Questions as hits, named by their theme, kept once read like the cards. */
    findQuestionHits: keptRecords((ids) => readQuestionHits(db, ids), capacity),
  };
}

export type SearchRepository = ReturnType<typeof createSearchRepository>;
