/*
 * Computes each next state of the daily challenge from an action, adding the challenge record, its
 * loading flag and the streak to the shared question run. Loading sets the starting numbers, an
 * answer goes through sent, confirmed and ended, and moves are left to the shared helpers. Two
 * counts live side by side: the index within the loaded list, and the display number within the
 * whole challenge.
 */
import type { DailyChallengeRecord } from '@nuvalo/wire';

import {
  countAnswer,
  endAnswer,
  initialQuestionRun,
  moveNumberedBack,
  moveNumberedForward,
  nextIsFirstUnanswered,
  restartRun,
  sendAnswer,
  showEnunciate,
  type NumberedQuestionRun,
  type QuestionRunAction,
} from '../questionRun';

export interface DailyChallengeState extends NumberedQuestionRun {
  /** The loaded challenge, or an empty record. */
  currentDailyChallenge: Partial<DailyChallengeRecord>;
  currentDailyChallengeIsLoading: boolean;
  amountDaysWithoutMissing: number;
}

export const initialDailyChallengeState: DailyChallengeState = {
  ...initialQuestionRun,
  currentDailyChallenge: {},
  currentDailyChallengeIsLoading: true,
  currentQuestionDisplayNumber: 0,
  amountDaysWithoutMissing: 0,
};

export type DailyChallengeAction =
  | QuestionRunAction
  | { type: 'loaded'; challenge: DailyChallengeRecord }
  | { type: 'reset' }
  | { type: 'next' }
  /** `diasSemFaltar` is absent when another tab or device gave the answer first. */
  | { type: 'answerConfirmed'; diasSemFaltar?: number }
  | { type: 'answerEnded' };

export function dailyChallengeReducer(
  state: DailyChallengeState,
  action: DailyChallengeAction,
): DailyChallengeState {
  switch (action.type) {
    case 'loaded': {
      const { qtdRespondidas, questoesRespondidas } = action.challenge.desafio;
      // With qtdRespondidas 2 the run opens at number 3; with 0 or none it opens at 1.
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
      return { ...restartRun(state), currentDailyChallenge: {}, currentQuestionDisplayNumber: 0 };
    case 'next':
      // The list length and qtdAEstudar can differ: a resumed challenge may list 3 open questions
      // out of 5. The last argument is false when the next question is the first unanswered one.
      return moveNumberedForward(
        state,
        state.currentDailyChallenge.listaQuestoes?.length ?? 0,
        state.currentDailyChallenge.desafio?.qtdAEstudar,
        !nextIsFirstUnanswered(state),
      );
    case 'previous':
      return moveNumberedBack(state);
    case 'answerSent':
      return sendAnswer(state, action.answer);
    case 'answerConfirmed': {
      // The total does not yet include this answer, hence the added 1: with 4 counted out of 5,
      // this is the last. Only then is the streak replaced, and without diasSemFaltar the old one
      // stays.
      const isLastQuestion =
        state.answeredQuestionsTotalAmount + 1 === state.currentDailyChallenge.desafio?.qtdAEstudar;
      return {
        ...countAnswer(state),
        amountDaysWithoutMissing: isLastQuestion
          ? (action.diasSemFaltar ?? state.amountDaysWithoutMissing)
          : state.amountDaysWithoutMissing,
        isAvailableNavigateToNextQuestion: true,
      };
    }
    // Moving on opened with the accepted answer.
    case 'answerEnded':
      return endAnswer(state);
    case 'enunciateActive':
      return showEnunciate(state, action.isEnunciateActive);
  }
}
