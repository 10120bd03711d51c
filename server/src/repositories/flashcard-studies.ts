import { sql } from 'kysely';
import type { CardGrade, CardType } from '@nuvalo/wire';
import type { Db } from '../db/schema';
import { nextCards, type StudyCard } from '../flashcards/next-cards';
import {
  gradeNumber,
  isMastered,
  isRight,
  MASTERED_GRADE,
  nextSchedule,
  type ScheduleState,
} from '../flashcards/scheduler';
import { appliedBatch, studyCards, type StudyCards } from './flashcard-picks';
import { endOpenStudy } from './open-studies';

export interface NewFlashcardStudy {
  cardType: CardType;
  cards: StudyCards;
  /** The theme or sub-theme studied, to be named in the study's record. */
  themeId: number | null;
  /** Served first, in this order; known to exist. */
  priorityIds: readonly number[];
  now: Date;
}

export type CreationRefusal = 'pending' | 'no-cards';

/** A card of the open study, with what the user has done with it outside the study. */
export interface OpenStudyCard extends StudyCard {
  favorite: boolean;
  /** Graded at least once, in any study. */
  studied: boolean;
}

export interface OpenFlashcardStudy {
  id: number;
  cardType: CardType;
  theme: { id: number; nome: string } | null;
  isFavorites: boolean;
  isApplied: boolean;
  batchSize: number | null;
  batches: number;
  served: number;
  answers: number;
  rightAnswers: number;
  wrongAnswers: number;
  /** The app left the study since its last page. */
  resumed: boolean;
  cards: OpenStudyCard[];
}

export interface FlashcardPage {
  study: OpenFlashcardStudy;
  /** In the order to be shown. */
  cards: OpenStudyCard[];
}

export interface FlashcardAnswer {
  userId: number;
  studyId: number;
  cardId: number;
  grade: CardGrade;
  now: Date;
}

export type FlashcardAnswerRefusal = 'no-study' | 'ended' | 'not-in-study';

export type FlashcardAnswerOutcome =
  { recorded: true; counts: AnswerCounts } | { recorded: false; reason: FlashcardAnswerRefusal };

export interface AnswerCounts {
  answers: number;
  rightAnswers: number;
  wrongAnswers: number;
  /** The study's cards whose latest grade in it is 4 or 5, by id. */
  mastered: number[];
}

/** Tries at a write while other requests on the same study keep writing first. */
const TRIES = 5;

/** A card of the study as read: what `OpenStudyCard` holds, and when it was last answered. */
type StoredCard = [
  cardId: number,
  position: number,
  priority: boolean,
  lastGrade: number | null,
  answeredUpto: number | null,
  due: string | null,
  favorite: boolean,
  studied: boolean,
];

type StoredStudy = Omit<OpenFlashcardStudy, 'theme' | 'served' | 'resumed' | 'cards'> & {
  themeId: number | null;
  themeName: string | null;
  run: number[];
  leftAt: number | null;
  cards: StoredCard[];
};

/** Where each card was last handed out in `run`. */
function lastPlaces(run: readonly number[]): Map<number, number> {
  const places = new Map<number, number>();
  run.forEach((cardId, place) => places.set(cardId, place));
  return places;
}

interface AnswerTarget extends Partial<ScheduleState> {
  is_open: boolean;
  answers: number;
  served: number;
  in_study: boolean;
  scheduled: boolean;
}

const SCHEDULE_COLUMNS = [
  'due',
  'stability',
  'difficulty',
  'elapsed_days',
  'scheduled_days',
  'learning_steps',
  'reps',
  'lapses',
  'state',
  'last_review',
] as const satisfies readonly (keyof ScheduleState)[];

function scheduleOf(target: AnswerTarget): ScheduleState | null {
  if (!target.scheduled) return null;
  return Object.fromEntries(
    SCHEDULE_COLUMNS.map((column) => [column, target[column] ?? null]),
  ) as ScheduleState;
}

async function findOpen(db: Db, userId: number): Promise<OpenFlashcardStudy | null> {
  // Each card as an array, not an object: cheaper to build, to hand over and to read.
  const { rows } = await sql<StoredStudy>`
    select s.id, s.card_type as "cardType", s.theme_id as "themeId", t.nome as "themeName",
      s.is_favorites as "isFavorites", s.is_applied as "isApplied", s.batch_size as "batchSize",
      s.batches, s.served_ids as run, s.left_at_served as "leftAt", s.answers,
      s.right_answers as "rightAnswers",
      s.wrong_answers as "wrongAnswers",
      (
        select coalesce(json_agg(json_build_array(x.card_id, x.position, x.priority,
          x.last_grade, x.answered_upto, g.due, f.card_id is not null, g.card_id is not null)
          order by x.position), '[]')
        from flashcard_study_cards x
        left join card_schedules g on g.user_id = s.user_id and g.card_id = x.card_id
        left join favorite_cards f on f.user_id = s.user_id and f.card_id = x.card_id
        where x.study_id = s.id
      ) as cards
    from flashcard_studies s left join themes t on t.id = s.theme_id
    where s.user_id = ${userId} and s.ended_at is null
  `.execute(db);
  const [row] = rows;
  if (!row) return null;
  const { themeId, themeName, cards, run, leftAt, ...study } = row;
  const places = lastPlaces(run);
  return {
    ...study,
    theme: themeId === null || themeName === null ? null : { id: themeId, nome: themeName },
    served: run.length,
    resumed: leftAt === run.length,
    cards: cards.map(
      ([cardId, position, priority, lastGrade, answeredUpto, due, favorite, studied]) => {
        const servedAt = places.get(cardId) ?? null;
        return {
          cardId,
          position,
          priority,
          servedAt,
          // Shown last after its latest answer, or never answered since it was shown.
          pending: servedAt !== null && (answeredUpto === null || servedAt >= answeredUpto),
          lastGrade,
          due: due === null ? null : new Date(due),
          favorite,
          studied,
        };
      },
    ),
  };
}

/**
 * Grades the card from the study's count of answers it reads; null, and nothing written, when
 * another grade was recorded in between. `locked`, in a transaction: the study's row is locked
 * as it is read, so no other grade comes in between.
 */
async function gradeOnce(
  db: Db,
  { userId, studyId, cardId, grade, now }: FlashcardAnswer,
  locked: boolean,
): Promise<FlashcardAnswerOutcome | null> {
  const number = gradeNumber(grade);
  const { rows: targets } = await sql<AnswerTarget>`
    select s.ended_at is null as is_open, s.answers, cardinality(s.served_ids) as served,
      x.card_id is not null as in_study,
      g.card_id is not null as scheduled, g.due, g.stability, g.difficulty, g.elapsed_days,
      g.scheduled_days, g.learning_steps, g.reps, g.lapses, g.state, g.last_review
    from flashcard_studies s
    left join flashcard_study_cards x on x.study_id = s.id and x.card_id = ${cardId}
    left join card_schedules g on g.user_id = s.user_id and g.card_id = ${cardId}
    where s.id = ${studyId} and s.user_id = ${userId}
    ${locked ? sql`for update of s` : sql``}
  `.execute(db);
  const [target] = targets;
  if (!target) return { recorded: false, reason: 'no-study' };
  if (!target.is_open) return { recorded: false, reason: 'ended' };
  if (!target.in_study) return { recorded: false, reason: 'not-in-study' };

  const next = nextSchedule(scheduleOf(target), grade, now);
  const right = isRight(number) ? 1 : 0;
  // The grade that masters the study's last card ends it, unless it is an applied study with
  // cards of its type left for a batch. Of two answers at once the later claims only when read
  // again, so it sees the other's grade.
  const { rows } = await sql<Omit<AnswerCounts, 'mastered'> & { others: number[] }>`
    with claimed as (
      update flashcard_studies s
      set answers = answers + 1, right_answers = right_answers + ${right}::int,
        wrong_answers = wrong_answers + ${1 - right}::int,
        ended_at = case
          when not ${isMastered(number)}::boolean then ended_at
          when exists (
            select 1 from flashcard_study_cards x
            where x.study_id = s.id and x.card_id <> ${cardId}
              and (x.last_grade is null or x.last_grade < ${MASTERED_GRADE}::smallint)
          ) then ended_at
          when s.is_applied and exists (
            select 1 from cards c
            where c.card_type = s.card_type and not exists (
              select 1 from flashcard_study_cards x
              where x.study_id = s.id and x.card_id = c.id
            )
          ) then ended_at
          else coalesce(ended_at, ${now}::timestamptz)
        end
      where id = ${studyId} and answers = ${target.answers}
      returning answers, right_answers, wrong_answers
    ),
    graded as (
      update flashcard_study_cards
      set last_grade = ${number}::smallint, answered_upto = ${target.served}::int
      where study_id = ${studyId} and card_id = ${cardId} and exists (select 1 from claimed)
    ),
    scheduled as (
      insert into card_schedules (user_id, card_id, due, stability, difficulty,
        elapsed_days, scheduled_days, learning_steps, reps, lapses, state, last_review,
        last_grade)
      select ${userId}::int, ${cardId}::int, ${next.due}::timestamptz,
        ${next.stability}::float8, ${next.difficulty}::float8, ${next.elapsed_days}::int,
        ${next.scheduled_days}::int, ${next.learning_steps}::int, ${next.reps}::int,
        ${next.lapses}::int, ${next.state}::smallint, ${next.last_review}::timestamptz,
        ${number}::smallint
      from claimed
      on conflict (user_id, card_id) do update set due = excluded.due,
        stability = excluded.stability, difficulty = excluded.difficulty,
        elapsed_days = excluded.elapsed_days, scheduled_days = excluded.scheduled_days,
        learning_steps = excluded.learning_steps, reps = excluded.reps,
        lapses = excluded.lapses, state = excluded.state,
        last_review = excluded.last_review, last_grade = excluded.last_grade
    )
    select c.answers, c.right_answers as "rightAnswers", c.wrong_answers as "wrongAnswers",
      array(
        select card_id from flashcard_study_cards
        where study_id = ${studyId} and card_id <> ${cardId}
          and last_grade >= ${MASTERED_GRADE}::smallint
      ) as others
    from claimed c
  `.execute(db);
  const [written] = rows;
  if (!written) return null;
  const { others, ...counts } = written;
  const mastered = isMastered(number) ? [...others, cardId] : others;
  return { recorded: true, counts: { ...counts, mastered: mastered.sort((a, b) => a - b) } };
}

export function createFlashcardStudyRepository(db: Db) {
  /**
   * Takes the applied study's next batch, once of two requests that read `study` alike; either
   * way the caller reads the study again.
   */
  async function takeBatch(userId: number, study: OpenFlashcardStudy, now: Date): Promise<void> {
    const batch = appliedBatch(
      { userId, cardType: study.cardType, now },
      study.batchSize ?? 0,
      study.id,
    );
    await sql`
      with taken as (
        update flashcard_studies set batches = batches + 1
        where id = ${study.id} and batches = ${study.batches}
        returning id
      ),
      last as (
        select coalesce(max(position), -1) as position
        from flashcard_study_cards where study_id = ${study.id}
      )
      insert into flashcard_study_cards (study_id, card_id, position)
      select taken.id, b.card_id, last.position + b.rank
      from taken cross join last cross join (${batch}) b
    `.execute(db);
  }

  /**
   * Hands out `cardIds` after the run that `study` read; false, and nothing changed, when another
   * page was handed out since. The study is found by its key alone: an end that slipped in
   * between does no harm.
   */
  async function handOut(study: OpenFlashcardStudy, cardIds: number[]): Promise<boolean> {
    const { numUpdatedRows } = await db
      .updateTable('flashcard_studies')
      .set({ served_ids: sql`served_ids || ${cardIds}::int[]` })
      .where('id', '=', study.id)
      .where(sql`cardinality(served_ids)`, '=', study.served)
      .executeTakeFirst();
    return numUpdatedRows > 0n;
  }

  return {
    /**
     * Opens a new study for the user. Refused, and nothing stored, while another study of theirs
     * is open (found by the key of open studies, so of two at once one is made) or when it would
     * hold no card.
     */
    async create(
      userId: number,
      study: NewFlashcardStudy,
    ): Promise<{ created: true } | { created: false; reason: CreationRefusal }> {
      const { cardType, cards, themeId, priorityIds, now } = study;
      const picked = studyCards({ userId, cardType, now }, cards);
      const batchSize = cards.kind === 'applied' ? cards.batchSize : null;
      const { rows } = await sql<{ created: boolean; found: boolean; pending: boolean }>`
        with picked as (
          select distinct on (card_id) card_id, priority, rank from (
            select t.id as card_id, true as priority, t.n::int as rank
            from unnest(${priorityIds}::int[]) with ordinality as t(id, n)
            union all
            select card_id, false, rank from (${picked}) p
          ) u
          order by card_id, priority desc
        ),
        ranked as (
          select card_id, priority,
            (row_number() over (order by priority desc, rank, card_id))::int - 1 as position
          from picked
        ),
        study as (
          insert into flashcard_studies
            (user_id, card_type, theme_id, is_favorites, is_applied, batch_size, created_at)
          select ${userId}::int, ${cardType}::text, ${themeId}::int,
            ${cards.kind === 'favorites'}::boolean, ${cards.kind === 'applied'}::boolean,
            ${batchSize}::int, ${now}::timestamptz
          where exists (select 1 from ranked)
          on conflict (user_id) where ended_at is null do nothing
          returning id
        ),
        added as (
          insert into flashcard_study_cards (study_id, card_id, position, priority)
          select study.id, r.card_id, r.position, r.priority from study cross join ranked r
        )
        select exists (select 1 from study) as created, exists (select 1 from ranked) as found,
          exists (
            select 1 from flashcard_studies where user_id = ${userId} and ended_at is null
          ) as pending
      `.execute(db);
      const [row] = rows;
      if (row?.created) return { created: true };
      return { created: false, reason: row?.pending || row?.found ? 'pending' : 'no-cards' };
    },

    /**
     * Notes that the app is away from the user's open study, if there is one: the cards it held
     * are gone from it, so the next page starts with those not answered.
     */
    async leave(userId: number): Promise<void> {
      await sql`
        update flashcard_studies set left_at_served = cardinality(served_ids)
        where user_id = ${userId} and ended_at is null
          and left_at_served is distinct from cardinality(served_ids)
      `.execute(db);
    },

    /** Ends the user's open study, if there is one. */
    end: (userId: number, now: Date) => endOpenStudy(db, 'flashcard_studies', userId, now),

    /**
     * Hands out the next `limit` cards of the user's open study (see `nextCards`); null when none
     * is open. To go on with an applied study whose every card was handed out, it first takes
     * the next batch, and hands it out whole: the app asks for more only at fixed counts.
     */
    async nextPage(
      userId: number,
      { limit, goOn, now }: { limit: number; goOn: boolean; now: Date },
    ): Promise<FlashcardPage | null> {
      let batchTaken = false;
      for (let tries = 0; tries < TRIES; tries++) {
        const study = await findOpen(db, userId);
        if (!study) return null;
        const goingOn = goOn && study.isApplied;
        const unserved = study.cards.some((card) => card.servedAt === null);
        if (goingOn && !unserved && !batchTaken) {
          await takeBatch(userId, study, now);
          batchTaken = true;
          continue;
        }
        const size = goingOn ? Math.max(limit, study.batchSize ?? 0) : limit;
        const ids = nextCards(study.cards, {
          from: study.served,
          limit: size,
          now,
          repeats: !study.isApplied,
          resumed: study.resumed,
        });
        if (ids.length === 0 || (await handOut(study, ids))) {
          const byId = new Map(study.cards.map((card) => [card.cardId, card]));
          return { study, cards: ids.flatMap((id) => byId.get(id) ?? []) };
        }
      }
      throw new Error(`Flashcard study of user ${userId}: other pages kept being handed out first`);
    },

    /**
     * Records a grade of a card of the user's open study and moves the card's schedule on; the
     * grade that masters its last card ends it. One statement writes it all, from the study's count of answers that the schedule was read
     * with. A lone grade takes no lock; one that another overtook goes again behind the study's
     * row lock, which the others then wait for. As for a page, an end that slipped in between
     * does no harm.
     */
    async answer(attempt: FlashcardAnswer): Promise<FlashcardAnswerOutcome> {
      const outcome = await gradeOnce(db, attempt, false);
      if (outcome) return outcome;
      const locked = (trx: Db) => gradeOnce(trx, attempt, true);
      // A keyed answer is in its transaction already.
      const retried = await (db.isTransaction ? locked(db) : db.transaction().execute(locked));
      if (retried) return retried;
      throw new Error(`Flashcard study ${attempt.studyId}: a grade was overtaken behind its lock`);
    },
  };
}

export type FlashcardStudyRepository = ReturnType<typeof createFlashcardStudyRepository>;
