import type { AnswerSimulatedRequest, SimulatedQuestionsRequest } from '@nuvalo/wire';
import { createContext, useCallback, useContext, useMemo, useReducer } from 'react';
import type { ReactNode } from 'react';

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
  type AlternativeChoice,
} from '../questionRun';
import {
  initialSimulatedState,
  pageAfterAnswer,
  simulatedReducer,
  SIMULATED_PAGE_SIZE,
  type NewSimulatedPlan,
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

export interface SimulatedContextData extends SimulatedState {
  /** Never fails towards the caller: a failure is shown as a toast. */
  loadCurrentSimulated: (input: LoadCurrentSimulatedInput) => Promise<void>;
  /** Ends once the answer is sent and, when the answer ends a page, the next page is loaded. */
  checkAlternative: (input: CheckSimulatedAlternativeInput) => Promise<void>;
  nextQuestion: () => void;
  previousQuestion: () => void;
  /** Closes the user's pending exam on the service; never fails towards the caller. */
  finishSimulated: (input: { userId: number }) => Promise<void>;
  resetCurrentSimulated: () => void;
  /** Writes the given fields over the plan; the others keep their values. */
  saveCreateSimulated: (plan: NewSimulatedPlan) => void;
  updatedIsEnunciateActive: (isEnunciateActive: boolean) => void;
  setPermissionToSimulated: (permission: { hasPermission: boolean }) => void;
}

// Outside the signed-in tree the store is an empty record.
const SimulatedContext = createContext<Partial<SimulatedContextData>>({});

export function SimulatedContextProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(simulatedReducer, initialSimulatedState);

  const loadCurrentSimulated = useCallback(
    async ({ userId, pageIndex = 0 }: LoadCurrentSimulatedInput) => {
      const body: SimulatedQuestionsRequest = {
        idUsuario: userId,
        paginacao: { pagina: pageIndex, limit: SIMULATED_PAGE_SIZE },
      };
      const outcome = await loadSimulatedQuestions(body);
      dispatch(
        outcome.ok ? { type: 'loaded', exam: outcome.data, pageIndex } : { type: 'loadFailed' },
      );
    },
    [],
  );

  // The page test reads the store as it was when the answer was given.
  const checkAlternative = useCallback(
    async (input: CheckSimulatedAlternativeInput) => {
      const nextPage = pageAfterAnswer(state);
      dispatch({ type: 'answerSent', answer: answeredQuestionOf(input) });
      const body: AnswerSimulatedRequest = {
        ...answerRequestFields(input),
        idSimulado: input.simulatedId,
      };
      const outcome = await answerSimulatedQuestion(body);
      if (!outcome.ok) {
        dispatch({ type: 'answerEnded', nextIsAvailable: false });
        return;
      }
      dispatch({ type: 'answerConfirmed' });
      // The next-question control waits for the question it leads to.
      if (nextPage !== null) {
        await loadCurrentSimulated({ userId: input.userId, pageIndex: nextPage });
      }
      dispatch({ type: 'answerEnded', nextIsAvailable: true });
    },
    [state, loadCurrentSimulated],
  );

  const nextQuestion = useCallback(() => {
    const nextIsUnanswered = nextIsFirstUnanswered(state);
    dispatch({ type: 'next', nextIsUnanswered });
    if (nextIsUnanswered) navigateTo('simulatedEnunciate');
  }, [state]);

  const finishSimulated = useCallback(async ({ userId }: { userId: number }) => {
    await finishSimulatedStudy(userId);
  }, []);

  // Stable operations: screens call them from focus effects and list them as dependencies.
  const previousQuestion = useCallback(() => dispatch({ type: 'previous' }), []);
  const resetCurrentSimulated = useCallback(() => dispatch({ type: 'reset' }), []);
  const saveCreateSimulated = useCallback(
    (plan: NewSimulatedPlan) => dispatch({ type: 'planSaved', plan }),
    [],
  );
  const updatedIsEnunciateActive = useCallback(
    (isEnunciateActive: boolean) => dispatch({ type: 'enunciateActive', isEnunciateActive }),
    [],
  );
  const setPermissionToSimulated = useCallback(
    ({ hasPermission }: { hasPermission: boolean }) =>
      dispatch({ type: 'permission', hasPermission }),
    [],
  );

  const value = useMemo<SimulatedContextData>(
    () => ({
      ...state,
      loadCurrentSimulated,
      checkAlternative,
      nextQuestion,
      previousQuestion,
      finishSimulated,
      resetCurrentSimulated,
      saveCreateSimulated,
      updatedIsEnunciateActive,
      setPermissionToSimulated,
    }),
    [
      state,
      loadCurrentSimulated,
      checkAlternative,
      nextQuestion,
      previousQuestion,
      finishSimulated,
      resetCurrentSimulated,
      saveCreateSimulated,
      updatedIsEnunciateActive,
      setPermissionToSimulated,
    ],
  );

  return <SimulatedContext.Provider value={value}>{children}</SimulatedContext.Provider>;
}

/** Whether a value of useSimulatedContext comes from inside the provider. */
export function isSimulatedStore(
  value: Partial<SimulatedContextData>,
): value is SimulatedContextData {
  return value.checkAlternative !== undefined;
}

export function useSimulatedContext(): Partial<SimulatedContextData> {
  return useContext(SimulatedContext);
}
