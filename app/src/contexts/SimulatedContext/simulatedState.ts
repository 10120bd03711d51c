import type { QuestionType, SimulatedRecord } from '@nuvalo/wire';

import {
  countAnswer,
  endAnswer,
  initialQuestionRun,
  moveNumberedBack,
  moveNumberedForward,
  restartRun,
  sendAnswer,
  showEnunciate,
  type NumberedQuestionRun,
  type QuestionRunAction,
} from '../questionRun';

/** Questions are fetched this many at a time. */
export const SIMULATED_PAGE_SIZE = 2;

/** The exam the creation wizard builds, one step at a time. */
export interface NewSimulatedPlan {
  questionType?: QuestionType;
  selectedYears?: { id: number }[];
  selectedThemes?: { id: number }[];
  /** How many questions of the chosen kind the chosen themes hold in all. */
  totalMaxAmountQuestions?: number;
}

export interface SimulatedState extends NumberedQuestionRun {
  hasPermission: boolean;
  newSimulated: NewSimulatedPlan;
  /** The exam being answered with the pages fetched so far, or an empty record. */
  currentSimulated: Partial<SimulatedRecord>;
  /** True until the first load of the signed-in period succeeds. */
  currentSimulatedIsLoading: boolean;
}

export const initialSimulatedState: SimulatedState = {
  ...initialQuestionRun,
  hasPermission: false,
  newSimulated: {},
  currentSimulated: {},
  currentSimulatedIsLoading: true,
  currentQuestionDisplayNumber: 0,
};

export type SimulatedAction =
  | QuestionRunAction
  | { type: 'loaded'; exam: SimulatedRecord; pageIndex: number }
  | { type: 'loadFailed' }
  | { type: 'reset' }
  | { type: 'next'; nextIsUnanswered: boolean }
  | { type: 'answerConfirmed' }
  | { type: 'answerEnded'; nextIsAvailable: boolean }
  | { type: 'planSaved'; plan: NewSimulatedPlan }
  | { type: 'permission'; hasPermission: boolean };

/**
 * The page to fetch once the answer that follows `answeredBefore` answers is accepted: the
 * next one when that answer ends a page and questions remain, else null. Page 1 is never
 * asked for: the first load (page 0) starts at the first unanswered question.
 */
export function pageAfterAnswer(state: SimulatedState): number | null {
  const answered = state.answeredQuestionsTotalAmount + 1;
  const total = state.currentSimulated.simulado?.qtdAEstudar ?? 0;
  if (answered % SIMULATED_PAGE_SIZE !== 0 || answered >= total) return null;
  const held = state.currentSimulated.questoes?.length ?? 0;
  return Math.floor(held / SIMULATED_PAGE_SIZE) + 1;
}

/** The display number of the first question shown after loading `pageIndex`. */
function displayNumberAfterLoad(qtdRespondidas: number | undefined, pageIndex: number): number {
  if (!qtdRespondidas) return 1;
  // After a later page the number stays on the question just answered; nextQuestion moves on.
  return pageIndex === 0 ? qtdRespondidas + 1 : qtdRespondidas;
}

export function simulatedReducer(state: SimulatedState, action: SimulatedAction): SimulatedState {
  switch (action.type) {
    case 'loaded': {
      const { exam, pageIndex } = action;
      const held = state.currentSimulated.questoes;
      return {
        ...state,
        currentSimulated: held ? { ...exam, questoes: [...held, ...exam.questoes] } : exam,
        currentQuestionDisplayNumber: displayNumberAfterLoad(
          exam.simulado.qtdRespondidas,
          pageIndex,
        ),
        answeredQuestionsTotalAmount:
          exam.simulado.questoesRespondidas?.length ?? state.answeredQuestionsTotalAmount,
        currentSimulatedIsLoading: false,
      };
    }
    // With nothing held the screens would wait for good: they say instead that nothing came.
    case 'loadFailed':
      return state.currentSimulated.questoes
        ? state
        : { ...state, currentSimulatedIsLoading: false };
    case 'reset':
      return { ...restartRun(state), currentSimulated: {}, currentQuestionDisplayNumber: 0 };
    case 'next':
      return moveNumberedForward(
        state,
        state.currentSimulated.questoes?.length ?? 0,
        state.currentSimulated.simulado?.qtdAEstudar,
        !action.nextIsUnanswered,
      );
    case 'previous':
      return moveNumberedBack(state);
    case 'answerSent':
      return sendAnswer(state, action.answer);
    case 'answerConfirmed':
      return countAnswer(state);
    case 'answerEnded':
      return endAnswer(state, action.nextIsAvailable);
    case 'enunciateActive':
      return showEnunciate(state, action.isEnunciateActive);
    case 'planSaved':
      return { ...state, newSimulated: { ...state.newSimulated, ...action.plan } };
    case 'permission':
      return state.hasPermission === action.hasPermission
        ? state
        : { ...state, hasPermission: action.hasPermission };
  }
}
