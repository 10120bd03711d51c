import { sql, type Kysely } from 'kysely';

const CARD_TYPE_CHECK = sql`card_type in ('FLASHCARD', 'CASO_CLINICO')`;

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('cards')
    .addColumn('id', 'serial', (col) => col.primaryKey())
    .addColumn('content_key', 'text', (col) => col.notNull().unique())
    .addColumn('theme_id', 'integer', (col) => col.notNull().references('themes.id'))
    .addColumn('card_type', 'text', (col) => col.notNull().check(CARD_TYPE_CHECK))
    .addColumn('enunciado', 'text', (col) => col.notNull())
    .addColumn('resposta', 'text', (col) => col.notNull())
    .execute();
  // A sub-theme's cards of a type: a study's cards, the themes' counts.
  await db.schema
    .createIndex('cards_theme_type_idx')
    .on('cards')
    .columns(['theme_id', 'card_type'])
    .execute();

  await db.schema
    .createTable('card_images')
    .addColumn('card_id', 'integer', (col) =>
      col.notNull().references('cards.id').onDelete('cascade'),
    )
    .addColumn('numero', 'integer', (col) => col.notNull())
    .addColumn('nome_arquivo', 'text', (col) => col.notNull())
    .addColumn('legenda', 'text')
    .addPrimaryKeyConstraint('card_images_pkey', ['card_id', 'numero'])
    .execute();

  await db.schema
    .createTable('favorite_cards')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('card_id', 'integer', (col) => col.notNull().references('cards.id'))
    .addColumn('marked_at', 'timestamptz', (col) => col.notNull())
    .addPrimaryKeyConstraint('favorite_cards_pkey', ['user_id', 'card_id'])
    .execute();

  // The scheduler's memory of each card a user has graded, as FSRS keeps it.
  await db.schema
    .createTable('card_schedules')
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('card_id', 'integer', (col) => col.notNull().references('cards.id'))
    .addColumn('due', 'timestamptz', (col) => col.notNull())
    .addColumn('stability', 'double precision', (col) => col.notNull())
    .addColumn('difficulty', 'double precision', (col) => col.notNull())
    .addColumn('elapsed_days', 'integer', (col) => col.notNull())
    .addColumn('scheduled_days', 'integer', (col) => col.notNull())
    .addColumn('learning_steps', 'integer', (col) => col.notNull())
    .addColumn('reps', 'integer', (col) => col.notNull())
    .addColumn('lapses', 'integer', (col) => col.notNull())
    .addColumn('state', 'smallint', (col) => col.notNull().check(sql`state between 0 and 3`))
    .addColumn('last_review', 'timestamptz')
    .addColumn('last_grade', 'smallint', (col) =>
      col.notNull().check(sql`last_grade between 1 and 5`),
    )
    .addPrimaryKeyConstraint('card_schedules_pkey', ['user_id', 'card_id'])
    .execute();

  await db.schema
    .createTable('flashcard_studies')
    .addColumn('id', 'serial', (col) => col.primaryKey())
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('card_type', 'text', (col) => col.notNull().check(CARD_TYPE_CHECK))
    // The theme or sub-theme studied; null for the favourites and the applied study.
    .addColumn('theme_id', 'integer', (col) => col.references('themes.id'))
    .addColumn('is_favorites', 'boolean', (col) => col.notNull())
    // The applied study takes `batch_size` cards at a time over every theme, each once.
    .addColumn('is_applied', 'boolean', (col) => col.notNull())
    .addColumn('batch_size', 'integer', (col) => col.check(sql`batch_size > 0`))
    // Batches taken; raised only from the value its request read, so that two requests to go
    // on take one batch.
    .addColumn('batches', 'integer', (col) => col.notNull().defaultTo(1))
    // Cards handed out so far, repeats included: the position of the next one. Each page is
    // written only from the value its request read, so two requests never hand out the same.
    .addColumn('served', 'integer', (col) => col.notNull().defaultTo(0))
    // Likewise for the answers, which move the scheduler on from the state their request read.
    .addColumn('answers', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('right_answers', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('wrong_answers', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('created_at', 'timestamptz', (col) => col.notNull())
    .addColumn('ended_at', 'timestamptz')
    .execute();
  // One open study per user: a second creation finds this key taken.
  await db.schema
    .createIndex('flashcard_studies_open_user_key')
    .on('flashcard_studies')
    .column('user_id')
    .unique()
    .where(sql.ref('ended_at'), 'is', null)
    .execute();
  // Deleting a user, or restarting their flashcards, reaches every study of theirs.
  await db.schema
    .createIndex('flashcard_studies_user_id_idx')
    .on('flashcard_studies')
    .column('user_id')
    .execute();

  await db.schema
    .createTable('flashcard_study_cards')
    .addColumn('study_id', 'integer', (col) =>
      col.notNull().references('flashcard_studies.id').onDelete('cascade'),
    )
    .addColumn('card_id', 'integer', (col) => col.notNull().references('cards.id'))
    // Its place among the study's new cards, as chosen.
    .addColumn('position', 'integer', (col) => col.notNull())
    // Served before every other new card.
    .addColumn('priority', 'boolean', (col) => col.notNull().defaultTo(false))
    // Where it was last handed out in the study's run of cards; null before its first time.
    .addColumn('served_at', 'integer')
    // Handed out and not answered since.
    .addColumn('pending', 'boolean', (col) => col.notNull().defaultTo(false))
    .addColumn('last_grade', 'smallint', (col) => col.check(sql`last_grade between 1 and 5`))
    .addPrimaryKeyConstraint('flashcard_study_cards_pkey', ['study_id', 'card_id'])
    .execute();
}
