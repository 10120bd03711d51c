import type { QuestionRecord } from '@nuvalo/wire';

/** A missing or empty commentary means the question has none. */
export function hasCommentary(question: Pick<QuestionRecord, 'anotacao'>): boolean {
  return Boolean(question.anotacao);
}
