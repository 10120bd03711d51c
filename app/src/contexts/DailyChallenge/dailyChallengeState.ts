import type { DailyChallengeRecord } from '@nuvalo/wire';

import type { AnsweredQuestion } from '../../config/constants/questions';

export interface DailyChallengeState {
  /** The loaded challenge, or an empty record. */
  currentDailyChallenge: Partial<DailyChallengeRecord>;
  currentDailyChallengeIsLoading: boolean;
  currentQuestionIndex: number;
  currentQuestionDisplayNumber: number;
  answeredQuestions: AnsweredQuestion[];
  answeredQuestionsTotalAmount: number;
  isAvailableNavigateToNextQuestion: boolean;
  checkAlternativeIsLoading: boolean;
  isEnunciateActive: boolean;
  amountDaysWithoutMissing: number;
}

export const initialDailyChallengeState: DailyChallengeState = {
  currentDailyChallenge: {},
  currentDailyChallengeIsLoading: true,
  currentQuestionIndex: 0,
  currentQuestionDisplayNumber: 0,
  answeredQuestions: [],
  answeredQuestionsTotalAmount: 0,
  isAvailableNavigateToNextQuestion: false,
  checkAlternativeIsLoading: false,
  isEnunciateActive: true,
  amountDaysWithoutMissing: 0,
};

export type DailyChallengeAction =
  | { type: 'loaded'; challenge: DailyChallengeRecord }
  | { type: 'reset' }
  | { type: 'next' }
  | { type: 'previous' }
  | { type: 'answerSent'; answer: AnsweredQuestion }
  | { type: 'answerConfirmed'; diasSemFaltar: number }
  | { type: 'answerEnded' }
  | { type: 'enunciateActive'; isEnunciateActive: boolean };

/** Whether moving forward lands on the question that is still to be answered. */
export function nextQuestionIsUnanswered(state: DailyChallengeState) {
  return state.currentQuestionIndex + 1 === state.answeredQuestions.length;
}

export function dailyChallengeReducer(
  state: DailyChallengeState,
  action: DailyChallengeAction,
): DailyChallengeState {
  switch (action.type) {
    case 'loaded': {
      const { qtdRespondidas, questoesRespondidas } = action.challenge.desafio;
      return {
        ...state,
        currentDailyChallenge: action.challenge,
        currentQuestionDisplayNumber: qtdRespondidas ? qtdRespondidas + 1 : 1,
        answeredQuestionsTotalAmount:
          questoesRespondidas?.length ?? state.answeredQuestionsTotalAmount,
        currentDailyChallengeIsLoading: false,
      };
    }
    case 'reset':
      return {
        ...state,
        isAvailableNavigateToNextQuestion: false,
        currentDailyChallenge: {},
        currentQuestionIndex: 0,
        answeredQuestions: [],
        answeredQuestionsTotalAmount: 0,
        currentQuestionDisplayNumber: 0,
      };
    case 'next': {
      const lastIndex = (state.currentDailyChallenge.listaQuestoes?.length ?? 0) - 1;
      const total = state.currentDailyChallenge.desafio?.qtdAEstudar;
      return {
        ...state,
        currentQuestionIndex:
          state.currentQuestionIndex >= lastIndex
            ? state.currentQuestionIndex
            : state.currentQuestionIndex + 1,
        currentQuestionDisplayNumber:
          state.currentQuestionDisplayNumber === total
            ? state.currentQuestionDisplayNumber
            : state.currentQuestionDisplayNumber + 1,
        isAvailableNavigateToNextQuestion: !nextQuestionIsUnanswered(state),
      };
    }
    case 'previous':
      return state.currentQuestionIndex > 0
        ? {
            ...state,
            currentQuestionIndex: state.currentQuestionIndex - 1,
            currentQuestionDisplayNumber: state.currentQuestionDisplayNumber - 1,
            isAvailableNavigateToNextQuestion: true,
          }
        : { ...state, isAvailableNavigateToNextQuestion: true };
    case 'answerSent':
      return {
        ...state,
        answeredQuestions: [...state.answeredQuestions, action.answer],
        checkAlternativeIsLoading: true,
      };
    case 'answerConfirmed': {
      const isLastQuestion =
        state.answeredQuestionsTotalAmount + 1 === state.currentDailyChallenge.desafio?.qtdAEstudar;
      return {
        ...state,
        answeredQuestionsTotalAmount: state.answeredQuestionsTotalAmount + 1,
        amountDaysWithoutMissing: isLastQuestion
          ? action.diasSemFaltar
          : state.amountDaysWithoutMissing,
        isAvailableNavigateToNextQuestion: true,
      };
    }
    case 'answerEnded':
      return { ...state, checkAlternativeIsLoading: false };
    case 'enunciateActive':
      return state.isEnunciateActive === action.isEnunciateActive
        ? state
        : { ...state, isEnunciateActive: action.isEnunciateActive };
  }
}
