/*
 * Syncs content and runs migrations against a test database, then asks the search repository which
 * questions and cards match given words. The first test loads the same theme and deck twice with
 * different texts, so the rows keep their ids while the words that find them change. The second
 * halts the migrations at a named step, stores a question by hand and lets the remaining steps run
 * before it searches.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Migrator, sql } from 'kysely';
import { migrations } from '../db/migrations';
import { migrateToLatest } from '../db/migrate';
import { createSearchRepository } from '../repositories/search';
import { openTestDatabase } from '../test/test-database';
import type { CardFileContent } from './card-file';
import { syncContent } from './sync-content';
import type { ThemeContent } from './theme-file';

/**
 * The slug and the question's position are fixed, so both loads use the key `nefrologia:0` and
 * address the same stored question. The given alternative comes first and is the only right one.
 */
const theme = (alternative: string, anotacao: string): ThemeContent => ({
  slug: 'nefrologia',
  nome: 'Nefrologia',
  subtemas: [{ slug: 'renal', nome: 'Lesão renal' }],
  questoes: [
    {
      subtema: 'renal',
      tipo: 'DA_PROVA',
      ano: 2024,
      enunciado: '<p>Oligúria após contraste.</p>',
      anotacao,
      alternativas: [alternative, 'Diálise', 'Observar', 'Alta'].map((resposta, index) => ({
        resposta,
        certa: index === 0,
      })),
    },
  ],
});

/**
 * Its card also gets the key `nefrologia:0` in both loads; only the answer text varies, so the
 * second load changes a stored card instead of adding one.
 */
const deck = (resposta: string): CardFileContent => ({
  tema: 'nefrologia',
  cartas: [{ subtema: 'renal', tipo: 'FLASHCARD', enunciado: '<p>Creatinina</p>', resposta }],
});

const found = (words: string[]) => ({ words, themeIds: null });
const ALL = { offset: 0, limit: 100 };

test('a content load rewrites the search documents of the questions and cards it changes', async (t) => {
  const { db, close } = await openTestDatabase();
  t.after(close);
  await migrateToLatest(db);
  const search = createSearchRepository(db);
  const questions = async (...words: string[]) =>
    (await search.questionIds({ ...found(words), questionTypes: null, yearIds: null }, ALL)).ids;
  const cards = async (...words: string[]) =>
    (await search.cardIds({ ...found(words), cardTypes: null, favoritesOf: null }, ALL)).ids;

  await syncContent(
    db,
    [theme('Hidratação', '<p>Nefropatia por contraste.</p>')],
    [deck('<p>Filtração glomerular</p>')],
  );
  // The search words are lowercase without accents, while the stored text says "Oligúria". These
  // ids are the reference for the checks below; had nothing matched, they would be undefined and
  // the comparisons would fail.
  const [questionId] = await questions('oliguria');
  const [cardId] = await cards('creatinina');
  assert.deepEqual(await questions('hidratacao'), [questionId]);
  assert.deepEqual(await questions('nefropatia'), [questionId]);
  assert.deepEqual(await cards('glomerular'), [cardId]);

  // The question's statement stays the same here; only an alternative and the annotation differ,
  // so a change in either must reach the search.
  await syncContent(
    db,
    [theme('Bicarbonato', '<p>Necrose tubular aguda.</p>')],
    [deck('<p>Clearance</p>')],
  );
  assert.deepEqual(await questions('bicarbonato'), [questionId]);
  assert.deepEqual(await questions('necrose'), [questionId]);
  // Words of the replaced texts must stop matching, which shows that old text does not linger
  // beside the new.
  assert.deepEqual(await questions('hidratacao'), []);
  assert.deepEqual(await questions('nefropatia'), []);
  assert.deepEqual(await cards('clearance'), [cardId]);
  assert.deepEqual(await cards('glomerular'), []);
});

test('the migration writes the documents of the questions already stored', async (t) => {
  const { db, close } = await openTestDatabase();
  t.after(close);
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  // Kysely's migrator hands back a failure in its result instead of throwing it, so the error has
  // to be checked here.
  assert.equal((await migrator.migrateTo('0017_installations')).error, undefined);
  // Each `returning id` feeds the next insert of the same statement. `generate_series(0, 3)`
  // yields four alternatives, of which the one with `ordem` 0 is right.
  await sql`
    with theme as (
      insert into themes (slug, nome) values ('tema', 'Tema') returning id
    ), year as (
      insert into exam_years (question_type, nome) values ('DA_PROVA', '2024') returning id
    ), question as (
      insert into questions (content_key, question_type, exam_year_id, theme_id, enunciado)
      select 'tema:0', 'DA_PROVA', year.id, theme.id, '<p>Hipercalemia</p>' from theme, year
      returning id
    )
    insert into alternatives (question_id, ordem, resposta, certa)
    select question.id, o, 'Gluconato de cálcio ' || o, o = 0
    from question, generate_series(0, 3) o
  `.execute(db);

  await migrateToLatest(db);

  const search = { ...found(['gluconato', 'calcio']), questionTypes: null, yearIds: null };
  const { total } = await createSearchRepository(db).questionIds(search, ALL);
  // The words stand in all four alternatives but not in the statement, and the question still
  // counts once.
  assert.equal(total, 1);
});
