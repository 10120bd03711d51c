import type { AnswerSimulatedRequest, SimulatedQuestionsRequest } from '@nuvalo/wire';

import { navigateTo } from '../../routes/navigateTo';
import {
  answerSimulatedQuestion,
  finishSimulatedStudy,
  loadSimulatedQuestions,
} from '../../services/calls/simulated';
import {
  answeredQuestionOf,
  answerRequestFields,
  nextIsFirstUnanswered,
  questionIsAnswered,
  questionRunMoves,
  type AlternativeChoice,
  type QuestionRunMoves,
} from '../questionRun';
import { createSplitStore, type ActionsMaker } from '../splitStore';
import {
  initialSimulatedState,
  pageAfterAnswer,
  simulatedReducer,
  SIMULATED_PAGE_SIZE,
  type NewSimulatedPlan,
  type SimulatedAction,
  type SimulatedState,
} from './simulatedState';

export { SIMULATED_PAGE_SIZE, type NewSimulatedPlan, type SimulatedState } from './simulatedState';

export interface LoadCurrentSimulatedInput {
  userId: number;
  /** 0 (the default) starts at the first unanswered question. */
  pageIndex?: number;
}

export interface CheckSimulatedAlternativeInput extends AlternativeChoice {
  simulatedId: number;
}

export interface SimulatedActions extends QuestionRunMoves {
  /** Never fails towards the caller: a failure is shown as a toast. */
  loadCurrentSimulated: (input: LoadCurrentSimulatedInput) => Promise<void>;
  /** Ends once the answer is sent and, when the answer ends a page, the next page is loaded. */
  checkAlternative: (input: CheckSimulatedAlternativeInput) => Promise<void>;
  nextQuestion: () => void;
  /** Closes the user's pending exam on the service; never fails towards the caller. */
  finishSimulated: (input: { userId: number }) => Promise<void>;
  resetCurrentSimulated: () => void;
  /** Writes the given fields over the plan; the others keep their values. */
  saveCreateSimulated: (plan: NewSimulatedPlan) => void;
  setPermissionToSimulated: (permission: { hasPermission: boolean }) => void;
}

export type SimulatedContextData = SimulatedState & SimulatedActions;

const simulatedActions: ActionsMaker<SimulatedState, SimulatedAction, SimulatedActions> = (
  dispatch,
  current,
) => {
  const actions: SimulatedActions = {
    ...questionRunMoves(dispatch),
    async loadCurrentSimulated({ userId, pageIndex = 0 }) {
      const body: SimulatedQuestionsRequest = {
        idUsuario: userId,
        paginacao: { pagina: pageIndex, limit: SIMULATED_PAGE_SIZE },
      };
      const outcome = await loadSimulatedQuestions(body);
      dispatch(
        outcome.ok ? { type: 'loaded', exam: outcome.data, pageIndex } : { type: 'loadFailed' },
      );
    },

    // The page test reads the store as it was when the answer was given.
    async checkAlternative(input) {
      const nextPage = pageAfterAnswer(current());
      dispatch({ type: 'answerSent', answer: answeredQuestionOf(input) });
      const body: AnswerSimulatedRequest = {
        ...answerRequestFields(input),
        idSimulado: input.simulatedId,
      };
      const outcome = await answerSimulatedQuestion(body);
      if (!questionIsAnswered(outcome)) {
        dispatch({ type: 'answerEnded', nextIsAvailable: false });
        return;
      }
      dispatch({ type: 'answerConfirmed' });
      // The next-question control waits for the question it leads to.
      if (nextPage !== null) {
        await actions.loadCurrentSimulated({ userId: input.userId, pageIndex: nextPage });
      }
      dispatch({ type: 'answerEnded', nextIsAvailable: true });
    },

    nextQuestion() {
      const nextIsUnanswered = nextIsFirstUnanswered(current());
      dispatch({ type: 'next', nextIsUnanswered });
      if (nextIsUnanswered) navigateTo('simulatedEnunciate');
    },

    async finishSimulated({ userId }) {
      await finishSimulatedStudy(userId);
    },

    resetCurrentSimulated: () => dispatch({ type: 'reset' }),
    saveCreateSimulated: (plan) => dispatch({ type: 'planSaved', plan }),
    setPermissionToSimulated: ({ hasPermission }) =>
      dispatch({ type: 'permission', hasPermission }),
  };
  return actions;
};

const store = createSplitStore(simulatedReducer, initialSimulatedState, simulatedActions);

export const SimulatedContextProvider = store.Provider;

/** Whether a value of useSimulatedContext comes from inside the provider. */
export function isSimulatedStore(
  value: Partial<SimulatedContextData>,
): value is SimulatedContextData {
  return value.checkAlternative !== undefined;
}

// Outside the signed-in tree the store is an empty record.
const OUTSIDE: Partial<SimulatedContextData> = {};

export function useSimulatedContext(): Partial<SimulatedContextData> {
  return store.useStore() ?? OUTSIDE;
}
