/*
 * Connects the shared statement tab to the questions database flow. It takes the same flow hook,
 * empty notice and footer as the alternatives tab, and adds a statement width and a fixed heading.
 */
import { FlowEnunciateTab } from '../../../components/QuestionFlow/FlowEnunciateTab';
import { statementWidth } from '../../../components/Question/questionWidths';
import { NoQuestionsLeft } from '../NoQuestionsLeft';
import { QuestionsDatabaseFooter } from '../QuestionsDatabaseFooter';
import { useQuestionsDatabaseFlow } from '../useQuestionsDatabaseFlow';

export function QuestionsDatabaseEnunciate() {
  return (
    <FlowEnunciateTab
      flow={useQuestionsDatabaseFlow()}
      statementWidth={statementWidth}
      fixedHeading
      whenEmpty={<NoQuestionsLeft />}
      footer={<QuestionsDatabaseFooter />}
    />
  );
}
