import { sql, type RawBuilder } from 'kysely';
import type { Db } from '../db/schema';
import { createKeptMap } from '../kept-map';
import {
  ALTERNATIVE_OF_QUESTION,
  recordAnswer,
  type AnswerAttemptOf,
  type AnswerOutcome,
} from './answer-recording';
import {
  filterSize,
  handOut,
  NO_FILTER,
  type AnsweredQuestion,
  type BankFilter,
  type HandedOut,
  type HandOutState,
} from './bank-pages';
import { endOpenStudy, makeWayForStudy } from './open-studies';
import { findStudyResults, type ResultsSource } from './study-results';

/** A page handed out, with the study as it stands. */
export interface HandedPage extends HandedOut {
  /**
   * Questions the study hands out in all: a review's size, or those matching its filter; 0 with
   * an empty page.
   */
  size: number;
}

export type BankAnswerAttempt = AnswerAttemptOf<'studyId'>;

export type BankAnswerRefusal =
  'no-study' | 'ended' | 'not-handed-out' | 'bad-alternative' | 'answered';

/**
 * The questions whose latest question-bank answer by the user is wrong, with that answer's time:
 * read from the bank's own index of answers alone.
 */
export function wrongInTheBank(
  userId: number,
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

const STUDY_RESULTS: ResultsSource = {
  table: 'bank_studies',
  questions: 'bank_study_answers',
  studyColumn: 'study_id',
  order: 'answer_id',
  withUnanswered: false,
};

/** Refused inside a transaction, so that nothing of it is kept. */
class NothingToHandOut extends Error {}

/** Tries at a page while other requests for the same study keep handing out theirs first. */
const PAGE_TRIES = 5;

/** Users whose open study a repository remembers where it stands. */
const KNOWN_STUDIES = 20_000;
/** Filters whose size a repository remembers. */
const KNOWN_FILTERS = 1_000;

/** Where the user's open study stands. */
async function findOpen(db: Db, userId: number): Promise<HandOutState | null> {
  const row = await db
    .selectFrom('bank_studies')
    .select([
      'id',
      'is_review',
      'filter_types',
      'filter_year_ids',
      'filter_theme_ids',
      'filter_round',
      'walked_to',
      'queue_size',
      'queue_taken',
      'pages_handed',
    ])
    .where('user_id', '=', userId)
    .where('ended_at', 'is', null)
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
    queueSize: row.queue_size,
    queueTaken: row.queue_taken,
    pagesHanded: row.pages_handed,
  };
}

/** The filter's stable name: the same choices in any order. */
const filterKey = ({ questionTypes, yearIds, themeIds }: BankFilter) =>
  JSON.stringify([questionTypes, yearIds, themeIds].map((ids) => ids && [...ids].sort()));

export interface NewBankStudy {
  isReview: boolean;
  /** Existing questions, handed out first in this order. */
  priorityIds: readonly number[];
  limit: number;
  now: Date;
}

export function createBankStudyRepository(db: Db) {
  // Content does not change while the service runs: a filter's size is counted once.
  const filterSizes = createKeptMap<string, Promise<number>>(KNOWN_FILTERS);
  const sizeOf = (state: HandOutState): Promise<number> => {
    if (state.isReview) return Promise.resolve(state.queueSize);
    const key = filterKey(state.filter);
    let size = filterSizes.get(key);
    if (!size) {
      size = filterSize(db, state.filter);
      size.catch(() => filterSizes.delete(key));
    }
    filterSizes.keep(key, size);
    return size;
  };
  const withSize = async (handed: HandedOut): Promise<HandedPage> => ({
    ...handed,
    size: handed.page.length === 0 ? 0 : await sizeOf(handed.next),
  });
  // Where each user's open study stood after its last page here, so that a page usually takes a
  // single statement; a page handed out elsewhere since, or the study's end, makes it read again.
  const known = createKeptMap<number, HandOutState>(KNOWN_STUDIES);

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
        const opened = await db.transaction().execute(async (trx) => {
          await makeWayForStudy(trx, 'bank_studies', userId, now);
          const { id } = await trx
            .insertInto('bank_studies')
            .values({ user_id: userId, is_review: isReview, created_at: now })
            .returning('id')
            .executeTakeFirstOrThrow();
          const review = isReview
            ? sql`union all
              select ${id}::int, ${priorityIds.length}::int - 1
                  + row_number() over (order by w.answered_at, w.question_id),
                w.question_id
              from (${wrongInTheBank(userId)}) w
              where not (w.question_id = any(${priorityIds}::int[]))`
            : sql``;
          const { rows } = await sql<{ queue_size: number }>`
            with queue as (
              insert into bank_study_queue (study_id, position, question_id)
              select ${id}::int, t.n - 1, t.id
              from unnest(${priorityIds}::int[]) with ordinality as t(id, n)
              ${review}
              returning position
            )
            update bank_studies set queue_size = (select count(*) from queue)
            where id = ${id}
            returning queue_size
          `.execute(trx);
          const state: HandOutState = {
            studyId: id,
            userId,
            isReview,
            filter: NO_FILTER,
            round: 0,
            walkedTo: 0,
            queueSize: rows[0]?.queue_size ?? 0,
            queueTaken: 0,
            pagesHanded: 0,
          };
          // The study is new and its row not yet seen by others: its first page is always handed.
          const handed = await handOut(trx, { state, limit, refiltered: false });
          if (!handed?.page.length) throw new NothingToHandOut();
          return handed;
        });
        return await withSize(opened);
      } catch (error) {
        if (error instanceof NothingToHandOut) return null;
        throw error;
      }
    },

    /**
     * Hands out the next page of the user's open study; with `filter`, outside a review, under
     * that filter from its first question on, in a new round: what was handed out but not
     * answered may come again, and the queue is left behind. Null when no study is open. No
     * transaction: when another request handed out a page first, the study is read again.
     */
    async nextPage(
      userId: number,
      { filter, limit }: { filter: BankFilter | null; limit: number },
    ): Promise<HandedPage | null> {
      let study = known.get(userId) ?? null;
      for (let tries = 0; tries < PAGE_TRIES; tries++) {
        study ??= await findOpen(db, userId);
        if (!study) {
          known.delete(userId);
          return null;
        }
        const refiltered = filter !== null && !study.isReview;
        const state = refiltered
          ? { ...study, filter, round: study.round + 1, walkedTo: 0 }
          : study;
        const handed = await handOut(db, { state, limit, refiltered });
        if (handed) {
          known.keep(userId, handed.next);
          return withSize(handed);
        }
        study = null;
      }
      throw new Error(`Study of user ${userId}: other pages kept being handed out first`);
    },

    /** Ends the user's open study, if there is one. */
    end: (userId: number, now: Date) => endOpenStudy(db, 'bank_studies', userId, now),

    /**
     * Records an answer to a question handed out in the user's open study, and gives the study's
     * answers with it.
     */
    async answer({
      studyId,
      ...attempt
    }: BankAnswerAttempt): Promise<
      AnswerOutcome<BankAnswerRefusal, { answered: AnsweredQuestion[] }>
    > {
      const { questionId } = attempt;
      const handedOut = sql<boolean>`exists (
        select 1 from bank_study_pages p
        where p.study_id = f.id and ${questionId}::int = any(p.question_ids)
      )`;
      return recordAnswer(
        db,
        {
          table: 'bank_studies',
          source: 'BANCO',
          missing: 'no-study',
          checks: [
            { holds: sql`f.ended_at is null`, refusal: 'ended' },
            { holds: handedOut, refusal: 'not-handed-out' },
            { holds: ALTERNATIVE_OF_QUESTION, refusal: 'bad-alternative' },
          ],
          claim: { how: 'insert', table: 'bank_study_answers', flowColumn: 'study_id' },
          after: {
            answered: sql`
              select x.question_id, a.is_correct, x.answer_id
              from bank_study_answers x
              join target on x.study_id = target.id
              join answers a on a.id = x.answer_id
              union all
              select ${questionId}::int, target.certa, claimed.answer_id from claimed cross join target
            `,
          },
          returns: {
            answered: sql<AnsweredQuestion[]>`(
              select coalesce(json_agg(
                json_build_object('questionId', question_id, 'correct', is_correct)
                order by answer_id
              ), '[]') from answered
            )`,
          },
        },
        { ...attempt, flowId: studyId },
      );
    },

    /** The answered questions of the user's study `studyId`, open or ended; null if none. */
    results: (userId: number, studyId: number) =>
      findStudyResults(db, STUDY_RESULTS, userId, studyId),
  };
}

export type BankStudyRepository = ReturnType<typeof createBankStudyRepository>;
