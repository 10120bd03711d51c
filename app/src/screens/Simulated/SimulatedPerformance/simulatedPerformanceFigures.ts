import type { SimulatedPerformanceRecord } from '@nuvalo/wire';

import type { RunPerformanceFigures } from '../../../components/RunPerformance';

/** An exam theme's questions are those answered right and those to redo. */
export function simulatedPerformanceFigures({
  estudoSimulado,
  listaDesempenhoTemas,
}: SimulatedPerformanceRecord): RunPerformanceFigures {
  return {
    totals: estudoSimulado,
    themes: listaDesempenhoTemas.map(
      ({ tema, qtdAcertos, questoesRespondidas, questoesRefazer }) => ({
        tema,
        qtdAcertos,
        total: questoesRespondidas.length + questoesRefazer.length,
      }),
    ),
  };
}
