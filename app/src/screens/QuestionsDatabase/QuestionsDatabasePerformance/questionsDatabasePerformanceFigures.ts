import type { QuestionsDatabasePerformanceRecord } from '@nuvalo/wire';

import type { RunPerformanceFigures } from '../../../components/RunPerformance';

/** A bank theme's questions are its right and its wrong answers. */
export function questionsDatabasePerformanceFigures({
  estudoBancoQuestao,
  listaDesempenhoTemas,
}: QuestionsDatabasePerformanceRecord): RunPerformanceFigures {
  return {
    totals: estudoBancoQuestao,
    themes: listaDesempenhoTemas.map(({ tema, qtdAcertos, qtdErros }) => ({
      tema,
      qtdAcertos,
      total: qtdAcertos + qtdErros,
    })),
  };
}
