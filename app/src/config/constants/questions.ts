import type { QuestionType } from '@nuvalo/wire';

/** The letter shown for an alternative's `ordem`. */
export const ORDER_QUESTIONS_MAPPER: readonly string[] = Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZ');

/** The question types, as the service names them (`tipoQuestao`). */
export const QuestionTypeEnum = {
  DA_PROVA: 'DA_PROVA',
  OUTROS_CURSOS: 'OUTROS_CURSOS',
} as const satisfies Record<QuestionType, QuestionType>;

/** How each type is named where the user picks one. */
export const QUESTION_TYPE_LABELS: Readonly<Record<QuestionType, string>> = {
  DA_PROVA: 'Questões da prova de título',
  OUTROS_CURSOS: 'Questões de outros concursos',
};

/** One answer of the current run, kept by each question flow in the order of answering. */
export interface AnsweredQuestion {
  questionId: number;
  selectedAlternative: { id: number };
}
