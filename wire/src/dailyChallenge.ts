import type { QuestionRecord } from './questions';

export interface DailyChallengeRecord {
  desafio: {
    id: number;
    qtdAEstudar: number;
    /** Questions of the challenge answered in earlier runs. */
    qtdRespondidas?: number;
    questoesRespondidas?: { id: number }[];
  };
  /** The questions still to answer, in order. */
  listaQuestoes: QuestionRecord[];
}

export interface AnswerDailyChallengeResponse {
  /** Consecutive days, ending today, with the challenge completed. */
  diasSemFaltar: number;
}

export const NO_PENDING_CHALLENGE_MESSAGE = 'Você não possui nenhum desafio pendente';
