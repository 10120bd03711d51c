import { sql, type Insertable, type Selectable, type Transaction } from 'kysely';
import type { QuestionType } from '@nuvalo/wire';
import type {
  AlternativesTable,
  Database,
  Db,
  ImagesColumns,
  QuestionsTable,
  ThemesTable,
} from '../db/schema';
import type { ImageContent, QuestionContent, ThemeContent } from './theme-file';

type Trx = Transaction<Database>;

export interface ContentSyncReport {
  themes: number;
  questions: number;
  /** Rows inserted, updated or deleted; 0 when the database already held this content. */
  changes: number;
}

/** Compares only the fields of `desired`, so ids and other columns do not count. */
function differs<T extends object>(existing: T, desired: Partial<T>): boolean {
  return Object.entries(desired).some(
    ([key, value]) => existing[key as keyof T] !== (value ?? null),
  );
}

function lookup<K, V>(map: Map<K, V>, key: K): V {
  const value = map.get(key);
  if (value === undefined) throw new Error(`Content sync lost track of ${String(key)}`);
  return value;
}

function groupBy<T, K>(rows: T[], key: (row: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const row of rows) groups.set(key(row), [...(groups.get(key(row)) ?? []), row]);
  return groups;
}

const contentKey = (theme: ThemeContent, index: number) => `${theme.slug}:${index}`;

const imageColumns = (images: ImageContent[] = []): ImagesColumns[] =>
  images
    .map(({ numero, nomeArquivo, legenda }) => ({
      numero,
      nome_arquivo: nomeArquivo,
      legenda: legenda ?? null,
    }))
    .sort((a, b) => a.numero - b.numero);

const sameImages = (existing: ImagesColumns[], desired: ImagesColumns[]) =>
  existing.length === desired.length &&
  existing.every((image, index) => !differs(image, desired[index] ?? {}));

/** Inserts, updates or leaves alone the rows of one load, counting what it writes. */
class ContentWriter {
  changes = 0;

  constructor(private readonly trx: Trx) {}

  /** Inserts the row when there is none, else updates it where it differs; answers its id. */
  private async put<Row extends { id: number }, Desired extends Partial<Row>>(
    existing: Row | undefined,
    desired: Desired,
    write: {
      insert: (row: Desired) => Promise<{ id: number }>;
      update: (id: number, row: Desired) => Promise<unknown>;
    },
  ): Promise<number> {
    if (!existing) {
      this.changes++;
      return (await write.insert(desired)).id;
    }
    if (differs(existing, desired)) {
      this.changes++;
      await write.update(existing.id, desired);
    }
    return existing.id;
  }

  putTheme(existing: Selectable<ThemesTable> | undefined, desired: Insertable<ThemesTable>) {
    return this.put(existing, desired, {
      insert: (row) =>
        this.trx.insertInto('themes').values(row).returning('id').executeTakeFirstOrThrow(),
      update: (id, row) => this.trx.updateTable('themes').set(row).where('id', '=', id).execute(),
    });
  }

  putQuestion(
    existing: Selectable<QuestionsTable> | undefined,
    desired: Insertable<QuestionsTable>,
  ) {
    return this.put(existing, desired, {
      insert: (row) =>
        this.trx.insertInto('questions').values(row).returning('id').executeTakeFirstOrThrow(),
      update: (id, row) =>
        this.trx.updateTable('questions').set(row).where('id', '=', id).execute(),
    });
  }

  async putAlternatives(
    questionId: number,
    existing: Selectable<AlternativesTable>[],
    desired: Omit<Insertable<AlternativesTable>, 'question_id'>[],
  ): Promise<Map<number, number>> {
    const byOrdem = new Map(existing.map((row) => [row.ordem, row]));
    const ids = new Map<number, number>();
    for (const alternative of desired) {
      const row = byOrdem.get(alternative.ordem);
      if (!row) {
        this.changes++;
        const inserted = await this.trx
          .insertInto('alternatives')
          .values({ ...alternative, question_id: questionId })
          .returning('id')
          .executeTakeFirstOrThrow();
        ids.set(alternative.ordem, inserted.id);
        continue;
      }
      if (differs(row, alternative)) {
        this.changes++;
        await this.trx
          .updateTable('alternatives')
          .set(alternative)
          .where('id', '=', row.id)
          .execute();
      }
      ids.set(alternative.ordem, row.id);
    }
    const dropped = await this.trx
      .deleteFrom('alternatives')
      .where('question_id', '=', questionId)
      .where('ordem', '>=', desired.length)
      .executeTakeFirst();
    this.changes += Number(dropped.numDeletedRows);
    return ids;
  }

  /** Images have no identity of their own: a changed set is replaced whole. */
  async putImages(
    owner: { table: 'question_images'; id: number } | { table: 'alternative_images'; id: number },
    existing: ImagesColumns[],
    desired: ImagesColumns[],
  ): Promise<void> {
    if (sameImages(existing, desired)) return;
    this.changes += existing.length + desired.length;
    if (owner.table === 'question_images') {
      await this.trx.deleteFrom('question_images').where('question_id', '=', owner.id).execute();
      if (desired.length > 0) {
        await this.trx
          .insertInto('question_images')
          .values(desired.map((image) => ({ ...image, question_id: owner.id })))
          .execute();
      }
    } else {
      await this.trx
        .deleteFrom('alternative_images')
        .where('alternative_id', '=', owner.id)
        .execute();
      if (desired.length > 0) {
        await this.trx
          .insertInto('alternative_images')
          .values(desired.map((image) => ({ ...image, alternative_id: owner.id })))
          .execute();
      }
    }
  }
}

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

const yearKey = (type: QuestionType, nome: string) => `${type} ${nome}`;

async function syncYears(trx: Trx, writer: ContentWriter, questions: QuestionContent[]) {
  const rows = await trx.selectFrom('exam_years').select(['id', 'question_type', 'nome']).execute();
  const ids = new Map(rows.map((row) => [yearKey(row.question_type, row.nome), row.id]));
  const missing = new Map(
    questions
      .map((question) => ({ question_type: question.tipo, nome: String(question.ano) }))
      .filter((year) => !ids.has(yearKey(year.question_type, year.nome)))
      .map((year) => [yearKey(year.question_type, year.nome), year]),
  );
  if (missing.size > 0) {
    writer.changes += missing.size;
    const inserted = await trx
      .insertInto('exam_years')
      .values([...missing.values()])
      .returning(['id', 'question_type', 'nome'])
      .execute();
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
  return {
    byKey: new Map(questions.map((row) => [row.content_key, row])),
    images: groupBy(images, (row) => row.question_id),
    alternatives: groupBy(alternatives, (row) => row.question_id),
    alternativeImages: groupBy(alternativeImages, (row) => row.alternative_id),
  };
}

const withoutOwner = ({ numero, nome_arquivo, legenda }: ImagesColumns): ImagesColumns => ({
  numero,
  nome_arquivo,
  legenda,
});

/**
 * Makes the database hold `themes`, writing only what differs. Questions that left the content
 * stay stored, since answers may point at them.
 */
export function syncContent(db: Db, themes: ThemeContent[]): Promise<ContentSyncReport> {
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
    const stored = await storedQuestions(trx, keys);

    for (const theme of themes) {
      for (const [index, question] of theme.questoes.entries()) {
        const key = contentKey(theme, index);
        const existing = stored.byKey.get(key);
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
      }
    }
    return {
      themes: themes.length,
      questions: keys.length,
      changes: writer.changes,
    };
  });
}
