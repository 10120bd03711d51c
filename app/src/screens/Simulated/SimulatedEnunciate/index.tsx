/*
 * Hands the simulated exam's flow to the shared statement tab, along with this exam's own
 * statement width and the message for an empty view.
 */
import { FlowEnunciateTab } from '../../../components/QuestionFlow/FlowEnunciateTab';
import { simulatedStatementWidth } from '../../../components/Question/questionWidths';
import { SimulatedUnavailable } from '../SimulatedUnavailable';
import { useSimulatedFlow } from '../useSimulatedFlow';

export function SimulatedEnunciate() {
  return (
    <FlowEnunciateTab
      flow={useSimulatedFlow()}
      statementWidth={simulatedStatementWidth}
      whenEmpty={<SimulatedUnavailable />}
    />
  );
}
