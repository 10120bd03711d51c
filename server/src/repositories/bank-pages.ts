import { sql, type RawBuilder } from 'kysely';
import type { QuestionType } from '@nuvalo/wire';
import type { Db } from '../db/schema';

/** Which questions a question-bank study hands out; null: any. */
export interface BankFilter {
  questionTypes: QuestionType[] | null;
  yearIds: number[] | null;
  /** Themes (top level); a question belongs to a theme through its sub-theme. */
  themeIds: number[] | null;
}

export const NO_FILTER: BankFilter = { questionTypes: null, yearIds: null, themeIds: null };

/** Where a study's hand-out stands, as its row keeps it. */
export interface HandOutState {
  studyId: number;
  userId: number;
  isReview: boolean;
  filter: BankFilter;
  round: number;
  walkedTo: number;
}

/** The parts of a page, in the order they are handed out. */
const QUEUE = 0;
const FRESH = 1;
const ANSWERED = 2;

interface PickedRow {
  id: number;
  part: number;
  rank: number;
}

const themeOf = (subTheme: string) =>
  sql<number>`coalesce(${sql.ref(`${subTheme}.parent_id`)}, ${sql.ref(`${subTheme}.id`)})`;

/** The filter's types and years, as a condition on the question `q`. */
function typesAndYears({ questionTypes, yearIds }: BankFilter): RawBuilder<boolean> {
  const conditions = [
    ...(questionTypes ? [sql`q.question_type = any(${questionTypes}::text[])`] : []),
    ...(yearIds ? [sql`q.exam_year_id = any(${yearIds}::int[])`] : []),
  ];
  return conditions.length === 0 ? sql`true` : sql`(${sql.join(conditions, sql` and `)})`;
}

/** The filter's themes, as a condition on the sub-theme `s`. */
function ofThemes({ themeIds }: BankFilter): RawBuilder<boolean> {
  return themeIds ? sql`${themeOf('s')} = any(${themeIds}::int[])` : sql`true`;
}

/**
 * The study may hand out `questionId` in this round: not answered in the study, not handed out
 * in this round, not waiting in its queue.
 */
function available({ studyId, round }: HandOutState, questionId: RawBuilder<number>) {
  return sql<boolean>`not exists (
    select 1 from bank_study_questions x
    where x.study_id = ${studyId} and x.question_id = ${questionId}
      and (x.handed_round is null or x.handed_round = ${round} or x.answer_id is not null)
  )`;
}

/** The queue's next questions: priority ones, then a review's. */
function queued({ studyId }: HandOutState, limit: number): RawBuilder<PickedRow> {
  return sql`(
    select question_id as id, ${sql.lit(QUEUE)} as part, queue_position as rank
    from bank_study_questions
    where study_id = ${studyId} and handed_round is null
    order by queue_position limit ${limit}
  )`;
}

/**
 * The filter's questions the user never answered, by id, after where the round's walk stands:
 * through the (sub-theme, id) index of each chosen sub-theme, or, with no theme chosen, through
 * the questions' own key.
 */
function neverAnswered(state: HandOutState, limit: number): RawBuilder<PickedRow> {
  const { userId, walkedTo, filter } = state;
  const conditions = sql`q.id > ${walkedTo} and ${typesAndYears(filter)}
    and not exists (select 1 from answers a where a.user_id = ${userId} and a.question_id = q.id)
    and ${available(state, sql.ref('q.id'))}`;
  if (!filter.themeIds) {
    return sql`(
      select q.id, ${sql.lit(FRESH)} as part, q.id as rank from questions q
      where ${conditions}
      order by q.id limit ${limit}
    )`;
  }
  return sql`(
    select w.id, ${sql.lit(FRESH)} as part, w.id as rank
    from themes s
    cross join lateral (
      select q.id from questions q
      where q.theme_id = s.id and ${conditions}
      order by q.id limit ${limit}
    ) w
    where ${ofThemes(filter)}
    order by w.id limit ${limit}
  )`;
}

/** The filter's questions the user answered before, the longest ago first. */
function answeredBefore(state: HandOutState, limit: number): RawBuilder<PickedRow> {
  const { userId, filter } = state;
  return sql`(
    select l.question_id as id, ${sql.lit(ANSWERED)} as part,
      (row_number() over (order by l.answered_at, l.question_id))::int as rank
    from (
      select question_id, max(answered_at) as answered_at from answers
      where user_id = ${userId} group by question_id
    ) l
    -- Each answered question looked up by its key, rather than every question of the filter.
    cross join lateral (
      select 1 from questions q join themes s on s.id = q.theme_id
      where q.id = l.question_id and ${typesAndYears(filter)} and ${ofThemes(filter)}
      limit 1
    ) place
    where ${available(state, sql.ref('l.question_id'))}
    order by l.answered_at, l.question_id limit ${limit}
  )`;
}

/**
 * Hands out the study's next `limit` questions and returns their ids in order: its queue first;
 * then, outside a review, the questions of its filter that the user never answered, by id, and
 * those the user answered, the longest ago first. Each is recorded as handed out in the round,
 * and the walk goes on after the last never-answered one. A later part is read only when the
 * earlier ones leave the page short. Run it in a transaction that holds the study's row, so that
 * two requests never hand out the same questions.
 */
export async function handOut(trx: Db, state: HandOutState, limit: number): Promise<number[]> {
  const parts = state.isReview
    ? queued(state, limit)
    : sql`${queued(state, limit)} union all ${neverAnswered(state, limit)}
        union all ${answeredBefore(state, limit)}`;
  const { rows } = await sql<PickedRow>`
    with picked as (select * from (${parts}) parts limit ${limit}),
    handed as (
      insert into bank_study_questions (study_id, question_id, handed_round)
      select ${state.studyId}::int, id, ${state.round}::int from picked
      on conflict (study_id, question_id) do update set handed_round = excluded.handed_round
    ),
    walked as (
      update bank_studies set walked_to = fresh.last
      from (select max(id) as last from picked where part = ${sql.lit(FRESH)}) fresh
      where bank_studies.id = ${state.studyId} and fresh.last is not null
    )
    select id, part, rank from picked
  `.execute(trx);
  return rows.sort((a, b) => a.part - b.part || a.rank - b.rank).map(({ id }) => id);
}

/** Questions the study hands out in all: a review's size, or those matching its filter. */
export async function handOutSize(trx: Db, state: HandOutState): Promise<number> {
  if (state.isReview) {
    const { rows } = await sql<{ size: number }>`
      select count(*)::int as size from bank_study_questions
      where study_id = ${state.studyId} and queue_position is not null
    `.execute(trx);
    return rows[0]?.size ?? 0;
  }
  const { questionTypes, yearIds } = state.filter;
  const types = questionTypes ? sql`y.question_type = any(${questionTypes}::text[])` : sql`true`;
  const years = yearIds ? sql`c.exam_year_id = any(${yearIds}::int[])` : sql`true`;
  // From the kept counts per sub-theme and year, not from the questions.
  const { rows } = await sql<{ size: number }>`
    select coalesce(sum(c.questions), 0)::int as size
    from theme_year_question_counts c
    join exam_years y on y.id = c.exam_year_id
    join themes s on s.id = c.theme_id
    where ${types} and ${years} and ${ofThemes(state.filter)}
  `.execute(trx);
  return rows[0]?.size ?? 0;
}
