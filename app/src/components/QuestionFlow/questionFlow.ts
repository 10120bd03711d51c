import type { AlternativeRecord, QuestionRecord } from '@nuvalo/wire';

import type { AnsweredQuestion } from '../../config/constants/questions';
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
