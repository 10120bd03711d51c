import { NO_PENDING_CHALLENGE_MESSAGE, type AnswerDailyChallengeRequest } from '@nuvalo/wire';
import { createContext, useCallback, useContext, useMemo, useReducer } from 'react';
import type { ReactNode } from 'react';

import { navigateTo } from '../../routes/navigateTo';
import { answerDailyChallenge, loadDailyChallenge } from '../../services/calls/dailyChallenge';
import { sanitizeText } from '../../services/sanitizeText';
import {
  answeredQuestionOf,
  answerRequestFields,
  nextIsFirstUnanswered,
  type AlternativeChoice,
} from '../questionRun';
import {
  dailyChallengeReducer,
  initialDailyChallengeState,
  type DailyChallengeState,
} from './dailyChallengeState';

export interface CheckAlternativeInput extends AlternativeChoice {
  dailyChallengeId: number;
}

export interface DailyChallengeContextData extends DailyChallengeState {
  loadDailyChallengeSimulated: (input: { userId: number }) => Promise<void>;
  resetCurrentDailyChallenge: () => void;
  nextQuestion: () => void;
  previousQuestion: () => void;
  checkAlternative: (input: CheckAlternativeInput) => Promise<void>;
  updatedIsEnunciateActive: (isEnunciateActive: boolean) => void;
}

const DailyChallengeContext = createContext<DailyChallengeContextData | null>(null);

export function DailyChallengeContextProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(dailyChallengeReducer, initialDailyChallengeState);

  const loadDailyChallengeSimulated = useCallback(async ({ userId }: { userId: number }) => {
    const outcome = await loadDailyChallenge(userId);
    if (outcome.ok) dispatch({ type: 'loaded', challenge: outcome.data });
    else if (sanitizeText(outcome.mensagem) === NO_PENDING_CHALLENGE_MESSAGE) navigateTo('home');
  }, []);

  const checkAlternative = useCallback(async (input: CheckAlternativeInput) => {
    dispatch({ type: 'answerSent', answer: answeredQuestionOf(input) });
    const body: AnswerDailyChallengeRequest = {
      ...answerRequestFields(input),
      idDesafio: input.dailyChallengeId,
    };
    const outcome = await answerDailyChallenge(body);
    if (outcome.ok)
      dispatch({ type: 'answerConfirmed', diasSemFaltar: outcome.data.diasSemFaltar });
    dispatch({ type: 'answerEnded' });
  }, []);

  const nextQuestion = useCallback(() => {
    dispatch({ type: 'next' });
    if (nextIsFirstUnanswered(state)) navigateTo('dailyChallengeEnunciate');
  }, [state]);

  // Stable operations: screens call them from focus effects.
  const resetCurrentDailyChallenge = useCallback(() => dispatch({ type: 'reset' }), []);
  const previousQuestion = useCallback(() => dispatch({ type: 'previous' }), []);
  const updatedIsEnunciateActive = useCallback(
    (isEnunciateActive: boolean) => dispatch({ type: 'enunciateActive', isEnunciateActive }),
    [],
  );

  const value = useMemo<DailyChallengeContextData>(
    () => ({
      ...state,
      loadDailyChallengeSimulated,
      resetCurrentDailyChallenge,
      nextQuestion,
      previousQuestion,
      checkAlternative,
      updatedIsEnunciateActive,
    }),
    [
      state,
      loadDailyChallengeSimulated,
      resetCurrentDailyChallenge,
      nextQuestion,
      previousQuestion,
      checkAlternative,
      updatedIsEnunciateActive,
    ],
  );

  return <DailyChallengeContext.Provider value={value}>{children}</DailyChallengeContext.Provider>;
}

export function useDailyChallengeContext(): DailyChallengeContextData {
  const context = useContext(DailyChallengeContext);
  if (!context) {
    throw new Error('useDailyChallengeContext must be used inside DailyChallengeContextProvider');
  }
  return context;
}
