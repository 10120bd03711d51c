/**
 * Benchmark data only: made-up users, questions and answers in bulk, for measuring the hot
 * paths on a database of realistic size. Never run against a database that serves people.
 */
import path from 'node:path';
import { sql, type Transaction } from 'kysely';
import { createPasswordHasher } from '../auth/passwords';
import { challengeDay } from '../calendar';
import { migrateToLatest } from '../db/migrate';
import type { CalendarDay, Database, Db } from '../db/schema';
import { wholeNumber } from './command-line';
import {
  addMissingSyntheticCards,
  clearSyntheticCardActivity,
  generateSyntheticCards,
} from './synthetic-cards';

export const SYNTHETIC_DATA_DIR = path.resolve(import.meta.dirname, '..', '..', 'data-synthetic');

/** Every synthetic user signs in with it: these accounts hold no one's data. */
export const SYNTHETIC_PASSWORD = 'Sintetico@2026';
export const SYNTHETIC_THEME = 'sintetico';
const SYNTHETIC_SUB_THEME = `${SYNTHETIC_THEME}-geral`;

const EMAIL_PREFIX = 'sintetico-';
const EMAIL_DOMAIN = '@bench.nuvalo.invalid';
export const syntheticEmail = (n: number) => `${EMAIL_PREFIX}${n}${EMAIL_DOMAIN}`;
const isSyntheticUser = sql<boolean>`u.email like ${`${EMAIL_PREFIX}%${EMAIL_DOMAIN}`}`;

export interface SyntheticSizes {
  users: number;
  questions: number;
  answers: number;
  /** Past days with a daily challenge, about four in five of them completed. */
  days: number;
  /** Cards of both types in the synthetic sub-theme. */
  cards: number;
}

/** The flags that size synthetic data, for the commands that make it. */
export const SIZE_FLAGS = {
  users: { type: 'string', default: '10000' },
  questions: { type: 'string', default: '100000' },
  answers: { type: 'string', default: '2000000' },
  days: { type: 'string', default: '30' },
  cards: { type: 'string', default: '2000' },
} as const;

export function readSizes(flags: Record<keyof SyntheticSizes, string>): SyntheticSizes {
  return {
    users: wholeNumber('users', flags.users),
    questions: wholeNumber('questions', flags.questions),
    answers: wholeNumber('answers', flags.answers),
    days: wholeNumber('days', flags.days),
    cards: wholeNumber('cards', flags.cards),
  };
}

const YEARS = ['2020', '2021', '2022', '2023', '2024'];
const PAST_EXAM_SIZE = 20;
/** The app's page of the question bank. */
const PAST_STUDY_PAGE = 20;

// Texts of about the length of a real question, so that records weigh what real ones do.
const STATEMENT = sql.lit(
  '<p>Paciente de 58 anos, hipertenso e diabético, procura o pronto-socorro com dispneia aos ' +
    'médios esforços há três semanas, edema de membros inferiores e ortopneia. Ao exame, ' +
    'pressão arterial de 150/90 mmHg, frequência cardíaca de 104 bpm, estertores em bases e ' +
    'turgência jugular a 45 graus.</p><p>Qual a conduta mais adequada neste momento?</p>',
);
const COMMENTARY = sql.lit(
  '<p>O quadro é de insuficiência cardíaca descompensada com congestão. A prioridade é aliviar ' +
    'a congestão com diurético de alça por via venosa, ajustar a dose pela resposta e ' +
    'investigar o fator desencadeante. As demais alternativas não tratam a congestão.</p>',
);

/**
 * Runs `fill` with the table's secondary indexes dropped, then builds them again from their own
 * definitions: one build is much faster than millions of insertions into each index.
 */
async function withIndexesBuiltAfter(
  trx: Transaction<Database>,
  table: string,
  fill: () => Promise<void>,
) {
  const { rows: indexes } = await sql<{ name: string; definition: string }>`
    select i.indexname as name, i.indexdef as definition from pg_indexes i
    where i.tablename = ${table} and not exists (
      select 1 from pg_constraint c where c.conname = i.indexname
    )
  `.execute(trx);
  for (const { name } of indexes) await sql`drop index ${sql.id(name)}`.execute(trx);
  await fill();
  for (const { definition } of indexes) await sql.raw(definition).execute(trx);
}

/**
 * Adds `sizes` of synthetic rows with set-based statements, each one `insert ... select` over
 * `generate_series`, so millions of rows take seconds. All users share `passwordHash`.
 */
export async function generateSyntheticData(
  db: Db,
  sizes: SyntheticSizes,
  passwordHash: string,
  now = Date.now(),
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    // The rows are consistent by construction: foreign keys go unchecked, as in a bulk load.
    await sql`set local session_replication_role = replica`.execute(trx);
    const theme = await trx
      .insertInto('themes')
      .values({ slug: SYNTHETIC_THEME, nome: 'Tema sintético', parent_id: null, icon_file: null })
      .returning('id')
      .executeTakeFirstOrThrow();
    const subTheme = await trx
      .insertInto('themes')
      .values({
        slug: SYNTHETIC_SUB_THEME,
        nome: 'Geral',
        parent_id: theme.id,
        icon_file: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx
      .insertInto('exam_years')
      .values(
        (['DA_PROVA', 'OUTROS_CURSOS'] as const).flatMap((question_type) =>
          YEARS.map((nome) => ({ question_type, nome })),
        ),
      )
      .onConflict((conflict) => conflict.columns(['question_type', 'nome']).doNothing())
      .execute();

    await sql`
      with years as (
        select id, question_type, row_number() over (order by id) - 1 as i, count(*) over () as n
        from exam_years
      )
      insert into questions (content_key, question_type, exam_year_id, theme_id, titulo, enunciado, anotacao)
      select ${`${SYNTHETIC_THEME}:`} || g, y.question_type, y.id, ${subTheme.id}::int,
        'Questão sintética ' || g, ${STATEMENT}, ${COMMENTARY}
      from generate_series(1, ${sizes.questions}::int) g
      join years y on y.i = g % y.n
    `.execute(trx);
    await sql`
      insert into alternatives (question_id, ordem, resposta, certa)
      select q.id, o, 'Alternativa ' || o || ': conduta possível descrita em uma frase curta.',
        o = q.id % 4
      from questions q cross join generate_series(0, 3) o
      where q.theme_id = ${subTheme.id}::int
    `.execute(trx);
    await sql`
      select refresh_question_search(array(
        select id from questions where theme_id = ${subTheme.id}::int
      ))
    `.execute(trx);

    await sql`
      insert into users (nome, email, password_hash, hab_simulado, hab_banco_questoes, hab_flashcards)
      select 'Pessoa Sintética ' || g, ${EMAIL_PREFIX} || g || ${EMAIL_DOMAIN},
        ${passwordHash}, true, true, true
      from generate_series(1, ${sizes.users}::int) g
    `.execute(trx);

    // Random users and questions by offset into their id ranges (one insert each, so without
    // gaps), each answered with one of the question's alternatives at some moment of the year.
    await withIndexesBuiltAfter(trx, 'answers', async () => {
      await sql`
      with users_range as (
        select min(id) as first, count(*) as n from users u where ${isSyntheticUser}
      ), questions_range as (
        select min(id) as first, count(*) as n from questions where theme_id = ${subTheme.id}::int
      ), picks as (
        select u.first + floor(random() * u.n)::int as user_id,
          q.first + floor(random() * q.n)::int as question_id,
          floor(random() * 4)::int as ordem,
          (array['BANCO', 'SIMULADO'])[1 + g % 2] as source,
          ${new Date(now)}::timestamptz - random() * interval '365 days' as answered_at
        from generate_series(1, ${sizes.answers}::int) g, users_range u, questions_range q
      )
      insert into answers
        (user_id, question_id, theme_id, alternative_id, is_correct, source, answered_at)
      select p.user_id, p.question_id, ${subTheme.id}::int, a.id, a.certa, p.source, p.answered_at
      from picks p
      join alternatives a on a.question_id = p.question_id and a.ordem = p.ordem
    `.execute(trx);
    });

    // Days in a row share `day - rank`, which numbers each run's days for their streaks.
    await sql`
      with days as (
        select u.id as user_id, ${challengeDay(now)}::date - d as day
        from users u cross join generate_series(1, ${sizes.days}::int) d
        where ${isSyntheticUser} and random() < 0.8
      ), runs as (
        select user_id, day, day - (row_number() over (partition by user_id order by day))::int as run
        from days
      )
      insert into daily_challenges (user_id, day, size, answered_count, completed_at, streak_days)
      select user_id, day, 5, 5, day + time '12:00' at time zone 'America/Sao_Paulo',
        row_number() over (partition by user_id, run order by day)
      from runs
    `.execute(trx);
    // Their questions, consecutive ones from a random start, so that the table is as large as in
    // use; no answer is linked to them, as only the streak reads past challenges.
    await sql`
      with questions_range as (
        select min(id) as first, count(*) as n from questions where theme_id = ${subTheme.id}::int
      ), starts as (
        select c.id, c.size, floor(random() * q.n)::int as start, q.first, q.n
        from daily_challenges c join users u on u.id = c.user_id, questions_range q
        where ${isSyntheticUser}
      )
      insert into daily_challenge_questions (challenge_id, position, question_id)
      select s.id, p, s.first + (s.start + p) % s.n
      from starts s cross join generate_series(0, s.size - 1) p
      where p < s.n
    `.execute(trx);

    // Past exams, one every five days, all ended, each of consecutive questions from a random
    // start; as with past challenges no answer is linked to them: only open exams read theirs.
    await sql`
      with questions_range as (
        select min(id) as first, count(*) as n from questions where theme_id = ${subTheme.id}::int
      ), exams as (
        insert into simulated_exams (user_id, size, created_at, ended_at)
        select u.id, least(${PAST_EXAM_SIZE}::int, q.n), e.created_at,
          e.created_at + interval '1 hour'
        from users u
        cross join questions_range q
        cross join lateral (
          select ${new Date(now)}::timestamptz - d * interval '5 days' as created_at
          from generate_series(1, greatest(${sizes.days}::int / 5, 1)) d
        ) e
        where ${isSyntheticUser} and q.n > 0
        returning id, size
      ), starts as (
        select e.id, e.size, floor(random() * q.n)::int as start, q.first, q.n
        from exams e, questions_range q
      )
      insert into simulated_exam_questions (exam_id, position, question_id)
      select s.id, p, s.first + (s.start + p) % s.n
      from starts s cross join generate_series(0, s.size - 1) p
    `.execute(trx);

    // Past question-bank studies, likewise: one every five days, all ended, each with a page of
    // consecutive questions handed out from a random start.
    await sql`
      with questions_range as (
        select min(id) as first, count(*) as n from questions where theme_id = ${subTheme.id}::int
      ), studies as (
        insert into bank_studies (user_id, is_review, created_at, ended_at)
        select u.id, false, s.created_at, s.created_at + interval '1 hour'
        from users u
        cross join questions_range q
        cross join lateral (
          select ${new Date(now)}::timestamptz - (d * 5 - 2) * interval '1 day' as created_at
          from generate_series(1, greatest(${sizes.days}::int / 5, 1)) d
        ) s
        where ${isSyntheticUser} and q.n > 0
        returning id
      ), starts as (
        select s.id, floor(random() * q.n)::int as start, q.first, q.n
        from studies s, questions_range q
      )
      insert into bank_study_pages (study_id, page, filter_round, question_ids)
      select s.id, 0, 0, array(
        select s.first + (s.start + p) % s.n
        from generate_series(0, least(${PAST_STUDY_PAGE}::int, s.n) - 1) p
      )
      from starts s
    `.execute(trx);
    // Their answers: each user's question-bank answers spread over the user's past studies, as
    // many as the bank's answers in use.
    await sql`
      with numbered as (
        select b.id, b.user_id,
          row_number() over (partition by b.user_id order by b.id) - 1 as n,
          count(*) over (partition by b.user_id) as studies
        from bank_studies b join users u on u.id = b.user_id
        where ${isSyntheticUser}
      )
      insert into bank_study_answers (study_id, question_id, answer_id)
      select distinct on (b.id, a.question_id) b.id, a.question_id, a.id
      from answers a
      join numbered b on b.user_id = a.user_id and b.n = a.id % b.studies
      where a.source = 'BANCO'
      order by b.id, a.question_id, a.answered_at desc
    `.execute(trx);
    await generateSyntheticCards(trx, {
      subThemeId: subTheme.id,
      count: sizes.cards,
      isSyntheticUser,
      now,
    });
  });
  await sql`analyze`.execute(db);
}

/** Synthetic data made before the flashcards gets the cards it would have been made with. */
export const addMissingCards = (db: Db) =>
  addMissingSyntheticCards(db, {
    subThemeSlug: SYNTHETIC_SUB_THEME,
    count: Number(SIZE_FLAGS.cards.default),
    isSyntheticUser,
  });

/** Migrates an empty database and fills it with `sizes` of synthetic rows. */
export async function seedSyntheticDatabase(db: Db, sizes: SyntheticSizes, password: string) {
  await migrateToLatest(db);
  // One hash for every synthetic user: hashing each one would take minutes.
  const passwordHash = await createPasswordHasher().hash(password);
  await generateSyntheticData(db, sizes, passwordHash);
}

/**
 * Takes back what benchmark runs did on `day` (challenges, exams, question-bank and flashcard
 * studies, and their answers), so each run on the same day starts from the same data.
 */
export async function clearSyntheticActivity(db: Db, day: CalendarDay): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const challenges = trx
      .selectFrom('daily_challenges as c')
      .innerJoin('users as u', 'u.id', 'c.user_id')
      .select('c.id')
      .where('c.day', '=', day)
      .where(isSyntheticUser);
    const exams = trx
      .selectFrom('simulated_exams as e')
      .innerJoin('users as u', 'u.id', 'e.user_id')
      .select('e.id')
      .where(sql<CalendarDay>`(e.created_at at time zone 'America/Sao_Paulo')::date`, '=', day)
      .where(isSyntheticUser);
    const studies = trx
      .selectFrom('bank_studies as s')
      .innerJoin('users as u', 'u.id', 's.user_id')
      .select('s.id')
      .where(sql<CalendarDay>`(s.created_at at time zone 'America/Sao_Paulo')::date`, '=', day)
      .where(isSyntheticUser);
    const answers = await trx
      .selectFrom('daily_challenge_questions')
      .select('answer_id')
      .where('challenge_id', 'in', challenges)
      .where('answer_id', 'is not', null)
      .unionAll(
        trx
          .selectFrom('simulated_exam_questions')
          .select('answer_id')
          .where('exam_id', 'in', exams)
          .where('answer_id', 'is not', null),
      )
      .unionAll(
        trx
          .selectFrom('bank_study_answers')
          .select('answer_id')
          .where('study_id', 'in', studies)
          .where('answer_id', 'is not', null),
      )
      .execute();
    await trx.deleteFrom('daily_challenges').where('id', 'in', challenges).execute();
    await trx.deleteFrom('simulated_exams').where('id', 'in', exams).execute();
    await trx.deleteFrom('bank_studies').where('id', 'in', studies).execute();
    await clearSyntheticCardActivity(trx, day, isSyntheticUser);
    await trx
      .deleteFrom('answers')
      .where('id', '=', sql<number>`any(${answers.map((row) => row.answer_id)})`)
      .execute();
  });
}

/** Ends every session of the synthetic users. */
export async function clearSyntheticSessions(db: Db): Promise<void> {
  await db
    .deleteFrom('sessions')
    .where('user_id', 'in', db.selectFrom('users as u').select('u.id').where(isSyntheticUser))
    .execute();
}
