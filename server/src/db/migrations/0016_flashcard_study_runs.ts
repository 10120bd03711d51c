import { sql, type Kysely } from 'kysely';

/**
 * A flashcard study keeps the run of cards it handed out as one array of its own row, so that a
 * page is one row's write; a card knows how far the run was when it was last answered, which
 * tells whether its latest showing is still unanswered.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('flashcard_studies')
    .addColumn('served_ids', sql`integer[]`, (col) => col.notNull().defaultTo(sql`'{}'`))
    // How far the run was when the app was last seen away from the study (listing the themes):
    // the cards it held then are no longer shown.
    .addColumn('left_at_served', 'integer')
    .execute();
  await db.schema
    .alterTable('flashcard_study_cards')
    .addColumn('answered_upto', 'integer')
    .execute();

  // The run so far, each card at its latest place: earlier showings were not kept.
  await sql`
    with run as (
      select study_id, card_id, pending, last_grade,
        (row_number() over (partition by study_id order by served_at))::int as upto
      from flashcard_study_cards where served_at is not null
    ), runs as (
      update flashcard_studies s
      set served_ids = array(select card_id from run where run.study_id = s.id order by upto)
      where exists (select 1 from run where run.study_id = s.id)
    )
    update flashcard_study_cards x
    set answered_upto = case when run.pending then run.upto - 1 else run.upto end
    from run
    where x.study_id = run.study_id and x.card_id = run.card_id and run.last_grade is not null
  `.execute(db);

  await db.schema.alterTable('flashcard_studies').dropColumn('served').execute();
  await db.schema
    .alterTable('flashcard_study_cards')
    .dropColumn('served_at')
    .dropColumn('pending')
    .execute();
}
