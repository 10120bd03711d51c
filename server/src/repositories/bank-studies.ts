import { sql, type RawBuilder } from 'kysely';
import { jsonArrayFrom } from 'kysely/helpers/postgres';
import type { Db } from '../db/schema';
import type { QuestionResult } from '../statistics/theme-results';
import { handOut, handOutSize, NO_FILTER, type BankFilter, type HandOutState } from './bank-pages';

export interface AnsweredQuestion {
  questionId: number;
  correct: boolean;
}

export interface BankStudy extends HandOutState {
  /** In the order answered. */
  answered: AnsweredQuestion[];
}

/** A page handed out, with the study as it stands. */
export interface HandedPage {
  study: BankStudy;
  /** Question ids, in order. */
  page: number[];
  /** Questions the study hands out in all (see `handOutSize`); 0 with an empty page. */
  size: number;
}

export interface BankAnswerAttempt {
  userId: number;
  studyId: number;
  questionId: number;
  alternativeId: number;
  now: Date;
}

export type BankAnswerRefusal =
  'no-study' | 'ended' | 'not-handed-out' | 'bad-alternative' | 'answered';

interface AnswerRow {
  is_open: boolean;
  handed_out: boolean;
  valid_alternative: boolean;
  recorded: boolean;
  answered: AnsweredQuestion[];
}

function refusalReason(row: AnswerRow | undefined): BankAnswerRefusal {
  if (!row) return 'no-study';
  if (!row.is_open) return 'ended';
  if (!row.handed_out) return 'not-handed-out';
  if (!row.valid_alternative) return 'bad-alternative';
  return 'answered';
}

/**
 * The questions whose latest question-bank answer by the user is wrong, with that answer's time:
 * read from the bank's own index of answers alone.
 */
export function wrongInTheBank(
  userId: number | RawBuilder<number>,
): RawBuilder<{ question_id: number; answered_at: Date }> {
  return sql`
    select question_id, answered_at from (
      select distinct on (question_id) question_id, answered_at, is_correct from answers
      where user_id = ${userId} and source = 'BANCO'
      order by question_id, answered_at desc, id desc
    ) latest
    where not is_correct
  `;
}

/** Refused inside a transaction, so that nothing of it is kept. */
class NothingToHandOut extends Error {}

/** The user's open study, its row held until the transaction `trx` ends. */
async function holdOpen(trx: Db, userId: number): Promise<BankStudy | null> {
  const row = await trx
    .selectFrom('bank_studies as s')
    .select((eb) => [
      's.id',
      's.is_review',
      's.filter_types',
      's.filter_year_ids',
      's.filter_theme_ids',
      's.filter_round',
      's.walked_to',
      jsonArrayFrom(
        eb
          .selectFrom('bank_study_questions as x')
          .innerJoin('answers as a', 'a.id', 'x.answer_id')
          .select(['x.question_id as questionId', 'a.is_correct as correct'])
          .whereRef('x.study_id', '=', 's.id')
          .orderBy('x.answer_id'),
      ).as('answered'),
    ])
    .where('s.user_id', '=', userId)
    .where('s.ended_at', 'is', null)
    .forUpdate('s')
    .executeTakeFirst();
  if (!row) return null;
  return {
    studyId: row.id,
    userId,
    isReview: row.is_review,
    filter: {
      questionTypes: row.filter_types,
      yearIds: row.filter_year_ids,
      themeIds: row.filter_theme_ids,
    },
    round: row.filter_round,
    walkedTo: row.walked_to,
    answered: row.answered,
  };
}

/**
 * Gives the study `filter` in a new round: the walk starts again, and what was handed out but not
 * answered may come again. Queued questions not yet handed out leave the queue.
 */
async function refilter(trx: Db, study: BankStudy, filter: BankFilter): Promise<BankStudy> {
  const round = study.round + 1;
  await sql`
    with dropped as (
      delete from bank_study_questions where study_id = ${study.studyId} and handed_round is null
    )
    update bank_studies
    set filter_types = ${filter.questionTypes}::text[],
      filter_year_ids = ${filter.yearIds}::int[],
      filter_theme_ids = ${filter.themeIds}::int[],
      filter_round = ${round}, walked_to = 0
    where id = ${study.studyId}
  `.execute(trx);
  return { ...study, filter, round, walkedTo: 0 };
}

async function handOutPage(trx: Db, study: BankStudy, limit: number): Promise<HandedPage> {
  const page = await handOut(trx, study, limit);
  return { study, page, size: page.length === 0 ? 0 : await handOutSize(trx, study) };
}

export interface NewBankStudy {
  isReview: boolean;
  /** Existing questions, handed out first in this order. */
  priorityIds: readonly number[];
  limit: number;
  now: Date;
}

export function createBankStudyRepository(db: Db) {
  return {
    /**
     * Opens a new study for the user, ending the open one, and hands out its first page. A review
     * queues the questions last answered wrong in the bank, the longest ago first, after the
     * priority ones. Null, and nothing changed, when there is nothing to hand out. The user's row
     * is locked first, so that of two studies made at once only the later one stays open.
     */
    async create(userId: number, study: NewBankStudy): Promise<HandedPage | null> {
      const { isReview, priorityIds, limit, now } = study;
      try {
        return await db.transaction().execute(async (trx) => {
          await trx.selectFrom('users').select('id').where('id', '=', userId).forUpdate().execute();
          await trx
            .updateTable('bank_studies')
            .set({ ended_at: now })
            .where('user_id', '=', userId)
            .where('ended_at', 'is', null)
            .execute();
          const { id } = await trx
            .insertInto('bank_studies')
            .values({ user_id: userId, is_review: isReview, created_at: now })
            .returning('id')
            .executeTakeFirstOrThrow();
          const review = isReview
            ? sql`union all
              select ${id}::int, w.question_id,
                ${priorityIds.length}::int - 1
                  + row_number() over (order by w.answered_at, w.question_id)
              from (${wrongInTheBank(userId)}) w
              where not (w.question_id = any(${priorityIds}::int[]))`
            : sql``;
          await sql`
            insert into bank_study_questions (study_id, question_id, queue_position)
            select ${id}::int, t.id, t.n - 1
            from unnest(${priorityIds}::int[]) with ordinality as t(id, n)
            ${review}
          `.execute(trx);
          const opened: BankStudy = {
            studyId: id,
            userId,
            isReview,
            filter: NO_FILTER,
            round: 0,
            walkedTo: 0,
            answered: [],
          };
          const handed = await handOutPage(trx, opened, limit);
          if (handed.page.length === 0) throw new NothingToHandOut();
          return handed;
        });
      } catch (error) {
        if (error instanceof NothingToHandOut) return null;
        throw error;
      }
    },

    /**
     * Hands out the next page of the user's open study; with `filter`, outside a review, under
     * that filter from its first question on. Null when no study is open.
     */
    async nextPage(
      userId: number,
      { filter, limit }: { filter: BankFilter | null; limit: number },
    ): Promise<HandedPage | null> {
      return db.transaction().execute(async (trx) => {
        const study = await holdOpen(trx, userId);
        if (!study) return null;
        const current = filter && !study.isReview ? await refilter(trx, study, filter) : study;
        return handOutPage(trx, current, limit);
      });
    },

    /** Ends the user's open study, if there is one. */
    async end(userId: number, now: Date): Promise<void> {
      await db
        .updateTable('bank_studies')
        .set({ ended_at: now })
        .where('user_id', '=', userId)
        .where('ended_at', 'is', null)
        .execute();
    },

    /**
     * Records an answer to a question handed out in the user's open study, judged by the
     * alternative's own `certa`, and gives the study's answers with it. One statement: the
     * question is claimed by a conditional update first, so of two answers racing for it only one
     * is stored.
     */
    async answer(attempt: BankAnswerAttempt) {
      const { userId, studyId, questionId, alternativeId, now } = attempt;
      const { rows } = await sql<AnswerRow>`
        with target as (
          select s.id, s.ended_at is null as is_open, x.question_id is not null as handed_out,
            a.id as alternative_id, a.certa
          from bank_studies s
          left join bank_study_questions x on x.study_id = s.id
            and x.question_id = ${questionId} and x.handed_round is not null
          left join alternatives a on a.id = ${alternativeId} and a.question_id = ${questionId}
          where s.id = ${studyId} and s.user_id = ${userId}
        ),
        claimed as (
          update bank_study_questions x
          set answer_id = nextval(pg_get_serial_sequence('answers', 'id'))
          from target
          where x.study_id = target.id and x.question_id = ${questionId}
            and x.handed_round is not null and x.answer_id is null
            and target.is_open and target.alternative_id is not null
          returning x.answer_id
        ),
        recorded as (
          insert into answers
            (id, user_id, question_id, theme_id, alternative_id, is_correct, source, answered_at)
          select claimed.answer_id, ${userId}::int, ${questionId}::int, q.theme_id,
            target.alternative_id, target.certa, 'BANCO', ${now}::timestamptz
          from claimed cross join target join questions q on q.id = ${questionId}
        ),
        answered as (
          select x.question_id, a.is_correct, x.answer_id
          from bank_study_questions x
          join target on x.study_id = target.id
          join answers a on a.id = x.answer_id
          union all
          select ${questionId}::int, target.certa, claimed.answer_id from claimed cross join target
        )
        select target.is_open, target.handed_out,
          target.alternative_id is not null as valid_alternative,
          exists (select 1 from claimed) as recorded,
          (
            select coalesce(json_agg(
              json_build_object('questionId', question_id, 'correct', is_correct)
              order by answer_id
            ), '[]') from answered
          ) as answered
        from target
      `.execute(db);
      const [row] = rows;
      return row?.recorded
        ? ({ recorded: true, answered: row.answered } as const)
        : ({ recorded: false, reason: refusalReason(row) } as const);
    },

    /** The answered questions of the user's study `studyId`, open or ended; null if none. */
    async results(userId: number, studyId: number): Promise<QuestionResult[] | null> {
      const row = await db
        .selectFrom('bank_studies as b')
        .select((eb) => [
          jsonArrayFrom(
            eb
              .selectFrom('bank_study_questions as x')
              .innerJoin('answers as a', 'a.id', 'x.answer_id')
              .innerJoin('questions as q', 'q.id', 'x.question_id')
              .innerJoin('themes as s', 's.id', 'q.theme_id')
              .innerJoin('themes as t', (join) =>
                join.on('t.id', '=', sql<number>`coalesce(s.parent_id, s.id)`),
              )
              .select([
                'x.question_id as questionId',
                't.id as themeId',
                't.nome as themeName',
                't.icon_file as iconFile',
                'a.is_correct as correct',
              ])
              .whereRef('x.study_id', '=', 'b.id')
              .orderBy('x.answer_id'),
          ).as('questions'),
        ])
        .where('b.id', '=', studyId)
        .where('b.user_id', '=', userId)
        .executeTakeFirst();
      return row?.questions ?? null;
    },
  };
}

export type BankStudyRepository = ReturnType<typeof createBankStudyRepository>;
