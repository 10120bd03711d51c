import type { ImageRecord } from './questions';

export const CARD_TYPES = ['FLASHCARD', 'CASO_CLINICO'] as const;
export type CardType = (typeof CARD_TYPES)[number];

/** A card's grades, from the lowest to the highest. */
export const CARD_GRADES = ['GRAU_1', 'GRAU_2', 'GRAU_3', 'GRAU_4', 'GRAU_5'] as const;
export type CardGrade = (typeof CARD_GRADES)[number];

/** A theme (or sub-theme) as the flashcards offer it. */
export interface FlashcardTheme {
  id: number;
  nome: string;
  icone?: { nomeArquivo: string };
  /** Cards of the type "FLASHCARD". */
  qtdTotaisCartas: number;
  /** Cards of the type "CASO_CLINICO". */
  qtdTotaisCartasCasosClinicos: number;
  /** The theme's cards the user has mastered. */
  cardsDominados: number;
}

/** "/temas/v2/comFlashcards": the themes, or the sub-themes of `temaPai`. */
export interface ThemesWithFlashcardsRecord {
  temas: FlashcardTheme[];
  /** Cards the user has studied. */
  cardsEstudados: number;
  estudoFlashcardPendente: boolean;
}

export interface FlashcardRecord {
  id: number;
  /** The front: HTML with image placeholders. */
  enunciado: string;
  /** The back. */
  resposta: string;
  imagens?: ImageRecord[];
  tema: { id: number; nome: string };
  /** The user's past study of the card; null while never studied. */
  estudoCarta: { favoritada: boolean } | null;
}

export interface FlashcardStudyRecord {
  id: number;
  tema?: { id: number; nome: string };
  tipoCarta: CardType;
  estudarFavoritos: boolean;
  /** Distinct cards in the study. */
  totalUnicoCartasEstudar: number;
  /** Cards of an applied study. */
  qtdAEstudar: number;
  /** Answers graded 3 to 5. */
  qtdAcertos: number;
  /** Answers graded 1 or 2. */
  qtdErros: number;
  /** Cards whose latest grade in the study is 1 or 2. */
  questoesRefazer?: number[];
}

/** "/flashcards/v2/recuperarCartas": the next cards of the open study. */
export interface FlashcardsRecord {
  estudoFlashcard: FlashcardStudyRecord;
  listaCarta: FlashcardRecord[];
}

/** "/flashcards/v2/responder". */
export interface AnswerFlashcardResponse {
  qtdAcertos: number;
  qtdErros: number;
  /** The study's mastered cards. */
  questoesDominadas: { id: number }[];
  /** Answers given in the study, this one included. */
  qtdRespondidas: number;
}

export const PENDING_FLASHCARD_STUDY_MESSAGE = 'Já existe um estudo de flashcard pendente';
