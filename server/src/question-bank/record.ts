/*
 * Shapes a question-bank study into the record the app reads, merging its identity with the
 * counters of its answers. The page's questions are fetched as full records, while the counters
 * need only the answers already at hand.
 */
import type { QuestionsDatabaseCounters, QuestionsDatabaseRecord } from '@nuvalo/wire';
import type { AnsweredQuestion } from '../repositories/bank-pages';
import type { HandedPage } from '../repositories/bank-studies';
import type { QuestionRepository } from '../repositories/questions';

/**
 * Three answers with two correct give 3, 2 and 1; no answers give zeros and an empty list.
 */
export function studyCounters(answered: readonly AnsweredQuestion[]): QuestionsDatabaseCounters {
  const right = answered.filter(({ correct }) => correct).length;
  return {
    qtdRespondidas: answered.length,
    questoesRespondidas: answered.map(({ questionId }) => ({ id: questionId })),
    qtdAcertos: right,
    qtdErros: answered.length - right,
  };
}

/** A handed-out page as the app reads it, with whole question records. */
export async function studyRecord(
  questions: QuestionRepository,
  { next, answered, page, size }: HandedPage,
): Promise<QuestionsDatabaseRecord> {
  return {
    estudoBancoQuestao: {
      id: next.studyId,
      ehRevisao: next.isReview,
      ...studyCounters(answered),
    },
    listaQuestoes: await questions.findRecords(page),
    qtdQuestoesFiltradas: size,
  };
}
