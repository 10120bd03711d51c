import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('simulated_exams')
    .addColumn('id', 'serial', (col) => col.primaryKey())
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('size', 'integer', (col) => col.notNull().check(sql`size > 0`))
    // Where the app's pages after the first start: set by each request for the first page, so
    // that every service process pages alike.
    .addColumn('page_start', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('created_at', 'timestamptz', (col) => col.notNull())
    .addColumn('ended_at', 'timestamptz')
    .execute();
  // One open exam per user, found by this index; ended ones are reached by id.
  await db.schema
    .createIndex('simulated_exams_open_user_key')
    .on('simulated_exams')
    .column('user_id')
    .unique()
    .where(sql.ref('ended_at'), 'is', null)
    .execute();
  // Deleting a user, or restarting their statistics, reaches every exam of theirs.
  await db.schema
    .createIndex('simulated_exams_user_id_idx')
    .on('simulated_exams')
    .column('user_id')
    .execute();

  await db.schema
    .createTable('simulated_exam_questions')
    .addColumn('exam_id', 'integer', (col) =>
      col.notNull().references('simulated_exams.id').onDelete('cascade'),
    )
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('question_id', 'integer', (col) => col.notNull().references('questions.id'))
    .addColumn('answer_id', 'integer', (col) => col.references('answers.id'))
    .addPrimaryKeyConstraint('simulated_exam_questions_pkey', ['exam_id', 'position'])
    .addUniqueConstraint('simulated_exam_questions_question_key', ['exam_id', 'question_id'])
    .execute();
  // Deleting a user's answers checks this key.
  await db.schema
    .createIndex('simulated_exam_questions_answer_id_idx')
    .on('simulated_exam_questions')
    .column('answer_id')
    .where(sql.ref('answer_id'), 'is not', null)
    .execute();
}
