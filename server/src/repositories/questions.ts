import { sql } from 'kysely';
import type { AlternativeRecord, ImageRecord, QuestionRecord } from '@nuvalo/wire';
import type { Db } from '../db/schema';
import { createKeptMap } from '../kept-map';

/** Enough for every question in use on a busy day; a record weighs a few kilobytes. */
const DEFAULT_CAPACITY = 20_000;

interface ImageRow {
  owner: 'question' | 'alternative';
  owner_id: number;
  numero: number;
  nome_arquivo: string;
  legenda: string | null;
}

const imageRecord = ({ numero, nome_arquivo, legenda }: ImageRow): ImageRecord =>
  legenda === null
    ? { numero, nomeArquivo: nome_arquivo }
    : { numero, nomeArquivo: nome_arquivo, legenda };

function groupBy<T, K>(rows: T[], key: (row: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const row of rows) groups.set(key(row), [...(groups.get(key(row)) ?? []), row]);
  return groups;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** Three queries for any number of questions: the questions, their alternatives, all images. */
async function readRecords(db: Db, ids: number[]): Promise<QuestionRecord[]> {
  const questions = await db
    .selectFrom('questions as q')
    .innerJoin('exam_years as y', 'y.id', 'q.exam_year_id')
    .select([
      'q.id',
      'q.titulo',
      'q.enunciado',
      'q.anotacao',
      'y.id as yearId',
      'y.nome as yearName',
    ])
    .where('q.id', 'in', ids)
    .execute();
  const alternatives = await db
    .selectFrom('alternatives')
    .select(['id', 'question_id', 'ordem', 'resposta', 'certa'])
    .where('question_id', 'in', ids)
    .orderBy('ordem')
    .execute();
  const { rows: images } = await sql<ImageRow>`
    select 'question' as owner, question_id as owner_id, numero, nome_arquivo, legenda
    from question_images where question_id in (${sql.join(ids)})
    union all
    select 'alternative', i.alternative_id, i.numero, i.nome_arquivo, i.legenda
    from alternative_images i join alternatives a on a.id = i.alternative_id
    where a.question_id in (${sql.join(ids)})
    order by numero
  `.execute(db);

  const imagesOf = groupBy(images, (image) => `${image.owner}:${image.owner_id}`);
  const imagesFor = (owner: ImageRow['owner'], id: number) =>
    (imagesOf.get(`${owner}:${id}`) ?? []).map(imageRecord);
  const alternativesOf = groupBy(alternatives, (alternative) => alternative.question_id);

  return questions.map((question) => ({
    id: question.id,
    ...(question.titulo === null ? {} : { titulo: question.titulo }),
    tipoAno: { id: question.yearId, nome: question.yearName },
    enunciado: question.enunciado,
    imagens: imagesFor('question', question.id),
    ...(question.anotacao === null ? {} : { anotacao: question.anotacao }),
    alternativas: (alternativesOf.get(question.id) ?? []).map((alternative): AlternativeRecord => ({
      id: alternative.id,
      ordem: alternative.ordem,
      resposta: alternative.resposta,
      imagens: imagesFor('alternative', alternative.id),
      certa: alternative.certa,
    })),
  }));
}

/**
 * Question records as the app shows them. Questions are content, written only by the content
 * loader before the service starts, so records are kept once read (frozen: callers share them),
 * the least recently used leaving first.
 */
export function createQuestionRepository(db: Db, capacity = DEFAULT_CAPACITY) {
  const kept = createKeptMap<number, QuestionRecord>(capacity);

  return {
    /** The records of the questions `ids`, in that order; ids of no question are left out. */
    async findRecords(ids: readonly number[]): Promise<QuestionRecord[]> {
      // Taken before the read: other lookups may evict these entries while it awaits.
      const found = new Map<number, QuestionRecord>();
      for (const id of ids) {
        const record = kept.get(id);
        if (record) found.set(id, record);
      }
      const missing = [...new Set(ids.filter((id) => !found.has(id)))];
      if (missing.length > 0) {
        for (const record of await readRecords(db, missing))
          found.set(record.id, deepFreeze(record));
      }
      found.forEach((record) => kept.keep(record.id, record));
      return ids.flatMap((id) => found.get(id) ?? []);
    },
  };
}

export type QuestionRepository = ReturnType<typeof createQuestionRepository>;
