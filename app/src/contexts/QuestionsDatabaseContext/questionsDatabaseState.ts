import type {
  AnswerQuestionsDatabaseResponse,
  QuestionRecord,
  QuestionsDatabaseRecord,
  QuestionType,
} from '@nuvalo/wire';

import {
  countAnswer,
  endAnswer,
  initialQuestionRun,
  moveBack,
  moveForward,
  restartRun,
  sendAnswer,
  showEnunciate,
  type QuestionRun,
  type QuestionRunAction,
} from '../questionRun';

/** Questions are handed out this many at a time. */
export const QUESTIONS_DATABASE_PAGE_SIZE = 20;

export type IdRecord = { id: number };

/** The filter of the last load, repeated when the next page is fetched. */
export interface QuestionsDatabaseFilter {
  selectedQuestionTypeFiltered?: QuestionType;
  selectedYearsFiltered: readonly IdRecord[];
  selectedThemeFiltered: readonly IdRecord[];
}

/** The bank numbers no question: it has no end to count towards. */
export interface QuestionsDatabaseState extends QuestionsDatabaseFilter, QuestionRun {
  /** The study with the questions loaded so far, or an empty record. */
  currentQuestionsDatabase: Partial<QuestionsDatabaseRecord>;
  /** A study or a filtered list is being loaded. */
  currentQuestionsDatabaseIsLoading: boolean;
}

const NO_FILTER: QuestionsDatabaseFilter = {
  selectedQuestionTypeFiltered: undefined,
  selectedYearsFiltered: [],
  selectedThemeFiltered: [],
};

export const initialQuestionsDatabaseState: QuestionsDatabaseState = {
  ...initialQuestionRun,
  ...NO_FILTER,
  currentQuestionsDatabase: {},
  currentQuestionsDatabaseIsLoading: true,
};

export type QuestionsDatabaseAction =
  | QuestionRunAction
  | { type: 'loadStarted' }
  | { type: 'loadEnded' }
  | { type: 'reset' }
  | { type: 'created'; study: QuestionsDatabaseRecord }
  | { type: 'filterRemembered'; filter: Partial<QuestionsDatabaseFilter> }
  | { type: 'filtered'; study: QuestionsDatabaseRecord }
  | { type: 'pageAppended'; questions: QuestionRecord[] }
  | { type: 'exhausted' }
  | { type: 'next' }
  /** `counters` are absent when another tab or device gave the answer first. */
  | { type: 'answerConfirmed'; counters?: AnswerQuestionsDatabaseResponse }
  | { type: 'answerEnded'; nextIsAvailable: boolean };

/**
 * Whether moving forward lands on a question not yet answered in this run. Asked of the run's
 * answers, not of the study's count: after a filter the list starts again at 0 while the count
 * goes on, and the count would let the user skip past unanswered questions.
 */
export function nextQuestionIsUnanswered(state: QuestionsDatabaseState): boolean {
  const next = state.currentQuestionsDatabase.listaQuestoes?.[state.currentQuestionIndex + 1];
  return (
    next !== undefined && !state.answeredQuestions.some(({ questionId }) => questionId === next.id)
  );
}

/** Whether the answer that follows the run's accepted ones ends a page. */
export function answerEndsPage(state: QuestionsDatabaseState): boolean {
  return (state.answeredQuestionsTotalAmount + 1) % QUESTIONS_DATABASE_PAGE_SIZE === 0;
}

export function questionsDatabaseReducer(
  state: QuestionsDatabaseState,
  action: QuestionsDatabaseAction,
): QuestionsDatabaseState {
  switch (action.type) {
    case 'loadStarted':
      return { ...state, currentQuestionsDatabaseIsLoading: true };
    case 'loadEnded':
      return { ...state, currentQuestionsDatabaseIsLoading: false };
    // The filter and the loading flag are left as they are.
    case 'reset':
      return { ...restartRun(state), currentQuestionsDatabase: {} };
    case 'created':
      return {
        ...state,
        ...NO_FILTER,
        currentQuestionsDatabase: action.study,
        currentQuestionsDatabaseIsLoading: false,
      };
    case 'filterRemembered':
      return { ...state, ...action.filter };
    case 'filtered':
      return {
        ...state,
        currentQuestionsDatabase: action.study,
        currentQuestionIndex: 0,
        isAvailableNavigateToNextQuestion: false,
      };
    case 'pageAppended': {
      const held = state.currentQuestionsDatabase.listaQuestoes ?? [];
      return {
        ...state,
        currentQuestionsDatabase: {
          ...state.currentQuestionsDatabase,
          listaQuestoes: [...held, ...action.questions],
        },
      };
    }
    case 'exhausted':
      return {
        ...state,
        currentQuestionsDatabase: {
          ...state.currentQuestionsDatabase,
          listaQuestoes: [],
          qtdQuestoesFiltradas: 0,
        },
        currentQuestionIndex: 0,
        isAvailableNavigateToNextQuestion: true,
      };
    case 'next':
      return moveForward(
        state,
        state.currentQuestionsDatabase.listaQuestoes?.length ?? 0,
        !nextQuestionIsUnanswered(state),
      );
    case 'previous':
      return moveBack(state);
    case 'answerSent':
      return sendAnswer(state, action.answer);
    case 'answerConfirmed': {
      const { estudoBancoQuestao } = state.currentQuestionsDatabase;
      if (!action.counters) return countAnswer(state);
      const { qtdRespondidas, questoesRespondidas, qtdAcertos, qtdErros } = action.counters;
      return {
        ...countAnswer(state),
        currentQuestionsDatabase: estudoBancoQuestao
          ? {
              ...state.currentQuestionsDatabase,
              estudoBancoQuestao: {
                ...estudoBancoQuestao,
                qtdRespondidas,
                questoesRespondidas,
                qtdAcertos,
                qtdErros,
              },
            }
          : state.currentQuestionsDatabase,
      };
    }
    case 'answerEnded':
      return endAnswer(state, action.nextIsAvailable);
    case 'enunciateActive':
      return showEnunciate(state, action.isEnunciateActive);
  }
}
