import type { AlternativeRecord, QuestionRecord } from '@nuvalo/wire';

import type { AnsweredQuestion } from '../../../config/constants/questions';

export type AlternativeState = 'DEFAULT' | 'CORRECT' | 'ERROR';

export function isQuestionAnswered(
  question: Pick<QuestionRecord, 'id'>,
  answeredQuestions: readonly AnsweredQuestion[],
): boolean {
  return answeredQuestions.some(({ questionId }) => questionId === question.id);
}

/**
 * Whether the answered question was answered with this alternative. Alternative ids are unique
 * across questions, so any answer of the run may be the one that chose it.
 */
export function isAlternativeSelected(
  alternative: Pick<AlternativeRecord, 'id'>,
  question: Pick<QuestionRecord, 'id'>,
  answeredQuestions: readonly AnsweredQuestion[],
): boolean {
  return (
    isQuestionAnswered(question, answeredQuestions) &&
    answeredQuestions.some(({ selectedAlternative }) => selectedAlternative.id === alternative.id)
  );
}

/**
 * Nothing is revealed before the question is answered; then the right alternative shows as
 * CORRECT and a chosen wrong one as ERROR.
 */
export function alternativeState(
  alternative: Pick<AlternativeRecord, 'id' | 'certa'>,
  question: Pick<QuestionRecord, 'id'>,
  answeredQuestions: readonly AnsweredQuestion[],
): AlternativeState {
  if (!isQuestionAnswered(question, answeredQuestions)) return 'DEFAULT';
  if (alternative.certa) return 'CORRECT';
  return isAlternativeSelected(alternative, question, answeredQuestions) ? 'ERROR' : 'DEFAULT';
}
