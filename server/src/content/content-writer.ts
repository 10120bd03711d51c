/*
 * Writes content rows to the database only where they differ from what is stored, and keeps a
 * running count of the writes. A caller passes each stored row, or none, with the desired one; the
 * returned id then serves for the rows that hang from it, so a question comes before its
 * alternatives, and those before their images. Themes, questions and cards share one
 * insert-or-update path, alternatives are matched by position, and image sets are replaced whole.
 * All statements run in the transaction given to the writer, which it neither commits nor rolls
 * back.
 */
import { sql, type Insertable, type Selectable, type Transaction } from 'kysely';
import type {
  AlternativesTable,
  CardsTable,
  Database,
  ImagesColumns,
  QuestionsTable,
  ThemesTable,
} from '../db/schema';
import type { ImageContent } from './theme-file';

export type Trx = Transaction<Database>;

/** Compares only the fields of `desired`, so ids and other columns do not count. */
function differs<T extends object>(existing: T, desired: Partial<T>): boolean {
  // An undefined desired value is compared as null, so an optional field left out matches a null
  // column. The comparison is by identity, which suits plain values; an array or object would
  // count as different each time.
  return Object.entries(desired).some(
    ([key, value]) => existing[key as keyof T] !== (value ?? null),
  );
}

/**
 * For keys the caller has already put in the map: a miss means the sync's own bookkeeping is
 * broken, so it throws instead of letting an undefined id reach a query.
 */
export function lookup<K, V>(map: Map<K, V>, key: K): V {
  const value = map.get(key);
  if (value === undefined) throw new Error(`Content sync lost track of ${String(key)}`);
  return value;
}

/**
 * Rows keep their input order within a group. `key` runs twice per row and must give the same
 * value both times.
 */
export function groupBy<T, K>(rows: T[], key: (row: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const row of rows) groups.set(key(row), [...(groups.get(key(row)) ?? []), row]);
  return groups;
}

/**
 * Sorted by `numero` because image sets are compared position by position; without it, a mere
 * reordering in the file would rewrite the set. `map` has already made a new array, so the
 * caller's list keeps its order.
 */
export const imageColumns = (images: ImageContent[] = []): ImagesColumns[] =>
  images
    .map(({ numero, nomeArquivo, legenda }) => ({
      numero,
      nome_arquivo: nomeArquivo,
      legenda: legenda ?? null,
    }))
    .sort((a, b) => a.numero - b.numero);

export const withoutOwner = ({ numero, nome_arquivo, legenda }: ImagesColumns): ImagesColumns => ({
  numero,
  nome_arquivo,
  legenda,
});

/**
 * Both lists must be in the same order. Equal lengths are checked first, so the `?? {}` only
 * satisfies the type checker.
 */
const sameImages = (existing: ImagesColumns[], desired: ImagesColumns[]) =>
  existing.length === desired.length &&
  existing.every((image, index) => !differs(image, desired[index] ?? {}));

/** Each table of images, with the column that names its owner. */
const IMAGE_OWNERS = {
  question_images: 'question_id',
  alternative_images: 'alternative_id',
  card_images: 'card_id',
} as const;

export type ImageOwner = { table: keyof typeof IMAGE_OWNERS; id: number };

/** Inserts, updates or leaves alone the rows of one load, counting what it writes. */
export class ContentWriter {
  /**
   * Counts rows rather than calls, and stays 0 when the stored content already matches.
   */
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
    // An unchanged row costs no statement, which is what lets a repeated load report no changes.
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

  putCard(existing: Selectable<CardsTable> | undefined, desired: Insertable<CardsTable>) {
    return this.put(existing, desired, {
      insert: (row) =>
        this.trx.insertInto('cards').values(row).returning('id').executeTakeFirstOrThrow(),
      update: (id, row) => this.trx.updateTable('cards').set(row).where('id', '=', id).execute(),
    });
  }

  /**
   * Matches rows by `ordem` and keeps their ids, so an edited alternative is updated in place. The
   * answer maps each `ordem` to its row's id, for attaching images afterwards.
   */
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
    // Removes the tail when a question has become shorter: with four desired, `ordem` 4 and above
    // go. This relies on `desired` being numbered from 0 without gaps; an empty list deletes all
    // the question's alternatives.
    const dropped = await this.trx
      .deleteFrom('alternatives')
      .where('question_id', '=', questionId)
      .where('ordem', '>=', desired.length)
      .executeTakeFirst();
    // Kysely reports deleted rows as a bigint, which cannot be added to a number without
    // conversion.
    this.changes += Number(dropped.numDeletedRows);
    return ids;
  }

  /** Images have no identity of their own: a changed set is replaced whole. */
  async putImages(
    { table, id }: ImageOwner,
    existing: ImagesColumns[],
    desired: ImagesColumns[],
  ): Promise<void> {
    if (sameImages(existing, desired)) return;
    // Old and new rows both count, as each is deleted or inserted: changing one caption in a set
    // of two adds 4, dropping a lone image adds 1.
    this.changes += existing.length + desired.length;
    // Table and column names cannot be bound as query parameters, so they go in as identifiers,
    // taken from the fixed map above.
    const owner = sql.ref(IMAGE_OWNERS[table]);
    await sql`delete from ${sql.table(table)} where ${owner} = ${id}`.execute(this.trx);
    if (desired.length === 0) return;
    // The three arrays are unnested side by side, position by position, so one statement inserts
    // the whole set. The casts tell PostgreSQL the element types, which it could not infer from an
    // array holding only null captions.
    await sql`
      insert into ${sql.table(table)} (${owner}, numero, nome_arquivo, legenda)
      select ${id}::int, t.numero, t.nome_arquivo, t.legenda
      from unnest(
        ${desired.map((image) => image.numero)}::int[],
        ${desired.map((image) => image.nome_arquivo)}::text[],
        ${desired.map((image) => image.legenda)}::text[]
      ) as t(numero, nome_arquivo, legenda)
    `.execute(this.trx);
  }
}
