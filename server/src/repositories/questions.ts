/*
 * Builds whole question records, with their exam year, alternatives and images, out of flat
 * database rows. `findRecords` takes what it can from the kept records and hands only the missing
 * ids to `readRecords`, which queries them in one batch and joins the rows in memory. The capacity
 * counts questions, each with its alternatives and images inside.
 */
import { sql } from 'kysely';
import type { AlternativeRecord, ImageRecord, QuestionRecord } from '@nuvalo/wire';
import type { Db } from '../db/schema';
import { keptRecords } from './kept-records';

/** Enough for every question in use on a busy day; a record weighs a few kilobytes. */
const DEFAULT_CAPACITY = 20_000;

/**
 * `owner` tells which table `owner_id` points into: questions or alternatives.
 */
interface ImageRow {
  owner: 'question' | 'alternative';
  owner_id: number;
  numero: number;
  nome_arquivo: string;
  legenda: string | null;
}

/**
 * A null caption leaves the `legenda` key out of the record instead of sending null.
 */
const imageRecord = ({ numero, nome_arquivo, legenda }: ImageRow): ImageRecord =>
  legenda === null
    ? { numero, nomeArquivo: nome_arquivo }
    : { numero, nomeArquivo: nome_arquivo, legenda };

/**
 * Rows keep their order within a group, so the sorting done in SQL carries over to each list.
 */
function groupBy<T, K>(rows: T[], key: (row: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const row of rows) groups.set(key(row), [...(groups.get(key(row)) ?? []), row]);
  return groups;
}

/**
 * Three queries for any number of questions, sent together: the questions, their alternatives,
 * all images.
 */
async function readRecords(db: Db, ids: number[]): Promise<QuestionRecord[]> {
  // `ids` must not be empty, as an empty `in ()` is invalid SQL; `keptRecords` reads only when
  // some id is missing.
  const [questions, alternatives, { rows: images }] = await Promise.all([
    db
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
      .execute(),
    db
      .selectFrom('alternatives')
      .select(['id', 'question_id', 'ordem', 'resposta', 'certa'])
      .where('question_id', 'in', ids)
      .orderBy('ordem')
      .execute(),
    sql<ImageRow>`
      select 'question' as owner, question_id as owner_id, numero, nome_arquivo, legenda
      from question_images where question_id in (${sql.join(ids)})
      union all
      select 'alternative', i.alternative_id, i.numero, i.nome_arquivo, i.legenda
      from alternative_images i join alternatives a on a.id = i.alternative_id
      where a.question_id in (${sql.join(ids)})
      order by numero
    `.execute(db),
  ]);

  // The key holds the owner's kind because a question and an alternative may share an id:
  // `question:7` and `alternative:7` stay apart.
  const imagesOf = groupBy(images, (image) => `${image.owner}:${image.owner_id}`);
  const imagesFor = (owner: ImageRow['owner'], id: number) =>
    (imagesOf.get(`${owner}:${id}`) ?? []).map(imageRecord);
  const alternativesOf = groupBy(alternatives, (alternative) => alternative.question_id);

  // Questions come in no set order here; `keptRecords` puts them in the order of the ids asked
  // for.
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

/** Question records as the app shows them, kept once read. */
export function createQuestionRepository(db: Db, capacity = DEFAULT_CAPACITY) {
  return { findRecords: keptRecords((ids) => readRecords(db, ids), capacity) };
}

export type QuestionRepository = ReturnType<typeof createQuestionRepository>;
