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
    // The queue's questions, set at creation, and those handed out so far, from the first.
    .addColumn('queue_size', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('queue_taken', 'integer', (col) => col.notNull().defaultTo(0))
    // Each page is handed out by one statement that raises this only from the value its request
    // read: of two requests for the same page one hands it out, the other reads the study again.
    .addColumn('pages_handed', 'integer', (col) => col.notNull().defaultTo(0))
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

  // Priority questions, then a review's, handed out first in this order.
  await db.schema
    .createTable('bank_study_queue')
    .addColumn('study_id', 'integer', (col) =>
      col.notNull().references('bank_studies.id').onDelete('cascade'),
    )
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('question_id', 'integer', (col) => col.notNull().references('questions.id'))
    .addPrimaryKeyConstraint('bank_study_queue_pkey', ['study_id', 'position'])
    .addUniqueConstraint('bank_study_queue_question_key', ['study_id', 'question_id'])
    .execute();

  // Each page as handed out, one row a page: a page costs one row to write, not one per question.
  await db.schema
    .createTable('bank_study_pages')
    .addColumn('study_id', 'integer', (col) =>
      col.notNull().references('bank_studies.id').onDelete('cascade'),
    )
    .addColumn('page', 'integer', (col) => col.notNull())
    .addColumn('filter_round', 'integer', (col) => col.notNull())
    .addColumn('question_ids', sql`integer[]`, (col) => col.notNull())
    .addPrimaryKeyConstraint('bank_study_pages_pkey', ['study_id', 'page'])
    .execute();

  // The study's answers: a question is claimed here once, so of two answers racing for it only
  // one is stored.
  await db.schema
    .createTable('bank_study_answers')
    .addColumn('study_id', 'integer', (col) =>
      col.notNull().references('bank_studies.id').onDelete('cascade'),
    )
    .addColumn('question_id', 'integer', (col) => col.notNull().references('questions.id'))
    // Null once restarting the questions deleted the answer.
    .addColumn('answer_id', 'integer', (col) => col.references('answers.id'))
    .addPrimaryKeyConstraint('bank_study_answers_pkey', ['study_id', 'question_id'])
    .execute();
  // Deleting a user's answers checks this key.
  await db.schema
    .createIndex('bank_study_answers_answer_id_idx')
    .on('bank_study_answers')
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
