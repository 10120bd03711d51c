import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('bank_studies')
    .addColumn('id', 'serial', (col) => col.primaryKey())
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('is_review', 'boolean', (col) => col.notNull())
    // The study's filters, kept here so that every service process pages alike; null: any.
    .addColumn('filter_types', sql`text[]`)
    .addColumn('filter_year_ids', sql`integer[]`)
    .addColumn('filter_theme_ids', sql`integer[]`)
    // Raised by each change of filters: what was handed out before may be handed out again.
    .addColumn('filter_round', 'integer', (col) => col.notNull().defaultTo(0))
    // The walk over never-answered questions goes on after this question id in the round.
    .addColumn('walked_to', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('created_at', 'timestamptz', (col) => col.notNull())
    .addColumn('ended_at', 'timestamptz')
    .execute();
  // One open study per user, found by this index; ended ones are reached by id.
  await db.schema
    .createIndex('bank_studies_open_user_key')
    .on('bank_studies')
    .column('user_id')
    .unique()
    .where(sql.ref('ended_at'), 'is', null)
    .execute();
  // Deleting a user, or restarting their questions, reaches every study of theirs.
  await db.schema
    .createIndex('bank_studies_user_id_idx')
    .on('bank_studies')
    .column('user_id')
    .execute();

  await db.schema
    .createTable('bank_study_questions')
    .addColumn('study_id', 'integer', (col) =>
      col.notNull().references('bank_studies.id').onDelete('cascade'),
    )
    .addColumn('question_id', 'integer', (col) => col.notNull().references('questions.id'))
    // Priority and review questions, handed out first in this order; null for the walk's.
    .addColumn('queue_position', 'integer')
    // The filter round it was last handed out in; null while it waits in the queue.
    .addColumn('handed_round', 'integer')
    .addColumn('answer_id', 'integer', (col) => col.references('answers.id'))
    .addPrimaryKeyConstraint('bank_study_questions_pkey', ['study_id', 'question_id'])
    .execute();
  // The queue's next questions, in order, without reading what was handed out already.
  await sql`
    create index bank_study_questions_queue_idx on bank_study_questions (study_id, queue_position)
    where handed_round is null
  `.execute(db);
  // Deleting a user's answers checks this key.
  await db.schema
    .createIndex('bank_study_questions_answer_id_idx')
    .on('bank_study_questions')
    .column('answer_id')
    .where(sql.ref('answer_id'), 'is not', null)
    .execute();

  // The latest question-bank answer of each question a user answered there, read from the index
  // alone: the review and the dashboard's count of questions to review.
  await sql`
    create index answers_bank_latest_idx
    on answers (user_id, question_id, answered_at desc, id desc) include (is_correct)
    where source = 'BANCO'
  `.execute(db);
}
