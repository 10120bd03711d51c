/*
 * Draws the shared header with the daily challenge's progress, undefined while loading.
 */
import { FlowHeader } from '../../../components/QuestionFlow/FlowHeader';
import { useDailyChallengeFlow } from '../useDailyChallengeFlow';

export function DailyChallengeHeader() {
  return <FlowHeader progress={useDailyChallengeFlow().progress} />;
}
