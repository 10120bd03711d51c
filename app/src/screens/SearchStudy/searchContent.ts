import type {
  CreateFlashcardStudyRequest,
  SearchEverythingRequest,
  SearchHit,
  SearchRecord,
} from '@nuvalo/wire';

import { SELECT_CONTENT } from '../../config/constants/flashcards';

export type ContentOption = (typeof SELECT_CONTENT)[number];
export type SearchContent = ContentOption['value'];

export const SEARCH_PAGE_SIZE = 10;
const TITLE_LENGTH = 80;

export type Access = { hasFlashcards: boolean; hasSimulated: boolean };

/** The content types the user may search: each needs its own access. */
export function offeredContents({ hasFlashcards, hasSimulated }: Access): ContentOption[] {
  return SELECT_CONTENT.filter(({ value }) =>
    value === 'FLASHCARD' ? hasFlashcards : hasSimulated,
  );
}

export const initialContent = ({ hasFlashcards }: Access): SearchContent =>
  hasFlashcards ? 'FLASHCARD' : 'QUESTAO';

export function contentTitle(content: SearchContent): string {
  return SELECT_CONTENT.find(({ value }) => value === content)?.title ?? '';
}

/** One page of the search, the text as typed. */
export function searchRequest(
  filtro: string,
  userId: number,
  content: SearchContent,
  page: number,
): SearchEverythingRequest {
  return {
    filtro,
    idUsuario: userId,
    somenteQuestoes: content === 'QUESTAO',
    somenteFlashcards: content === 'FLASHCARD',
    paginacao: { pagina: page, limit: SEARCH_PAGE_SIZE },
  };
}

/** The page's hits of the content searched. */
export function hitsOf(record: SearchRecord, content: SearchContent): SearchHit[] {
  return (
    (content === 'FLASHCARD'
      ? record.respostaCartas?.listaCartas
      : record.respostaQuestoes?.listaQuestoes) ?? []
  );
}

/** A row's title: its first 80 characters, and "..." when there were more. */
export function cutTitle(title: string): string {
  if (title.length <= TITLE_LENGTH) return title;
  // A tag cut in two would show as text.
  return `${title.slice(0, TITLE_LENGTH).replace(/<[^>]*$/, '')}...`;
}

/** A study of the card's theme that serves the card first. */
export function cardStudyRequest(userId: number, card: SearchHit): CreateFlashcardStudyRequest {
  return {
    tipoCarta: 'FLASHCARD',
    estudoAplicado: false,
    estudarFavoritos: false,
    idsTemas: [card.tema.id],
    idUsuario: userId,
    cartasPrioritarias: [card.id],
    paginacao: { pagina: 0, limit: 20 },
  };
}
