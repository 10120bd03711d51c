import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('answers')
    .addColumn('id', 'serial', (col) => col.primaryKey())
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('question_id', 'integer', (col) => col.notNull().references('questions.id'))
    .addColumn('alternative_id', 'integer', (col) => col.notNull().references('alternatives.id'))
    .addColumn('is_correct', 'boolean', (col) => col.notNull())
    .addColumn('source', 'text', (col) =>
      col.notNull().check(sql`source in ('DESAFIO', 'SIMULADO', 'BANCO')`),
    )
    .addColumn('answered_at', 'timestamptz', (col) => col.notNull())
    .execute();
  // Which questions a user has answered, and when last: the daily choice of questions. Questions
  // and alternatives are content, never deleted once answered, so their keys here go without
  // an index of their own, and each answer costs less to write.
  await db.schema
    .createIndex('answers_user_question_idx')
    .on('answers')
    .columns(['user_id', 'question_id', 'answered_at'])
    .execute();

  await db.schema
    .createTable('daily_challenges')
    .addColumn('id', 'serial', (col) => col.primaryKey())
    .addColumn('user_id', 'integer', (col) =>
      col.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('day', 'date', (col) => col.notNull())
    .addColumn('size', 'integer', (col) => col.notNull().check(sql`size > 0`))
    // Kept beside the questions' answers so that concurrent answers agree on the last one.
    .addColumn('answered_count', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('completed_at', 'timestamptz')
    // Set with completed_at: the days in a row, ending with this one, with the challenge completed.
    .addColumn('streak_days', 'integer')
    .addUniqueConstraint('daily_challenges_user_day_key', ['user_id', 'day'])
    .execute();

  await db.schema
    .createTable('daily_challenge_questions')
    .addColumn('challenge_id', 'integer', (col) =>
      col.notNull().references('daily_challenges.id').onDelete('cascade'),
    )
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('question_id', 'integer', (col) => col.notNull().references('questions.id'))
    .addColumn('answer_id', 'integer', (col) => col.references('answers.id'))
    .addPrimaryKeyConstraint('daily_challenge_questions_pkey', ['challenge_id', 'position'])
    .addUniqueConstraint('daily_challenge_questions_question_key', ['challenge_id', 'question_id'])
    .execute();
  // Deleting a user's answers checks this key.
  await db.schema
    .createIndex('daily_challenge_questions_answer_id_idx')
    .on('daily_challenge_questions')
    .column('answer_id')
    .where(sql.ref('answer_id'), 'is not', null)
    .execute();
}
