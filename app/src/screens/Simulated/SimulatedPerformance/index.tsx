/*
 * Takes the current exam's id from the simulated context, fetches its performance record and hands
 * the figures derived from it to the shared RunPerformance view. The button leaves for the tabs.
 */
import { RunPerformance } from '../../../components/RunPerformance';
import { usePerformanceRecord } from '../../../components/RunPerformance/usePerformanceRecord';
import { useSimulatedContext } from '../../../contexts/SimulatedContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import { loadSimulatedPerformance } from '../../../services/calls/simulated';
import { simulatedPerformanceFigures } from './simulatedPerformanceFigures';

/** The finished exam's result, fetched once per opening; a failure stays on the spinner. */
export function SimulatedPerformance() {
  const navigateTo = useNavigateTo();
  const examId = useSimulatedContext().currentSimulated?.simulado?.id;
  const record = usePerformanceRecord(loadSimulatedPerformance, examId);

  // Until there is a record, performance is undefined and the conversion is skipped.
  return (
    <RunPerformance
      performance={record && simulatedPerformanceFigures(record)}
      buttonTitle="Ok"
      onPress={() => navigateTo('tabRoutes')}
    />
  );
}
