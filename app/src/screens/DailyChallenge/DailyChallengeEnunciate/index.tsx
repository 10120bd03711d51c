/*
 * Shows the daily challenge's statement in the shared enunciate tab, with its title kept when
 * empty and a return home in place of content.
 */
import { FlowEnunciateTab } from '../../../components/QuestionFlow/FlowEnunciateTab';
import { statementWidth } from '../../../components/Question/questionWidths';
import { ReturnHome } from '../ReturnHome';
import { useDailyChallengeFlow } from '../useDailyChallengeFlow';

export function DailyChallengeEnunciate() {
  return (
    <FlowEnunciateTab
      flow={useDailyChallengeFlow()}
      statementWidth={statementWidth}
      showEmptyTitle
      whenEmpty={<ReturnHome />}
    />
  );
}
