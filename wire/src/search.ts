/** A card or a question found by a search. */
export interface SearchHit {
  id: number;
  /** The card's front or the question's statement: HTML. */
  enunciado: string;
  tema: { id: number; nome: string };
}

/**
 * "/temas/buscarQuestoesFlashcards" and "/busca/buscarQuestoesFlashcards": one page of hits, most
 * relevant first. Only the list of what was searched comes.
 */
export interface SearchRecord {
  /** Hits over all pages. */
  qtdtotal: number;
  respostaCartas?: { listaCartas: SearchHit[] };
  respostaQuestoes?: { listaQuestoes: SearchHit[] };
}

export const SEARCH_CONTENT_MESSAGE = 'Escolha buscar flashcards ou questões';
