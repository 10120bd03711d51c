import type { CardType, CreateFlashcardStudyRequest, FlashcardTheme } from '@nuvalo/wire';

import { themeTotal } from '../FlashCardsHome/cardTypes';

/**
 * The ticked sub-themes, in the order they were ticked; none ticked studies every sub-theme of
 * the main theme.
 */
export function subThemesStudyRequest(
  cardType: CardType,
  userId: number,
  mainThemeId: number,
  tickedIds: readonly number[],
): CreateFlashcardStudyRequest {
  const isAnyTicked = tickedIds.length > 0;
  return {
    idUsuario: userId,
    idsTemas: isAnyTicked ? [...tickedIds] : null,
    estudarTodosSubtemas: isAnyTicked ? null : mainThemeId,
    tipoCarta: cardType,
    paginacao: { pagina: null, limit: 20 },
    cartasPrioritarias: null,
    idsCartasEstudo: null,
  };
}

export function studyButtonTitle(tickedCount: number): string {
  const label = tickedCount === 0 ? 'Todos subtemas' : `${tickedCount} subtemas`;
  return `Estudar (${label})`;
}

/** The sub-theme's cards of the type shown. */
export function cardCountText(subTheme: FlashcardTheme, cardType: CardType): string {
  const count = themeTotal(subTheme, cardType);
  return `${count} ${count === 1 ? 'card' : 'cards'}`;
}
