/*
 * Creates the question bank: a tree of themes, exam years of two types, questions that each belong
 * to one theme and one year, their alternatives, and images for both. Each table comes after the
 * ones its foreign keys refer to, so the order of the statements matters. Deleting a question
 * takes its images, its alternatives and their images along, while a theme or year that a question
 * still uses cannot be deleted.
 */
import { sql, type Kysely } from 'kysely';

/**
 * Shared by exam_years and questions, so that both accept the same two values.
 */
const QUESTION_TYPE_CHECK = sql`question_type in ('DA_PROVA', 'OUTROS_CURSOS')`;

export async function up(db: Kysely<unknown>): Promise<void> {
  // A null parent_id makes a theme a root. The key does not cascade, so a theme that still has
  // children cannot be deleted.
  await db.schema
    .createTable('themes')
    .addColumn('id', 'serial', (col) => col.primaryKey())
    .addColumn('parent_id', 'integer', (col) => col.references('themes.id'))
    .addColumn('slug', 'text', (col) => col.notNull().unique())
    .addColumn('nome', 'text', (col) => col.notNull())
    .addColumn('icon_file', 'text')
    .execute();
  await db.schema.createIndex('themes_parent_id_idx').on('themes').column('parent_id').execute();

  await db.schema
    .createTable('exam_years')
    .addColumn('id', 'serial', (col) => col.primaryKey())
    .addColumn('question_type', 'text', (col) => col.notNull().check(QUESTION_TYPE_CHECK))
    .addColumn('nome', 'text', (col) => col.notNull())
    .addUniqueConstraint('exam_years_type_nome_key', ['question_type', 'nome'])
    // Lets a question's type be checked against its year's by a foreign key.
    .addUniqueConstraint('exam_years_id_type_key', ['id', 'question_type'])
    .execute();

  // The two-column key ties a question's type to its year's: a DA_PROVA question that names an
  // OUTROS_CURSOS year is refused.
  await db.schema
    .createTable('questions')
    .addColumn('id', 'serial', (col) => col.primaryKey())
    .addColumn('content_key', 'text', (col) => col.notNull().unique())
    .addColumn('question_type', 'text', (col) => col.notNull().check(QUESTION_TYPE_CHECK))
    .addColumn('exam_year_id', 'integer', (col) => col.notNull())
    .addColumn('theme_id', 'integer', (col) => col.notNull().references('themes.id'))
    .addColumn('titulo', 'text')
    .addColumn('enunciado', 'text', (col) => col.notNull())
    .addColumn('anotacao', 'text')
    .addForeignKeyConstraint(
      'questions_exam_year_fk',
      ['exam_year_id', 'question_type'],
      'exam_years',
      ['id', 'question_type'],
    )
    .execute();
  await db.schema
    .createIndex('questions_exam_year_id_idx')
    .on('questions')
    .column('exam_year_id')
    .execute();
  await db.schema
    .createIndex('questions_theme_id_idx')
    .on('questions')
    .column('theme_id')
    .execute();

  await db.schema
    .createTable('question_images')
    .addColumn('question_id', 'integer', (col) =>
      col.notNull().references('questions.id').onDelete('cascade'),
    )
    .addColumn('numero', 'integer', (col) => col.notNull())
    .addColumn('nome_arquivo', 'text', (col) => col.notNull())
    .addColumn('legenda', 'text')
    .addPrimaryKeyConstraint('question_images_pkey', ['question_id', 'numero'])
    .execute();

  // The unique pair starts with question_id, so its index also serves finding a question's
  // alternatives and the cascade from questions.
  await db.schema
    .createTable('alternatives')
    .addColumn('id', 'serial', (col) => col.primaryKey())
    .addColumn('question_id', 'integer', (col) =>
      col.notNull().references('questions.id').onDelete('cascade'),
    )
    .addColumn('ordem', 'integer', (col) => col.notNull())
    .addColumn('resposta', 'text', (col) => col.notNull())
    .addColumn('certa', 'boolean', (col) => col.notNull())
    .addUniqueConstraint('alternatives_question_ordem_key', ['question_id', 'ordem'])
    .execute();

  // Deleting a question reaches these rows in two steps, through its alternatives.
  await db.schema
    .createTable('alternative_images')
    .addColumn('alternative_id', 'integer', (col) =>
      col.notNull().references('alternatives.id').onDelete('cascade'),
    )
    .addColumn('numero', 'integer', (col) => col.notNull())
    .addColumn('nome_arquivo', 'text', (col) => col.notNull())
    .addColumn('legenda', 'text')
    .addPrimaryKeyConstraint('alternative_images_pkey', ['alternative_id', 'numero'])
    .execute();
}
