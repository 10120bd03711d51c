import { sql, type Kysely } from 'kysely';

/**
 * Full-text search over cards and questions, in Portuguese with accents folded: "coracao" finds
 * "coração". Each card and question keeps its document (its texts, without their markup), the
 * statement or front weighing most, for a GIN index and the ranking.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`create extension if not exists unaccent`.execute(db);
  await sql`create text search configuration portuguese_unaccent (copy = portuguese)`.execute(db);
  await sql`
    alter text search configuration portuguese_unaccent
    alter mapping for hword, hword_part, word with unaccent, portuguese_stem
  `.execute(db);
  // Tags and entities (&lt;) become spaces, so that words on either side stay apart.
  await sql`
    create function search_document(html text, weight "char") returns tsvector
    language sql immutable parallel safe
    return setweight(
      to_tsvector(
        'portuguese_unaccent',
        regexp_replace(coalesce(html, ''), '<[^>]*>|&#?[a-zA-Z0-9]+;', ' ', 'g')
      ),
      weight
    )
  `.execute(db);

  await sql`
    alter table cards add column search_document tsvector not null
    generated always as (search_document(enunciado, 'A') || search_document(resposta, 'B')) stored
  `.execute(db);
  await sql`create index cards_search_document_idx on cards using gin (search_document)`.execute(
    db,
  );

  // A question's texts span two tables, so its document is kept beside it, written by whatever
  // writes the content through refresh_question_search: the statement, the alternatives, then
  // the commentary. Its sub-theme, type and year come along, so that a narrowed search reads
  // this table alone.
  await db.schema
    .createTable('question_search')
    .addColumn('question_id', 'integer', (col) =>
      col.primaryKey().references('questions.id').onDelete('cascade'),
    )
    .addColumn('theme_id', 'integer', (col) => col.notNull())
    .addColumn('question_type', 'text', (col) => col.notNull())
    .addColumn('exam_year_id', 'integer', (col) => col.notNull())
    .addColumn('document', sql`tsvector`, (col) => col.notNull())
    .execute();
  await sql`
    create index question_search_document_idx on question_search using gin (document)
  `.execute(db);
  await sql`
    create function refresh_question_search(ids integer[]) returns void language sql as $$
      insert into question_search (question_id, theme_id, question_type, exam_year_id, document)
      select q.id, q.theme_id, q.question_type, q.exam_year_id,
        search_document(q.enunciado, 'A')
          || search_document((
            select string_agg(a.resposta, ' ' order by a.ordem)
            from alternatives a where a.question_id = q.id
          ), 'B')
          || search_document(q.anotacao, 'C')
      from questions q where q.id = any(ids)
      on conflict (question_id) do update set
        theme_id = excluded.theme_id,
        question_type = excluded.question_type,
        exam_year_id = excluded.exam_year_id,
        document = excluded.document
    $$
  `.execute(db);
  await sql`select refresh_question_search(array(select id from questions))`.execute(db);
}
