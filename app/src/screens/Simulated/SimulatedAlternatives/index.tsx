/*
 * Hands the simulated exam's flow to the shared alternatives tab, with the unavailable message as
 * its empty content.
 */
import { FlowAlternativesTab } from '../../../components/QuestionFlow/FlowAlternativesTab';
import { SimulatedUnavailable } from '../SimulatedUnavailable';
import { useSimulatedFlow } from '../useSimulatedFlow';

export function SimulatedAlternatives() {
  return <FlowAlternativesTab flow={useSimulatedFlow()} whenEmpty={<SimulatedUnavailable />} />;
}
