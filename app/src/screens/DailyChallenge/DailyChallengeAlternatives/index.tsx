/*
 * Shows the daily challenge in the shared alternatives tab, and goes home when its flow is empty.
 */
import { FlowAlternativesTab } from '../../../components/QuestionFlow/FlowAlternativesTab';
import { ReturnHome } from '../ReturnHome';
import { useDailyChallengeFlow } from '../useDailyChallengeFlow';

export function DailyChallengeAlternatives() {
  return <FlowAlternativesTab flow={useDailyChallengeFlow()} whenEmpty={<ReturnHome />} />;
}
