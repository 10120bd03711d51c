/**
 * Benchmark data only: made-up cards of the synthetic sub-theme, with each synthetic user's
 * schedules of some of them and a past study. Never run against a database that serves people.
 */
import { sql, type RawBuilder, type Transaction } from 'kysely';
import type { CalendarDay, Database, Db } from '../db/schema';

/** Cards each synthetic user has graded before. */
const GRADED_PER_USER = 50;
/** Cards of each user's past study, all graded in it. */
const PAST_STUDY_CARDS = 20;

// Texts of about the length of a real card, so that records weigh what real ones do.
const FRONT = sql.lit(
  '<p>Quais são os critérios de Light para classificar um derrame pleural como exsudato?</p>',
);
const BACK = sql.lit(
  '<p>Exsudato se ao menos um dos três: <strong>proteína pleural/sérica &gt; 0,5</strong>; ' +
    '<strong>DHL pleural/sérica &gt; 0,6</strong>; DHL pleural &gt; 2/3 do limite superior ' +
    'do DHL sérico.</p>',
);

/**
 * Adds `count` cards of both types under the sub-theme `subThemeId`; each user matching
 * `isSyntheticUser` (on `u`) gets schedules of `GRADED_PER_USER` consecutive cards from a random
 * start, due within a month either way, and one ended study of the first of them.
 */
export async function generateSyntheticCards(
  trx: Transaction<Database>,
  {
    subThemeId,
    count,
    isSyntheticUser,
    now,
  }: {
    subThemeId: number;
    count: number;
    isSyntheticUser: RawBuilder<boolean>;
    now: number;
  },
): Promise<void> {
  const at = sql`${new Date(now)}::timestamptz`;
  await sql`
    insert into cards (content_key, theme_id, card_type, enunciado, resposta)
    select 'sintetico-carta:' || g, ${subThemeId}::int,
      (array['FLASHCARD', 'CASO_CLINICO'])[1 + g % 2], ${FRONT}, ${BACK}
    from generate_series(1, ${count}::int) g
  `.execute(trx);
  await sql`
    with cards_range as (
      select min(id) as first, count(*) as n from cards where theme_id = ${subThemeId}::int
    ), starts as (
      select u.id as user_id, floor(random() * c.n)::int as start, c.first, c.n
      from users u, cards_range c where ${isSyntheticUser} and c.n > 0
    )
    insert into card_schedules (user_id, card_id, due, stability, difficulty, elapsed_days,
      scheduled_days, learning_steps, reps, lapses, state, last_review, last_grade)
    select s.user_id, s.first + (s.start + p) % s.n,
      ${at} + (random() * 60 - 30) * interval '1 day', 1 + random() * 30, 1 + random() * 9,
      0, floor(random() * 30)::int, 0, 1 + floor(random() * 5)::int, floor(random() * 2)::int,
      2, ${at} - (1 + random() * 60) * interval '1 day', 1 + floor(random() * 5)::int
    from starts s cross join generate_series(0, least(${GRADED_PER_USER}::int, s.n) - 1) p
  `.execute(trx);
  await sql`
    with picks as (
      select u.id as user_id, array(
        select g.card_id from card_schedules g join cards c on c.id = g.card_id
        where g.user_id = u.id and c.card_type = 'FLASHCARD'
        order by g.card_id limit ${PAST_STUDY_CARDS}
      ) as card_ids
      from users u where ${isSyntheticUser}
    ), studies as (
      insert into flashcard_studies (user_id, card_type, is_favorites, is_applied, batch_size,
        served_ids, answers, right_answers, wrong_answers, created_at, ended_at)
      select user_id, 'FLASHCARD', false, true, ${PAST_STUDY_CARDS}::int, card_ids,
        cardinality(card_ids), cardinality(card_ids), 0,
        ${at} - interval '3 days', ${at} - interval '3 days' + interval '1 hour'
      from picks where cardinality(card_ids) > 0
      returning id, served_ids
    )
    insert into flashcard_study_cards (study_id, card_id, position, last_grade, answered_upto)
    select s.id, t.card_id, t.n::int - 1, 4, t.n::int
    from studies s cross join unnest(s.served_ids) with ordinality as t(card_id, n)
  `.execute(trx);
}

/**
 * Synthetic data made before the flashcards holds no synthetic card: this adds them, as
 * `generateSyntheticCards` would have. Nothing happens when there are some already.
 */
export async function addMissingSyntheticCards(
  db: Db,
  options: { subThemeSlug: string; count: number; isSyntheticUser: RawBuilder<boolean> },
  now = Date.now(),
): Promise<void> {
  const added = await db.transaction().execute(async (trx) => {
    const subTheme = await trx
      .selectFrom('themes')
      .select('id')
      .where('slug', '=', options.subThemeSlug)
      .executeTakeFirst();
    if (!subTheme) return false;
    const card = await trx
      .selectFrom('cards')
      .select('id')
      .where('theme_id', '=', subTheme.id)
      .limit(1)
      .executeTakeFirst();
    if (card) return false;
    await sql`set local session_replication_role = replica`.execute(trx);
    await generateSyntheticCards(trx, { ...options, subThemeId: subTheme.id, now });
    return true;
  });
  if (added) await sql`analyze`.execute(db);
}

/**
 * Takes back the flashcard studies that benchmark runs opened on `day`, and the schedules their
 * answers moved: those cards are new again to the next run, as their earlier state is not kept.
 */
export async function clearSyntheticCardActivity(
  trx: Transaction<Database>,
  day: CalendarDay,
  isSyntheticUser: RawBuilder<boolean>,
): Promise<void> {
  const onDay = (column: string) =>
    sql<boolean>`(${sql.ref(column)} at time zone 'America/Sao_Paulo')::date = ${day}::date`;
  await sql`
    delete from flashcard_studies s using users u
    where u.id = s.user_id and ${isSyntheticUser} and ${onDay('s.created_at')}
  `.execute(trx);
  await sql`
    delete from card_schedules g using users u
    where u.id = g.user_id and ${isSyntheticUser} and ${onDay('g.last_review')}
  `.execute(trx);
}
