/*
 * Brings the database in line with the parsed themes and decks in a single transaction. Themes and
 * exam years go first, because questions refer to their ids; the stored questions are then read in
 * bulk and compared one by one with the content. One writer carries the running count of changes
 * through all steps, and that count also tells which questions need new search documents. Cards
 * come last and reuse the sub-theme ids.
 */
import { sql } from 'kysely';
import type { QuestionType } from '@nuvalo/wire';
import type { Db } from '../db/schema';
import type { CardFileContent } from './card-file';
import {
  ContentWriter,
  groupBy,
  imageColumns,
  lookup,
  withoutOwner,
  type Trx,
} from './content-writer';
import { syncCards } from './sync-cards';
import type { QuestionContent, ThemeContent } from './theme-file';

export interface ContentSyncReport {
  /**
   * Top-level themes only; sub-themes are not counted.
   */
  themes: number;
  questions: number;
  cards: number;
  /** Rows inserted, updated or deleted; 0 when the database already held this content. */
  changes: number;
}

/**
 * Identity is the position within the theme, so `nefrologia:0` is its first question whatever its
 * text. Reordering questions in a file therefore rewrites the rows, and answers given to a row
 * stay with that row.
 */
const contentKey = (theme: ThemeContent, index: number) => `${theme.slug}:${index}`;

/**
 * Themes and sub-themes share one table and are matched by slug. A parent is written before its
 * sub-themes because they store its id. Only sub-theme ids are returned, since questions and cards
 * name a sub-theme and not the theme above it.
 */
async function syncThemes(trx: Trx, writer: ContentWriter, themes: ThemeContent[]) {
  const slugs = themes.flatMap((theme) => [theme.slug, ...theme.subtemas.map((each) => each.slug)]);
  const rows = await trx
    .selectFrom('themes')
    .selectAll()
    .where('slug', '=', sql<string>`any(${slugs})`)
    .execute();
  const existing = new Map(rows.map((row) => [row.slug, row]));
  const subThemeIds = new Map<string, number>();
  for (const theme of themes) {
    const parentId = await writer.putTheme(existing.get(theme.slug), {
      parent_id: null,
      slug: theme.slug,
      nome: theme.nome,
      icon_file: theme.icone ?? null,
    });
    for (const subTheme of theme.subtemas) {
      const id = await writer.putTheme(existing.get(subTheme.slug), {
        parent_id: parentId,
        slug: subTheme.slug,
        nome: subTheme.nome,
        icon_file: null,
      });
      subThemeIds.set(subTheme.slug, id);
    }
  }
  return subThemeIds;
}

/**
 * The same year under two question types is two rows: `DA_PROVA 2024` and `OUTROS_CURSOS 2024`.
 */
const yearKey = (type: QuestionType, nome: string) => `${type} ${nome}`;

async function syncYears(trx: Trx, writer: ContentWriter, questions: QuestionContent[]) {
  const rows = await trx.selectFrom('exam_years').select(['id', 'question_type', 'nome']).execute();
  const ids = new Map(rows.map((row) => [yearKey(row.question_type, row.nome), row.id]));
  // Keying by type and year folds duplicates: forty questions from the same new year ask for one
  // row, not forty. The year is a number in the content but text in the table, hence the
  // conversion.
  const missing = new Map(
    questions
      .map((question) => ({ question_type: question.tipo, nome: String(question.ano) }))
      .filter((year) => !ids.has(yearKey(year.question_type, year.nome)))
      .map((year) => [yearKey(year.question_type, year.nome), year]),
  );
  if (missing.size > 0) {
    // This insert does not go through the writer's own methods, so its rows are added to the count
    // by hand.
    writer.changes += missing.size;
    const inserted = await trx
      .insertInto('exam_years')
      .values([...missing.values()])
      .returning(['id', 'question_type', 'nome'])
      .execute();
    // Adds the new ids to those already known, so that the map returned covers every year the
    // questions use.
    for (const row of inserted) ids.set(yearKey(row.question_type, row.nome), row.id);
  }
  return ids;
}

/** Everything already stored under the content's question keys, grouped by question. */
async function storedQuestions(trx: Trx, keys: string[]) {
  const questions = await trx
    .selectFrom('questions')
    .selectAll()
    .where('content_key', '=', sql<string>`any(${keys})`)
    .execute();
  const questionIds = questions.map((row) => row.id);
  const images = await trx
    .selectFrom('question_images')
    .selectAll()
    .where('question_id', '=', sql<number>`any(${questionIds})`)
    .orderBy('numero')
    .execute();
  const alternatives = await trx
    .selectFrom('alternatives')
    .selectAll()
    .where('question_id', '=', sql<number>`any(${questionIds})`)
    .execute();
  const alternativeImages = await trx
    .selectFrom('alternative_images')
    .selectAll()
    .where('alternative_id', '=', sql<number>`any(${alternatives.map((row) => row.id)})`)
    .orderBy('numero')
    .execute();
  // An owner without rows has no entry in these groups, which is why callers fall back to an empty
  // list.
  return {
    byKey: new Map(questions.map((row) => [row.content_key, row])),
    images: groupBy(images, (row) => row.question_id),
    alternatives: groupBy(alternatives, (row) => row.question_id),
    alternativeImages: groupBy(alternativeImages, (row) => row.alternative_id),
  };
}

/**
 * Makes the database hold `themes` and the flashcard files `decks` (read against them), writing
 * only what differs. Questions and cards that left the content stay stored, since answers,
 * grades and favourites may point at them.
 */
export function syncContent(
  db: Db,
  themes: ThemeContent[],
  decks: CardFileContent[] = [],
): Promise<ContentSyncReport> {
  // An error thrown at any step rolls back everything, so a load that fails halfway leaves the
  // earlier content in place.
  return db.transaction().execute(async (trx) => {
    const writer = new ContentWriter(trx);
    const subThemeIds = await syncThemes(trx, writer, themes);
    const yearIds = await syncYears(
      trx,
      writer,
      themes.flatMap((theme) => theme.questoes),
    );
    const keys = themes.flatMap((theme) =>
      theme.questoes.map((_, index) => contentKey(theme, index)),
    );
    // Read once for all questions, before any of them is written. A question that is new to the
    // database has no entry here.
    const stored = await storedQuestions(trx, keys);
    // Those whose rows were written: their search documents are written again once, at the end.
    const rewritten: number[] = [];

    for (const theme of themes) {
      for (const [index, question] of theme.questoes.entries()) {
        const key = contentKey(theme, index);
        const existing = stored.byKey.get(key);
        // Comparing the count before and after catches a change in the question, its images, its
        // alternatives or their images. Years inserted earlier are already in the starting value,
        // so they mark no question as rewritten.
        const changesBefore = writer.changes;
        const questionId = await writer.putQuestion(existing, {
          content_key: key,
          question_type: question.tipo,
          exam_year_id: lookup(yearIds, yearKey(question.tipo, String(question.ano))),
          theme_id: lookup(subThemeIds, question.subtema),
          titulo: question.titulo ?? null,
          enunciado: question.enunciado,
          anotacao: question.anotacao ?? null,
        });
        await writer.putImages(
          { table: 'question_images', id: questionId },
          (stored.images.get(questionId) ?? []).map(withoutOwner),
          imageColumns(question.imagens),
        );
        // `ordem` is the zero-based position in the file, and the ids come back keyed by it. The
        // alternatives must be stored first, because their images below need those ids.
        const alternativeIds = await writer.putAlternatives(
          questionId,
          stored.alternatives.get(questionId) ?? [],
          question.alternativas.map(({ resposta, certa }, ordem) => ({ ordem, resposta, certa })),
        );
        for (const [ordem, alternative] of question.alternativas.entries()) {
          const alternativeId = lookup(alternativeIds, ordem);
          await writer.putImages(
            { table: 'alternative_images', id: alternativeId },
            (stored.alternativeImages.get(alternativeId) ?? []).map(withoutOwner),
            imageColumns(alternative.imagens),
          );
        }
        if (writer.changes > changesBefore) rewritten.push(questionId);
      }
    }
    if (rewritten.length > 0) {
      // Runs on the same transaction, where the rows just written are visible, and takes all the
      // ids in one call. A load that changes no question skips it.
      await sql`select refresh_question_search(${rewritten}::int[])`.execute(trx);
    }
    const cards = await syncCards(trx, writer, decks, subThemeIds);
    return {
      themes: themes.length,
      questions: keys.length,
      cards,
      changes: writer.changes,
    };
  });
}
