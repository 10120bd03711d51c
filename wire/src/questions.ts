/** The refusal of an answer to a question already answered, here or on another device. */
export const QUESTION_ALREADY_ANSWERED_MESSAGE = 'Esta questão já foi respondida.';

/** Questions of the title exam itself, or of other exams and courses. */
export const QUESTION_TYPES = ['DA_PROVA', 'OUTROS_CURSOS'] as const;
export type QuestionType = (typeof QUESTION_TYPES)[number];

export interface ImageRecord {
  /** The N of the "{{imagem::N}}" placeholder this image fills. */
  numero: number;
  /** File name under the web host's "/uploads/" path. */
  nomeArquivo: string;
  legenda?: string;
}

export interface YearRecord {
  id: number;
  nome: string;
}

export interface AlternativeRecord {
  id: number;
  /** Position from 0; shown as the letters A, B, C... */
  ordem: number;
  resposta: string;
  imagens?: ImageRecord[];
  certa: boolean;
}

export interface QuestionRecord {
  id: number;
  titulo?: string;
  tipoAno?: YearRecord;
  enunciado: string;
  imagens?: ImageRecord[];
  anotacao?: string;
  alternativas: AlternativeRecord[];
}
