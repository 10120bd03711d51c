/*
 * Takes the current exam's id from the context, fetches that exam's record and turns it into the
 * figures the shared performance view draws. The button leads back to the tab area.
 */
import type { SimulatedPerformanceRecord } from '@nuvalo/wire';

import { RunPerformance } from '../../../components/RunPerformance';
import { usePerformanceRecord } from '../../../components/RunPerformance/usePerformanceRecord';
import { useSimulatedContext } from '../../../contexts/SimulatedContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import { simulatedPerformanceFigures } from './simulatedPerformanceFigures';

const LOAD_FALLBACK = 'Ocorreu um erro ao carregar o desempenho.';

/** The finished exam's result, fetched once per opening; a failure stays on the spinner. */
export function SimulatedPerformance() {
  const navigateTo = useNavigateTo();
  const examId = useSimulatedContext().currentSimulated?.simulado?.id;
  const record = usePerformanceRecord<SimulatedPerformanceRecord>(
    '/simulado/recuperarDesempenho',
    examId,
    LOAD_FALLBACK,
  );

  // Until a record arrives `performance` stays undefined, which keeps the conversion from reading
  // fields of a missing answer.
  return (
    <RunPerformance
      performance={record && simulatedPerformanceFigures(record)}
      buttonTitle="Ok"
      onPress={() => navigateTo('tabRoutes')}
    />
  );
}
