import type { SimulatedPerformanceRecord } from '@nuvalo/wire';
import { performanceRecord } from '../statistics/study-performance';
import type { QuestionResult } from '../statistics/theme-results';

/** How the exam went, per theme (every theme of its questions) and in all. */
export const examPerformance: (questions: readonly QuestionResult[]) => SimulatedPerformanceRecord =
  performanceRecord('estudoSimulado', ({ right, wrong }) => ({
    questoesRespondidas: right,
    questoesRefazer: wrong,
  }));
