/*
 * Runs a question bank study: creating it, filtering and paging its questions, sending answers and
 * ending it. Actions call the service and turn each outcome into reducer actions, and some then
 * navigate. Answering reaches into paging, because a page-ending answer loads the next page with
 * the remembered filter before moving on is allowed. The state is shared by all readers under the
 * provider, and the actions can also be taken alone through their own hook.
 */
import {
  NO_QUESTIONS_LEFT_RECEIVED,
  type AnswerQuestionsDatabaseRequest,
  type CreateQuestionsDatabaseRequest,
  type QuestionsDatabaseQuestionsRequest,
} from '@nuvalo/wire';

import { navigateTo } from '../../routes/navigateTo';
import {
  answerQuestionsDatabaseQuestion,
  createQuestionsDatabaseStudy,
  finishQuestionsDatabaseStudy,
  loadQuestionsDatabaseQuestions,
} from '../../services/calls/questionsDatabase';
import {
  answeredQuestionOf,
  answerRequestFields,
  questionRunMoves,
  type AlternativeChoice,
  type QuestionRunMoves,
  questionIsAnswered,
} from '../questionRun';
import { createSplitStore, type ActionsMaker, insideProvider } from '../splitStore';
import {
  answerEndsPage,
  initialQuestionsDatabaseState,
  nextQuestionIsUnanswered,
  questionsDatabaseReducer,
  QUESTIONS_DATABASE_PAGE_SIZE,
  type QuestionsDatabaseAction,
  type QuestionsDatabaseFilter,
  type QuestionsDatabaseState,
} from './questionsDatabaseState';

export {
  QUESTIONS_DATABASE_PAGE_SIZE,
  type IdRecord,
  type QuestionsDatabaseFilter,
  type QuestionsDatabaseState,
} from './questionsDatabaseState';

/**
 * The filter fields describe this one request; what the store remembers from them can differ,
 * since empty themes or a missing type don't erase earlier ones.
 */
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

export interface QuestionsDatabaseActions extends QuestionRunMoves {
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
  /** Ends once the answer is sent and, after each 20th answer of the run, the next page. */
  checkAlternative: (input: CheckQuestionsDatabaseAlternativeInput) => Promise<void>;
  /** Ends the user's open study on the service; resolves to whether it did. */
  finishQuestionsDatabase: (input: { userId: number }) => Promise<boolean>;
}

export type QuestionsDatabaseContextData = QuestionsDatabaseState & QuestionsDatabaseActions;

/** The request's filter fields: each present only when it narrows the list. */
function filterFields({
  selectedQuestionTypeFiltered,
  selectedYearsFiltered,
  selectedThemeFiltered,
}: QuestionsDatabaseFilter): Partial<QuestionsDatabaseQuestionsRequest> {
  const ids = (records: QuestionsDatabaseFilter['selectedYearsFiltered']) =>
    records.map(({ id }) => ({ id }));
  // Spreading false or undefined adds no key, so an unused filter is missing from the body instead
  // of being sent empty. Records are cut down to their ids: a theme with id 4 and a name goes out
  // as { id: 4 }.
  return {
    ...(selectedYearsFiltered.length > 0 && { listaTipoAnos: ids(selectedYearsFiltered) }),
    ...(selectedThemeFiltered.length > 0 && { listaTemas: ids(selectedThemeFiltered) }),
    ...(selectedQuestionTypeFiltered && { listaTipoQuestoes: [selectedQuestionTypeFiltered] }),
  };
}

const questionsDatabaseActions: ActionsMaker<
  QuestionsDatabaseState,
  QuestionsDatabaseAction,
  QuestionsDatabaseActions
> = (dispatch, current) => {
  // Named so that actions can call one another without relying on this, which keeps them working
  // when a component destructures them.
  const actions: QuestionsDatabaseActions = {
    ...questionRunMoves(dispatch),
    async createQuestionsDatabase(userId, isReview = false, priorityQuestionId) {
      dispatch({ type: 'loadStarted' });
      // Clears the old study before the request, so a failed creation leaves an empty run and not
      // the last study. The loading flag raised above isn't touched by it.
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
      // Stored before navigating, so the screens that open find the study in place.
      dispatch({ type: 'created', study: outcome.data });
      navigateTo('questionsDatabaseRoutes');
    },

    async loadQuestionsDatabase({ userId, pageIndex, isFilter, ehRevisao = false, ...filter }) {
      // Only a filter raises this flag. A page loaded after an answer is covered by the answer's
      // own loading flag, which is still up.
      if (isFilter) dispatch({ type: 'loadStarted' });
      const { selectedQuestionTypeFiltered, selectedYearsFiltered, selectedThemeFiltered } = filter;
      // Years are stored even when empty, while empty themes and a missing type are left out and
      // so keep their earlier values. Given years 2 and 3 without themes, the store takes the
      // years and keeps themes 4 and 9.
      dispatch({
        type: 'filterRemembered',
        filter: {
          selectedYearsFiltered,
          ...(selectedThemeFiltered.length > 0 && { selectedThemeFiltered }),
          ...(selectedQuestionTypeFiltered && { selectedQuestionTypeFiltered }),
        },
      });
      // Built from this call's filter, not from the remembered one; a caller that wants the
      // earlier filter must pass it in. Without a pageIndex the page number is omitted.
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
        // A filter result replaces the whole study, counters included; a page gives only its
        // questions.
        dispatch(
          isFilter
            ? { type: 'filtered', study: outcome.data }
            : { type: 'pageAppended', questions: outcome.data.listaQuestoes },
        );
      } else if (outcome.mensagem === NO_QUESTIONS_LEFT_RECEIVED) {
        actions.answeredAllQuestions();
      }
      // Reached after success, end signal and failure alike, so a failed load can't leave the flag
      // raised.
      dispatch({ type: 'loadEnded' });
    },

    answeredAllQuestions() {
      dispatch({ type: 'exhausted' });
      navigateTo('questionsDatabaseAlternatives');
    },

    resetCurrentQuestionsDatabase: () => dispatch({ type: 'reset' }),

    nextQuestion() {
      // Read before the move, while the state still holds the position being left.
      const isUnanswered = nextQuestionIsUnanswered(current());
      dispatch({ type: 'next' });
      if (isUnanswered) navigateTo('questionsDatabaseEnunciate');
    },

    // The page test and the repeated filter read the store as it was when the answer was given.
    async checkAlternative(input) {
      // A snapshot taken before the answer changes the run, and used again after the request. With
      // 19 answers counted, this one ends the page.
      const state = current();
      const endsPage = answerEndsPage(state);
      // Stored before the request; an answer that then fails keeps its entry but is never
      // confirmed.
      dispatch({ type: 'answerSent', answer: answeredQuestionOf(input) });
      const body: AnswerQuestionsDatabaseRequest = {
        ...answerRequestFields(input),
        idEstudoBancoQuestao: input.questionsDatabaseId,
      };
      const outcome = await answerQuestionsDatabaseQuestion(body);
      if (!questionIsAnswered(outcome)) {
        // Ends the loading state but keeps the way forward closed, and returns before a page could
        // be loaded.
        dispatch({ type: 'answerEnded', nextIsAvailable: false });
        return;
      }
      // An already answered question is confirmed without counters, because the failed outcome
      // brings none.
      dispatch({ type: 'answerConfirmed', counters: outcome.ok ? outcome.data : undefined });
      // Moving on waits for the page the next question belongs to.
      if (endsPage) {
        // Passes no isFilter, so the questions are appended. A failed page load doesn't reject,
        // and the step below still runs.
        await actions.loadQuestionsDatabase({
          userId: input.userId,
          selectedQuestionTypeFiltered: state.selectedQuestionTypeFiltered,
          selectedYearsFiltered: state.selectedYearsFiltered,
          selectedThemeFiltered: state.selectedThemeFiltered,
        });
      }
      dispatch({ type: 'answerEnded', nextIsAvailable: true });
    },

    async finishQuestionsDatabase({ userId }) {
      const outcome = await finishQuestionsDatabaseStudy(userId);
      return outcome.ok;
    },
  };
  return actions;
};

const store = createSplitStore(
  questionsDatabaseReducer,
  initialQuestionsDatabaseState,
  questionsDatabaseActions,
);

export const QuestionsDatabaseContextProvider = store.Provider;

const PROVIDER = 'QuestionsDatabaseContextProvider';

/** The same across renders: fit for effects' dependencies. */
export function useQuestionsDatabaseActions(): QuestionsDatabaseActions {
  // Gives the actions without the state, for components that only trigger changes.
  return insideProvider(store.useStoreActions(), PROVIDER);
}

export function useQuestionsDatabaseContext(): QuestionsDatabaseContextData {
  return insideProvider(store.useStore(), PROVIDER);
}
