/*
 * Holds a user's daily challenge run in one store: a reducer keeps the state, and the actions,
 * built from dispatch and a reader of the current state, pair its changes with service calls and
 * navigation. Loading fills the run, an answer passes through sent, confirmed and ended steps, and
 * moving on may open a route. Components under the provider get state and actions merged into one
 * object by the hook.
 */
import { NO_PENDING_CHALLENGE_MESSAGE, type AnswerDailyChallengeRequest } from '@nuvalo/wire';

import { navigateTo } from '../../routes/navigateTo';
import { answerDailyChallenge, loadDailyChallenge } from '../../services/calls/dailyChallenge';
import { sanitizeText } from '../../services/sanitizeText';
import {
  answeredQuestionOf,
  answerRequestFields,
  nextIsFirstUnanswered,
  questionIsAnswered,
  questionRunMoves,
  type AlternativeChoice,
  type QuestionRunMoves,
} from '../questionRun';
import { createSplitStore, type ActionsMaker, insideProvider } from '../splitStore';
import {
  dailyChallengeReducer,
  initialDailyChallengeState,
  type DailyChallengeAction,
  type DailyChallengeState,
} from './dailyChallengeState';

export interface CheckAlternativeInput extends AlternativeChoice {
  dailyChallengeId: number;
}

export interface DailyChallengeActions extends QuestionRunMoves {
  loadDailyChallengeSimulated: (input: { userId: number }) => Promise<void>;
  resetCurrentDailyChallenge: () => void;
  nextQuestion: () => void;
  checkAlternative: (input: CheckAlternativeInput) => Promise<void>;
}

export type DailyChallengeContextData = DailyChallengeState & DailyChallengeActions;

const dailyChallengeActions: ActionsMaker<
  DailyChallengeState,
  DailyChallengeAction,
  DailyChallengeActions
> = (dispatch, current) => {
  return {
    ...questionRunMoves(dispatch),
    resetCurrentDailyChallenge: () => dispatch({ type: 'reset' }),

    async loadDailyChallengeSimulated({ userId }) {
      const outcome = await loadDailyChallenge(userId);
      // The failure text is sanitized before it is compared with the known message; any other
      // failure leaves state and route as they are.
      if (outcome.ok) dispatch({ type: 'loaded', challenge: outcome.data });
      else if (sanitizeText(outcome.mensagem) === NO_PENDING_CHALLENGE_MESSAGE) navigateTo('home');
    },

    nextQuestion() {
      // Asked before the dispatch, because the result depends on the position being left.
      const nextIsUnanswered = nextIsFirstUnanswered(current());
      dispatch({ type: 'next' });
      if (nextIsUnanswered) navigateTo('dailyChallengeEnunciate');
    },

    async checkAlternative(input) {
      // The choice enters the run before the request, so the state already holds it while the
      // service is replying.
      dispatch({ type: 'answerSent', answer: answeredQuestionOf(input) });
      const body: AnswerDailyChallengeRequest = {
        ...answerRequestFields(input),
        idDesafio: input.dailyChallengeId,
      };
      const outcome = await answerDailyChallenge(body);
      if (questionIsAnswered(outcome)) {
        // A question can count as answered although the call failed; there is then no new
        // diasSemFaltar to pass on.
        const diasSemFaltar = outcome.ok ? outcome.data.diasSemFaltar : undefined;
        dispatch({ type: 'answerConfirmed', diasSemFaltar });
      }
      dispatch({ type: 'answerEnded' });
    },
  };
};

const store = createSplitStore(
  dailyChallengeReducer,
  initialDailyChallengeState,
  dailyChallengeActions,
);

export const DailyChallengeContextProvider = store.Provider;

export function useDailyChallengeContext(): DailyChallengeContextData {
  return insideProvider(store.useStore(), 'DailyChallengeContextProvider');
}
