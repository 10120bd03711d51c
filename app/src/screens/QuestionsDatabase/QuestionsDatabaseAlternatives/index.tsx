/*
 * Connects the shared alternatives tab to the questions database flow, supplying the notice for
 * when no question is left and the footer of this section.
 */
import { FlowAlternativesTab } from '../../../components/QuestionFlow/FlowAlternativesTab';
import { NoQuestionsLeft } from '../NoQuestionsLeft';
import { QuestionsDatabaseFooter } from '../QuestionsDatabaseFooter';
import { useQuestionsDatabaseFlow } from '../useQuestionsDatabaseFlow';

export function QuestionsDatabaseAlternatives() {
  return (
    <FlowAlternativesTab
      flow={useQuestionsDatabaseFlow()}
      whenEmpty={<NoQuestionsLeft />}
      footer={<QuestionsDatabaseFooter />}
    />
  );
}
