import type { QuestionRecord } from './questions';
import type { StatisticsTheme } from './statistics';

/** "/simulado/recuperarQuestoes": the open exam and one page of its questions, in exam order. */
export interface SimulatedRecord {
  simulado: {
    id: number;
    /** Questions of the whole exam. */
    qtdAEstudar: number;
    /** Questions of the exam answered so far. */
    qtdRespondidas?: number;
    questoesRespondidas?: { id: number }[];
  };
  questoes: QuestionRecord[];
}

export interface SimulatedThemePerformance {
  tema: StatisticsTheme;
  qtdAcertos: number;
  /** The theme's questions answered right. */
  questoesRespondidas: { id: number }[];
  /** The theme's questions answered wrong. */
  questoesRefazer: { id: number }[];
}

/** "/simulado/recuperarDesempenho". */
export interface SimulatedPerformanceRecord {
  estudoSimulado: {
    qtdRespondidas: number;
    qtdAcertos: number;
    qtdTemas: number;
    /** Absent when the exam has no answer. */
    temaDominado?: StatisticsTheme;
    temaMenosDominado?: StatisticsTheme;
  };
  listaDesempenhoTemas: SimulatedThemePerformance[];
}
