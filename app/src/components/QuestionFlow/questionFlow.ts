import type { AlternativeRecord, QuestionRecord } from '@nuvalo/wire';

import type { AnsweredQuestion } from '../../config/constants/questions';
import type { AlternativeChoice, QuestionRun } from '../../contexts/questionRun';
import type { FlowName, FooterState } from '../Question/BaseFooterNavigation';

/** The screen each flow's "Concluir" opens. */
export type FlowFinishRoute =
  'finishDailyChallenge' | 'finishSimulated' | 'questionsDatabasePerforme';

/** A question flow's store as its tabs, footer and header see it. */
export interface QuestionFlow {
  name: FlowName;
  /** Set by the tab in view; stable, as the tabs call it from focus effects. */
  updatedIsEnunciateActive: (isEnunciateActive: boolean) => void;
  /** The progress header's figures; absent while the header shows nothing. */
  progress?: { current: number; total: number };
  /** What the tabs show: the spinner, nothing to answer, or the question in view. */
  view: 'loading' | 'empty' | QuestionInView;
}

export interface QuestionInView {
  question: QuestionRecord;
  answeredQuestions: readonly AnsweredQuestion[];
  footer: FooterState;
  previousQuestion: () => void;
  nextQuestion: () => void;
  finishRoute: FlowFinishRoute;
  /** Sends the answer of the question in view. */
  checkAlternative: (alternative: AlternativeRecord) => void;
}

/** A store's run with its two moves, as runInView reads it. */
type RunOfStore = QuestionRun & Pick<QuestionInView, 'previousQuestion' | 'nextQuestion'>;

export interface RunView {
  question: QuestionRecord;
  /** How many of the run's questions are loaded, and how many it has in all. */
  held: number;
  total: number;
  finishRoute: FlowFinishRoute;
  /** Sends the answer of `question`, given as the stores take it. */
  checkAlternative: (choice: AlternativeChoice) => void;
}

/** The question in view of a store's run, answered as `userId`. */
export function runInView(run: RunOfStore, view: RunView, userId: number): QuestionInView {
  const { question, held, total, finishRoute, checkAlternative } = view;
  return {
    question,
    answeredQuestions: run.answeredQuestions,
    footer: {
      currentIndex: run.currentQuestionIndex,
      currentTotalContent: held,
      totalContent: total,
      currentAnsweredContent: run.answeredQuestionsTotalAmount,
      isAvailableNavigateToNextContent: run.isAvailableNavigateToNextQuestion,
      isEnunciateActive: run.isEnunciateActive,
      navigateToNextContentIsLoading: run.checkAlternativeIsLoading,
    },
    previousQuestion: run.previousQuestion,
    nextQuestion: run.nextQuestion,
    finishRoute,
    checkAlternative: (alternative) =>
      checkAlternative({
        questionId: question.id,
        selectedAlternative: { id: alternative.id, isCorrect: alternative.certa },
        userId,
      }),
  };
}
