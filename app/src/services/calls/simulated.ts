import type { SimulatedPerformanceRequest } from '@nuvalo/wire';

import { callService } from '../callService';

const PERFORMANCE_FALLBACK = 'Ocorreu um erro ao carregar o desempenho.';

export function loadSimulatedPerformance(examId: number) {
  const body: SimulatedPerformanceRequest = { id: examId };
  return callService('/simulado/recuperarDesempenho', body, {
    fallbackMessage: PERFORMANCE_FALLBACK,
  });
}
