import { QUESTION_ALREADY_ANSWERED_MESSAGE } from '@nuvalo/wire';
import type { Dispatch } from 'react';

import type { AnsweredQuestion } from '../config/constants/questions';
import type { ServiceOutcome } from '../services/callService';
import { sanitizeText } from '../services/sanitizeText';

/** Where a run through a list of questions stands, in every question store alike. */
export interface QuestionRun {
  currentQuestionIndex: number;
  /** This run's answers, in the order given. */
  answeredQuestions: AnsweredQuestion[];
  /** Answers the service accepted. */
  answeredQuestionsTotalAmount: number;
  isAvailableNavigateToNextQuestion: boolean;
  checkAlternativeIsLoading: boolean;
  isEnunciateActive: boolean;
}

/** A run whose questions are also numbered for the progress header, earlier runs counted. */
export interface NumberedQuestionRun extends QuestionRun {
  currentQuestionDisplayNumber: number;
}

export const initialQuestionRun: QuestionRun = {
  currentQuestionIndex: 0,
  answeredQuestions: [],
  answeredQuestionsTotalAmount: 0,
  isAvailableNavigateToNextQuestion: false,
  checkAlternativeIsLoading: false,
  isEnunciateActive: true,
};

/** The actions every question store takes the same way. */
export type QuestionRunAction =
  | { type: 'previous' }
  | { type: 'answerSent'; answer: AnsweredQuestion }
  | { type: 'enunciateActive'; isEnunciateActive: boolean };

/** The operations every question store offers alike. */
export interface QuestionRunMoves {
  previousQuestion: () => void;
  updatedIsEnunciateActive: (isEnunciateActive: boolean) => void;
}

export function questionRunMoves(dispatch: Dispatch<QuestionRunAction>): QuestionRunMoves {
  return {
    previousQuestion: () => dispatch({ type: 'previous' }),
    updatedIsEnunciateActive: (isEnunciateActive) =>
      dispatch({ type: 'enunciateActive', isEnunciateActive }),
  };
}

/** The answer the user gives to a question of a run, as the stores take it. */
export interface AlternativeChoice {
  questionId: number;
  selectedAlternative: { id: number; isCorrect: boolean };
  userId: number;
}

/** The fields every answer request carries. */
export function answerRequestFields({
  questionId,
  selectedAlternative,
  userId,
}: AlternativeChoice) {
  return {
    idUsuario: userId,
    idQuestao: questionId,
    alternativaSelecionada: { id: selectedAlternative.id, certa: selectedAlternative.isCorrect },
  };
}

/** The choice as the run keeps it. */
export function answeredQuestionOf({ questionId, selectedAlternative }: AlternativeChoice) {
  return { questionId, selectedAlternative: { id: selectedAlternative.id } };
}

/**
 * Whether the service holds an answer to the question: this one, or one that another tab or
 * device gave first, which leaves the question answered all the same.
 */
export function questionIsAnswered(outcome: ServiceOutcome<unknown>): boolean {
  return outcome.ok || sanitizeText(outcome.mensagem) === QUESTION_ALREADY_ANSWERED_MESSAGE;
}

/** Whether moving forward lands on the first question not answered during this visit. */
export function nextIsFirstUnanswered(run: QuestionRun): boolean {
  return run.currentQuestionIndex + 1 === run.answeredQuestions.length;
}

/** Back to the first question with nothing answered; the enunciate flag stays. */
export function restartRun<S extends QuestionRun>(run: S): S {
  return {
    ...run,
    isAvailableNavigateToNextQuestion: false,
    currentQuestionIndex: 0,
    answeredQuestions: [],
    answeredQuestionsTotalAmount: 0,
  };
}

/** One question on, unless the last of the `held` ones is in view. */
export function moveForward<S extends QuestionRun>(
  run: S,
  held: number,
  nextIsAvailable: boolean,
): S {
  const lastIndex = held - 1;
  return {
    ...run,
    isAvailableNavigateToNextQuestion: nextIsAvailable,
    currentQuestionIndex:
      run.currentQuestionIndex >= lastIndex
        ? run.currentQuestionIndex
        : run.currentQuestionIndex + 1,
  };
}

/** As moveForward, the number going on too unless it already reads `total`. */
export function moveNumberedForward<S extends NumberedQuestionRun>(
  run: S,
  held: number,
  total: number | undefined,
  nextIsAvailable: boolean,
): S {
  return {
    ...moveForward(run, held, nextIsAvailable),
    currentQuestionDisplayNumber:
      run.currentQuestionDisplayNumber === total
        ? run.currentQuestionDisplayNumber
        : run.currentQuestionDisplayNumber + 1,
  };
}

/** One question back, never before the first; the question left is answered, so next is open. */
export function moveBack<S extends QuestionRun>(run: S): S {
  return {
    ...run,
    currentQuestionIndex: Math.max(run.currentQuestionIndex - 1, 0),
    isAvailableNavigateToNextQuestion: true,
  };
}

export function moveNumberedBack<S extends NumberedQuestionRun>(run: S): S {
  return run.currentQuestionIndex > 0
    ? { ...moveBack(run), currentQuestionDisplayNumber: run.currentQuestionDisplayNumber - 1 }
    : moveBack(run);
}

export function sendAnswer<S extends QuestionRun>(run: S, answer: AnsweredQuestion): S {
  return {
    ...run,
    answeredQuestions: [...run.answeredQuestions, answer],
    checkAlternativeIsLoading: true,
  };
}

export function countAnswer<S extends QuestionRun>(run: S): S {
  return { ...run, answeredQuestionsTotalAmount: run.answeredQuestionsTotalAmount + 1 };
}

/** The answer's round trip is over; moving on opens when `nextIsAvailable`, else stays. */
export function endAnswer<S extends QuestionRun>(run: S, nextIsAvailable = false): S {
  return {
    ...run,
    isAvailableNavigateToNextQuestion: nextIsAvailable || run.isAvailableNavigateToNextQuestion,
    checkAlternativeIsLoading: false,
  };
}

/** Kept as it is when unchanged: the tabs set it from focus effects. */
export function showEnunciate<S extends QuestionRun>(run: S, isEnunciateActive: boolean): S {
  return run.isEnunciateActive === isEnunciateActive ? run : { ...run, isEnunciateActive };
}
