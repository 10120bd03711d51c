import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Migrator, sql } from 'kysely';
import { createFlashcardStudyRepository } from '../../repositories/flashcard-studies';
import { openTestDatabase } from '../../test/test-database';
import { migrateToLatest } from '../migrate';
import { migrations } from './index';

test("an open study's cards keep their places, grades and unanswered showings", async (t) => {
  const { db, close } = await openTestDatabase();
  t.after(close);
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error } = await migrator.migrateTo('0015_flashcards');
  assert.equal(error, undefined);

  const { rows } = await sql<{ user_id: number; study_id: number; first: number }>`
    with usr as (
      insert into users (nome, email, password_hash) values ('Pessoa', 'p@teste.invalid', 'x')
      returning id
    ), theme as (
      insert into themes (slug, nome) values ('tema', 'Tema') returning id
    ), card as (
      insert into cards (content_key, theme_id, card_type, enunciado, resposta)
      select 'tema:' || g, theme.id, 'FLASHCARD', 'Frente', 'Verso'
      from theme, generate_series(0, 3) g
      returning id
    ), study as (
      insert into flashcard_studies
        (user_id, card_type, is_favorites, is_applied, served, answers, created_at)
      select usr.id, 'FLASHCARD', false, false, 5, 3, now() from usr
      returning id, user_id
    )
    select study.user_id, study.id as study_id, (select min(id) from card) as first from study
  `.execute(db);
  const [made] = rows;
  assert.ok(made);
  const { user_id: userId, study_id: studyId, first } = made;
  // Cards 0 and 1 answered after their showing at 0 and 4 (1 was shown at 1 first: that place
  // is gone); card 2 shown at 3 after its answer; card 3 never shown.
  await sql`
    insert into flashcard_study_cards
      (study_id, card_id, position, served_at, pending, last_grade)
    values
      (${studyId}, ${first}, 0, 0, false, 5),
      (${studyId}, ${first + 1}, 1, 4, false, 1),
      (${studyId}, ${first + 2}, 2, 3, true, 2),
      (${studyId}, ${first + 3}, 3, null, false, null)
  `.execute(db);

  await migrateToLatest(db);

  const page = await createFlashcardStudyRepository(db).nextPage(userId, {
    limit: 0,
    goOn: false,
    now: new Date(),
  });
  assert.equal(page?.study.served, 3);
  assert.deepEqual(
    page?.study.cards.map(({ cardId, servedAt, pending, lastGrade }) => ({
      card: cardId - first,
      servedAt,
      pending,
      lastGrade,
    })),
    [
      { card: 0, servedAt: 0, pending: false, lastGrade: 5 },
      { card: 1, servedAt: 2, pending: false, lastGrade: 1 },
      { card: 2, servedAt: 1, pending: true, lastGrade: 2 },
      { card: 3, servedAt: null, pending: false, lastGrade: null },
    ],
  );
});
