import {
  NO_QUESTIONS_LEFT_RECEIVED,
  type AnswerQuestionsDatabaseRequest,
  type CreateQuestionsDatabaseRequest,
  type QuestionsDatabaseQuestionsRequest,
} from '@nuvalo/wire';
import { createContext, useCallback, useContext, useMemo, useReducer } from 'react';
import type { ReactNode } from 'react';

import { navigateTo } from '../../routes/navigateTo';
import {
  answerQuestionsDatabaseQuestion,
  createQuestionsDatabaseStudy,
  finishQuestionsDatabaseStudy,
  loadQuestionsDatabaseQuestions,
} from '../../services/calls/questionsDatabase';
import { answeredQuestionOf, answerRequestFields, type AlternativeChoice } from '../questionRun';
import {
  answerEndsPage,
  initialQuestionsDatabaseState,
  nextQuestionIsUnanswered,
  questionsDatabaseReducer,
  QUESTIONS_DATABASE_PAGE_SIZE,
  type QuestionsDatabaseFilter,
  type QuestionsDatabaseState,
} from './questionsDatabaseState';

export {
  QUESTIONS_DATABASE_PAGE_SIZE,
  type IdRecord,
  type QuestionsDatabaseFilter,
  type QuestionsDatabaseState,
} from './questionsDatabaseState';

export interface LoadQuestionsDatabaseInput extends QuestionsDatabaseFilter {
  userId: number;
  pageIndex?: number;
  /** Replaces the list by the first page of the filter instead of appending a page. */
  isFilter?: boolean;
  ehRevisao?: boolean;
}

export interface CheckQuestionsDatabaseAlternativeInput extends AlternativeChoice {
  questionsDatabaseId: number;
}

export interface QuestionsDatabaseContextData extends QuestionsDatabaseState {
  /** Opens the bank screens once the study exists; a failure is shown as a toast. */
  createQuestionsDatabase: (
    userId: number,
    isReview?: boolean,
    priorityQuestionId?: number,
  ) => Promise<void>;
  /** Never fails towards the caller; the service's end signal empties the list. */
  loadQuestionsDatabase: (input: LoadQuestionsDatabaseInput) => Promise<void>;
  answeredAllQuestions: () => void;
  resetCurrentQuestionsDatabase: () => void;
  nextQuestion: () => void;
  previousQuestion: () => void;
  /** Ends once the answer is sent and, after each 20th answer of the run, the next page. */
  checkAlternative: (input: CheckQuestionsDatabaseAlternativeInput) => Promise<void>;
  /** Ends the user's open study on the service; resolves to whether it did. */
  finishQuestionsDatabase: (input: { userId: number }) => Promise<boolean>;
  updatedIsEnunciateActive: (isEnunciateActive: boolean) => void;
}

const QuestionsDatabaseContext = createContext<QuestionsDatabaseContextData | null>(null);

/** The request's filter fields: each present only when it narrows the list. */
function filterFields({
  selectedQuestionTypeFiltered,
  selectedYearsFiltered,
  selectedThemeFiltered,
}: QuestionsDatabaseFilter): Partial<QuestionsDatabaseQuestionsRequest> {
  const ids = (records: QuestionsDatabaseFilter['selectedYearsFiltered']) =>
    records.map(({ id }) => ({ id }));
  return {
    ...(selectedYearsFiltered.length > 0 && { listaTipoAnos: ids(selectedYearsFiltered) }),
    ...(selectedThemeFiltered.length > 0 && { listaTemas: ids(selectedThemeFiltered) }),
    ...(selectedQuestionTypeFiltered && { listaTipoQuestoes: [selectedQuestionTypeFiltered] }),
  };
}

export function QuestionsDatabaseContextProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(questionsDatabaseReducer, initialQuestionsDatabaseState);

  const resetCurrentQuestionsDatabase = useCallback(() => dispatch({ type: 'reset' }), []);

  const answeredAllQuestions = useCallback(() => {
    dispatch({ type: 'exhausted' });
    navigateTo('questionsDatabaseAlternatives');
  }, []);

  const createQuestionsDatabase = useCallback(
    async (userId: number, isReview = false, priorityQuestionId?: number) => {
      dispatch({ type: 'loadStarted' });
      dispatch({ type: 'reset' });
      const body: CreateQuestionsDatabaseRequest = {
        idUsuario: userId,
        ehRevisao: isReview,
        paginacao: { pagina: 0, limit: QUESTIONS_DATABASE_PAGE_SIZE },
        questoesPrioritarias: priorityQuestionId === undefined ? null : [priorityQuestionId],
      };
      const outcome = await createQuestionsDatabaseStudy(body);
      if (!outcome.ok) {
        dispatch({ type: 'loadEnded' });
        return;
      }
      dispatch({ type: 'created', study: outcome.data });
      navigateTo('questionsDatabaseRoutes');
    },
    [],
  );

  const loadQuestionsDatabase = useCallback(
    async ({
      userId,
      pageIndex,
      isFilter,
      ehRevisao = false,
      ...filter
    }: LoadQuestionsDatabaseInput) => {
      if (isFilter) dispatch({ type: 'loadStarted' });
      const { selectedQuestionTypeFiltered, selectedYearsFiltered, selectedThemeFiltered } = filter;
      dispatch({
        type: 'filterRemembered',
        filter: {
          selectedYearsFiltered,
          ...(selectedThemeFiltered.length > 0 && { selectedThemeFiltered }),
          ...(selectedQuestionTypeFiltered && { selectedQuestionTypeFiltered }),
        },
      });
      const body: QuestionsDatabaseQuestionsRequest = {
        idUsuario: userId,
        ehRevisao,
        paginacao: {
          ...(pageIndex !== undefined && { pagina: pageIndex }),
          limit: QUESTIONS_DATABASE_PAGE_SIZE,
        },
        ...filterFields(filter),
      };
      const outcome = await loadQuestionsDatabaseQuestions(body);
      if (outcome.ok) {
        dispatch(
          isFilter
            ? { type: 'filtered', study: outcome.data }
            : { type: 'pageAppended', questions: outcome.data.listaQuestoes },
        );
      } else if (outcome.mensagem === NO_QUESTIONS_LEFT_RECEIVED) {
        answeredAllQuestions();
      }
      dispatch({ type: 'loadEnded' });
    },
    [answeredAllQuestions],
  );

  // The page test and the repeated filter read the store as it was when the answer was given.
  const checkAlternative = useCallback(
    async (input: CheckQuestionsDatabaseAlternativeInput) => {
      const endsPage = answerEndsPage(state);
      dispatch({ type: 'answerSent', answer: answeredQuestionOf(input) });
      const body: AnswerQuestionsDatabaseRequest = {
        ...answerRequestFields(input),
        idEstudoBancoQuestao: input.questionsDatabaseId,
      };
      const outcome = await answerQuestionsDatabaseQuestion(body);
      if (!outcome.ok) {
        dispatch({ type: 'answerEnded', nextIsAvailable: false });
        return;
      }
      dispatch({ type: 'answerConfirmed', counters: outcome.data });
      // Moving on waits for the page the next question belongs to.
      if (endsPage) {
        await loadQuestionsDatabase({
          userId: input.userId,
          selectedQuestionTypeFiltered: state.selectedQuestionTypeFiltered,
          selectedYearsFiltered: state.selectedYearsFiltered,
          selectedThemeFiltered: state.selectedThemeFiltered,
        });
      }
      dispatch({ type: 'answerEnded', nextIsAvailable: true });
    },
    [state, loadQuestionsDatabase],
  );

  const nextQuestion = useCallback(() => {
    dispatch({ type: 'next' });
    if (nextQuestionIsUnanswered(state)) navigateTo('questionsDatabaseEnunciate');
  }, [state]);

  const finishQuestionsDatabase = useCallback(async ({ userId }: { userId: number }) => {
    const outcome = await finishQuestionsDatabaseStudy(userId);
    return outcome.ok;
  }, []);

  // Stable operations: screens call them from focus effects.
  const previousQuestion = useCallback(() => dispatch({ type: 'previous' }), []);
  const updatedIsEnunciateActive = useCallback(
    (isEnunciateActive: boolean) => dispatch({ type: 'enunciateActive', isEnunciateActive }),
    [],
  );

  const value = useMemo<QuestionsDatabaseContextData>(
    () => ({
      ...state,
      createQuestionsDatabase,
      loadQuestionsDatabase,
      answeredAllQuestions,
      resetCurrentQuestionsDatabase,
      nextQuestion,
      previousQuestion,
      checkAlternative,
      finishQuestionsDatabase,
      updatedIsEnunciateActive,
    }),
    [
      state,
      createQuestionsDatabase,
      loadQuestionsDatabase,
      answeredAllQuestions,
      resetCurrentQuestionsDatabase,
      nextQuestion,
      previousQuestion,
      checkAlternative,
      finishQuestionsDatabase,
      updatedIsEnunciateActive,
    ],
  );

  return (
    <QuestionsDatabaseContext.Provider value={value}>{children}</QuestionsDatabaseContext.Provider>
  );
}

export function useQuestionsDatabaseContext(): QuestionsDatabaseContextData {
  const context = useContext(QuestionsDatabaseContext);
  if (!context) {
    throw new Error(
      'useQuestionsDatabaseContext must be used inside QuestionsDatabaseContextProvider',
    );
  }
  return context;
}
