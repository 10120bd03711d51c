import type { QuestionRecord } from './questions';
import type { StatisticsTheme } from './statistics';

/** The counters of a question bank study, as each answer returns them. */
export interface QuestionsDatabaseCounters {
  qtdRespondidas: number;
  questoesRespondidas: { id: number }[];
  qtdAcertos: number;
  qtdErros: number;
}

/** "/bancoquestoes/v2/criarEstudo" and "/bancoquestoes/v2/recuperarQuestoes". */
export interface QuestionsDatabaseRecord {
  estudoBancoQuestao: QuestionsDatabaseCounters & {
    id: number;
    /** A review of the questions last answered wrong in the bank. */
    ehRevisao: boolean;
  };
  /** The page handed out, in order. */
  listaQuestoes: QuestionRecord[];
  /** Questions matching the study's filters: a review's whole size. */
  qtdQuestoesFiltradas: number;
}

/** "/bancoquestoes/v2/responderQuestao". */
export type AnswerQuestionsDatabaseResponse = QuestionsDatabaseCounters;

/** "/bancoquestoes/v2/recuperarDesempenho". */
export interface QuestionsDatabasePerformanceRecord {
  estudoBancoQuestao: {
    qtdRespondidas: number;
    qtdAcertos: number;
    qtdTemas: number;
    /** Absent while nothing is answered. */
    temaDominado?: StatisticsTheme;
    temaMenosDominado?: StatisticsTheme;
  };
  listaDesempenhoTemas: { tema: StatisticsTheme; qtdAcertos: number; qtdErros: number }[];
}

/** The refusal when nothing matching is left, as the service words it. */
export const NO_QUESTIONS_LEFT_MESSAGE = 'Não há mais questões com os filtros selecionados';

/** The same refusal as the app receives it: the envelope keeps its spaces as "+". */
export const NO_QUESTIONS_LEFT_RECEIVED = NO_QUESTIONS_LEFT_MESSAGE.replaceAll(' ', '+');
