import type {
  AnswerQuestionsDatabaseResponse,
  QuestionRecord,
  QuestionsDatabaseRecord,
  QuestionType,
} from '@nuvalo/wire';

import type { AnsweredQuestion } from '../../config/constants/questions';

/** Questions are handed out this many at a time. */
export const QUESTIONS_DATABASE_PAGE_SIZE = 20;

export type IdRecord = { id: number };

/** The filter of the last load, repeated when the next page is fetched. */
export interface QuestionsDatabaseFilter {
  selectedQuestionTypeFiltered?: QuestionType;
  selectedYearsFiltered: readonly IdRecord[];
  selectedThemeFiltered: readonly IdRecord[];
}

export interface QuestionsDatabaseState extends QuestionsDatabaseFilter {
  /** The study with the questions loaded so far, or an empty record. */
  currentQuestionsDatabase: Partial<QuestionsDatabaseRecord>;
  /** A study or a filtered list is being loaded. */
  currentQuestionsDatabaseIsLoading: boolean;
  currentQuestionIndex: number;
  answeredQuestions: AnsweredQuestion[];
  /** Answers the service accepted in this run. */
  answeredQuestionsTotalAmount: number;
  isAvailableNavigateToNextQuestion: boolean;
  checkAlternativeIsLoading: boolean;
  isEnunciateActive: boolean;
}

const NO_FILTER: QuestionsDatabaseFilter = {
  selectedQuestionTypeFiltered: undefined,
  selectedYearsFiltered: [],
  selectedThemeFiltered: [],
};

export const initialQuestionsDatabaseState: QuestionsDatabaseState = {
  ...NO_FILTER,
  currentQuestionsDatabase: {},
  currentQuestionsDatabaseIsLoading: true,
  currentQuestionIndex: 0,
  answeredQuestions: [],
  answeredQuestionsTotalAmount: 0,
  isAvailableNavigateToNextQuestion: false,
  checkAlternativeIsLoading: false,
  isEnunciateActive: true,
};

export type QuestionsDatabaseAction =
  | { type: 'loadStarted' }
  | { type: 'loadEnded' }
  | { type: 'reset' }
  | { type: 'created'; study: QuestionsDatabaseRecord }
  | { type: 'filterRemembered'; filter: Partial<QuestionsDatabaseFilter> }
  | { type: 'filtered'; study: QuestionsDatabaseRecord }
  | { type: 'pageAppended'; questions: QuestionRecord[] }
  | { type: 'exhausted' }
  | { type: 'next' }
  | { type: 'previous' }
  | { type: 'answerSent'; answer: AnsweredQuestion }
  | { type: 'answerConfirmed'; counters: AnswerQuestionsDatabaseResponse }
  | { type: 'answerEnded'; nextIsAvailable: boolean }
  | { type: 'enunciateActive'; isEnunciateActive: boolean };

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
      return {
        ...state,
        isAvailableNavigateToNextQuestion: false,
        currentQuestionsDatabase: {},
        currentQuestionIndex: 0,
        answeredQuestions: [],
        answeredQuestionsTotalAmount: 0,
      };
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
    case 'next': {
      const lastIndex = (state.currentQuestionsDatabase.listaQuestoes?.length ?? 0) - 1;
      return {
        ...state,
        isAvailableNavigateToNextQuestion: !nextQuestionIsUnanswered(state),
        currentQuestionIndex:
          state.currentQuestionIndex >= lastIndex
            ? state.currentQuestionIndex
            : state.currentQuestionIndex + 1,
      };
    }
    case 'previous':
      return {
        ...state,
        currentQuestionIndex: Math.max(state.currentQuestionIndex - 1, 0),
        isAvailableNavigateToNextQuestion: true,
      };
    case 'answerSent':
      return {
        ...state,
        answeredQuestions: [...state.answeredQuestions, action.answer],
        checkAlternativeIsLoading: true,
      };
    case 'answerConfirmed': {
      const { estudoBancoQuestao } = state.currentQuestionsDatabase;
      const { qtdRespondidas, questoesRespondidas, qtdAcertos, qtdErros } = action.counters;
      return {
        ...state,
        answeredQuestionsTotalAmount: state.answeredQuestionsTotalAmount + 1,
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
      return {
        ...state,
        isAvailableNavigateToNextQuestion:
          action.nextIsAvailable || state.isAvailableNavigateToNextQuestion,
        checkAlternativeIsLoading: false,
      };
    case 'enunciateActive':
      return state.isEnunciateActive === action.isEnunciateActive
        ? state
        : { ...state, isEnunciateActive: action.isEnunciateActive };
  }
}
