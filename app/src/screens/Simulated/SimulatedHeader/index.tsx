/*
 * Passes just the progress part of the exam's flow to the shared header.
 */
import { FlowHeader } from '../../../components/QuestionFlow/FlowHeader';
import { useSimulatedFlow } from '../useSimulatedFlow';

export function SimulatedHeader() {
  return <FlowHeader progress={useSimulatedFlow().progress} />;
}
