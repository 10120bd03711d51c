/*
 * Holds the selectable card types with their titles, and derives the title, total and progress
 * text the home screen shows.
 */
import type { CardType, FlashcardTheme } from '@nuvalo/wire';

export type CardTypeOption = { title: string; value: CardType };

export const CARD_TYPE_OPTIONS: readonly CardTypeOption[] = [
  { title: 'Flashcards', value: 'FLASHCARD' },
  { title: 'Caso Clínico', value: 'CASO_CLINICO' },
];

export const INITIAL_CARD_TYPE: CardType = 'FLASHCARD';

/**
 * A type missing from the options gives an empty title instead of throwing.
 */
export function cardTypeTitle(cardType: CardType): string {
  return CARD_TYPE_OPTIONS.find((option) => option.value === cardType)?.title ?? '';
}

/** A theme's cards of the card type shown. */
export function themeTotal(theme: FlashcardTheme, cardType: CardType): number {
  // Every type other than FLASHCARD reads the clinical case total.
  return cardType === 'FLASHCARD' ? theme.qtdTotaisCartas : theme.qtdTotaisCartasCasosClinicos;
}

export function masteredText(mastered: number, total: number): string {
  return `${mastered}/${total} cards dominados`;
}
