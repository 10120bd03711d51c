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
  /** 0 until the filter first changes: the queue is handed out only in that round. */
  round: number;
  walkedTo: number;
  /** Priority questions, then a review's: all a review hands out. */
  queueSize: number;
  queueTaken: number;
  /** Pages handed out so far, as read. */
  pagesHanded: number;
}

export interface AnsweredQuestion {
  questionId: number;
  correct: boolean;
}

/** A page handed out, with the study's answers and where its hand-out stands after it. */
export interface HandedOut {
  /** Question ids, in order. */
  page: number[];
  /** In the order answered. */
  answered: AnsweredQuestion[];
  next: HandOutState;
}

export interface PageRequest {
  state: HandOutState;
  limit: number;
  /** The state's filter is new to the study: it takes it in the state's round, a new one. */
  refiltered: boolean;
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

/** `questionId` is not in the queue, in the round that hands the queue out. */
function notQueued({ studyId, round, queueSize }: HandOutState, questionId: RawBuilder<number>) {
  if (round > 0 || queueSize === 0) return sql<boolean>`true`;
  return sql<boolean>`not exists (
    select 1 from bank_study_queue u where u.study_id = ${studyId} and u.question_id = ${questionId}
  )`;
}

/** The queue's next questions: priority ones, then a review's. */
function queued({ studyId, queueTaken }: HandOutState, limit: number): RawBuilder<PickedRow> {
  return sql`(
    select question_id as id, ${sql.lit(QUEUE)} as part, position as rank
    from bank_study_queue
    where study_id = ${studyId} and position >= ${queueTaken}
    order by position limit ${limit}
  )`;
}

/**
 * The filter's questions the user never answered, by id, after where the round's walk stands:
 * through the (sub-theme, id) index of each chosen sub-theme, or, with no theme chosen, through
 * the questions' own key. Past the walk, such a question was handed out in the round only from
 * the queue, and it was not answered in the study.
 */
function neverAnswered(state: HandOutState, limit: number): RawBuilder<PickedRow> {
  const { userId, walkedTo, filter } = state;
  // The answers' key range starts past the walk too, so that the user's earlier answers are not
  // read again on each page.
  const conditions = sql`q.id > ${walkedTo} and ${typesAndYears(filter)}
    and not exists (
      select 1 from answers a
      where a.user_id = ${userId} and a.question_id > ${walkedTo} and a.question_id = q.id
    )
    and ${notQueued(state, sql.ref('q.id'))}`;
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

/**
 * The filter's questions the user answered before, the longest ago first: neither answered in the
 * study nor handed out in the round.
 */
function answeredBefore(state: HandOutState, limit: number): RawBuilder<PickedRow> {
  const { studyId, userId, round, filter } = state;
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
    where not exists (
        select 1 from bank_study_answers y
        where y.study_id = ${studyId} and y.question_id = l.question_id
      )
      and not exists (
        select 1 from bank_study_pages p
        where p.study_id = ${studyId} and p.filter_round = ${round}
          and l.question_id = any(p.question_ids)
      )
      and ${notQueued(state, sql.ref('l.question_id'))}
    order by l.answered_at, l.question_id limit ${limit}
  )`;
}

/**
 * Hands out the study's next `limit` questions, in order: while its filter never changed, its
 * queue first; then, outside a review, the questions of its filter that the user never answered,
 * by id, and those the user answered, the longest ago first. A later part is read only when the
 * earlier ones leave the page short. One statement keeps the page, moves the queue and the walk
 * on, raises the study's pages from the value read and reads the study's answers: null, and
 * nothing changed, when the study has ended or handed out another page since.
 */
export async function handOut(
  db: Db,
  { state, limit, refiltered }: PageRequest,
): Promise<HandedOut | null> {
  const { studyId, round, walkedTo, pagesHanded, filter } = state;
  const queue = round === 0 && state.queueTaken < state.queueSize;
  const walks = sql`${neverAnswered(state, limit)} union all ${answeredBefore(state, limit)}`;
  const parts = state.isReview
    ? queued(state, limit)
    : queue
      ? sql`${queued(state, limit)} union all ${walks}`
      : walks;
  const newFilter = refiltered
    ? sql`, filter_types = ${filter.questionTypes}::text[],
        filter_year_ids = ${filter.yearIds}::int[],
        filter_theme_ids = ${filter.themeIds}::int[],
        filter_round = ${round}`
    : sql``;
  // One row: the page as an array rather than a row per question, which would repeat the rest.
  const { rows } = await sql<{
    moved: { walkedTo: number; queueTaken: number; pagesHanded: number } | null;
    answered: AnsweredQuestion[];
    page: number[];
  }>`
    with picked as (select * from (${parts}) parts limit ${limit}),
    page as (select array_agg(id order by part, rank) as ids from picked),
    moved as (
      update bank_studies
      set pages_handed = pages_handed + 1,
        walked_to = coalesce(
          (select max(id) from picked where part = ${sql.lit(FRESH)}), ${walkedTo}::int
        ),
        queue_taken = queue_taken + (select count(*) from picked where part = ${sql.lit(QUEUE)})
        ${newFilter}
      -- The user's open study, through the index of open studies by user.
      where user_id = ${state.userId} and ended_at is null
        and id = ${studyId} and pages_handed = ${pagesHanded}
      returning walked_to, queue_taken, pages_handed
    ),
    kept as (
      insert into bank_study_pages (study_id, page, filter_round, question_ids)
      select ${studyId}::int, ${pagesHanded}::int, ${round}::int, page.ids
      from page
      where page.ids is not null and exists (select 1 from moved)
    )
    select
      (
        select json_build_object(
          'walkedTo', walked_to, 'queueTaken', queue_taken, 'pagesHanded', pages_handed
        ) from moved
      ) as moved,
      (
        select coalesce(json_agg(
          json_build_object('questionId', x.question_id, 'correct', a.is_correct)
          order by x.answer_id
        ), '[]')
        from bank_study_answers x join answers a on a.id = x.answer_id
        where x.study_id = ${studyId}
      ) as answered,
      coalesce((select ids from page), '{}') as page
  `.execute(db);
  const [first] = rows;
  if (!first?.moved) return null;
  return { page: first.page, answered: first.answered, next: { ...state, ...first.moved } };
}

/** The questions matching `filter`, from the kept counts per sub-theme and year. */
export async function filterSize(db: Db, filter: BankFilter): Promise<number> {
  const { questionTypes, yearIds } = filter;
  const types = questionTypes ? sql`y.question_type = any(${questionTypes}::text[])` : sql`true`;
  const years = yearIds ? sql`c.exam_year_id = any(${yearIds}::int[])` : sql`true`;
  const { rows } = await sql<{ size: number }>`
    select coalesce(sum(c.questions), 0)::int as size
    from theme_year_question_counts c
    join exam_years y on y.id = c.exam_year_id
    join themes s on s.id = c.theme_id
    where ${types} and ${years} and ${ofThemes(filter)}
  `.execute(db);
  return rows[0]?.size ?? 0;
}
