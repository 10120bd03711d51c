/*
 * Checks each card type's title together with the progress text built from that type's total.
 */
import type { FlashcardTheme } from '@nuvalo/wire';

import { cardTypeTitle, masteredText, themeTotal } from './cardTypes';

/**
 * The two totals differ, 40 and 9, so reading the wrong field changes the expected text.
 */
const THEME: FlashcardTheme = {
  id: 1,
  nome: 'Cardiologia',
  qtdTotaisCartas: 40,
  qtdTotaisCartasCasosClinicos: 9,
  cardsDominados: 12,
};

describe('card types', () => {
  it.each([
    ['FLASHCARD', 'Flashcards', '12/40 cards dominados'],
    ['CASO_CLINICO', 'Caso Clínico', '12/9 cards dominados'],
  ] as const)('%s is titled %p and counts a theme as %p', (cardType, title, text) => {
    expect(cardTypeTitle(cardType)).toBe(title);
    expect(masteredText(THEME.cardsDominados, themeTotal(THEME, cardType))).toBe(text);
  });
});
