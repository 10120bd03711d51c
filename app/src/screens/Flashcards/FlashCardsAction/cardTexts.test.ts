/*
 * Checks the texts shown for a flashcard: its badge, its shortened theme name and the source of
 * that name.
 */
import type { FlashcardRecord, FlashcardStudyRecord } from '@nuvalo/wire';

import { cardBadge, recuperarNomeTema, stripThemeName } from './cardTexts';

/**
 * The id 7 is what the badge cases look for in the review list; 3 stands for some other card.
 */
const card = (estudoCarta: FlashcardRecord['estudoCarta']): FlashcardRecord => ({
  id: 7,
  enunciado: 'Frente',
  resposta: 'Verso',
  tema: { id: 2, nome: 'Arritmias' },
  estudoCarta,
});

/**
 * Spreading undefined adds nothing, so without an argument the record has no questoesRefazer key
 * at all.
 */
const study = (questoesRefazer?: number[]): FlashcardStudyRecord => ({
  id: 1,
  tipoCarta: 'FLASHCARD',
  estudarFavoritos: false,
  totalUnicoCartasEstudar: 20,
  qtdAEstudar: 20,
  qtdAcertos: 0,
  qtdErros: 0,
  ...(questoesRefazer && { questoesRefazer }),
});

describe('cardBadge', () => {
  const studied = { favoritada: false };
  it.each([
    { studied, toReview: [3], text: 'Visto', tone: 'SUCCESS' },
    { studied, toReview: [7], text: 'Revisão', tone: 'ERROR' },
    { studied: null, toReview: [7], text: 'Revisão', tone: 'ERROR' },
    { studied: null, toReview: [3], text: 'Não Visto', tone: 'NEUTRAL' },
    { studied, toReview: undefined, text: 'Não Visto', tone: 'NEUTRAL' },
  ])(
    'a card studied $studied with $toReview to review reads "$text"',
    ({ studied: estudoCarta, toReview, text, tone }) => {
      // Being in the review list outranks having been studied: card 7 with [7] reads "Revisão"
      // either way. A studied card counts as seen only when the list exists, so an undefined list
      // gives "Não Visto".
      expect(cardBadge(card(estudoCarta), study(toReview))).toEqual({ text, tone });
    },
  );
});

describe('theme names', () => {
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['b'.repeat(31), `${'b'.repeat(30)}...`],
  ])('the strip shows %p as %p', (name, shown) => {
    // The limit is 30 characters before the dots: 30 stay whole, and 31 become 30 plus "...".
    expect(stripThemeName(name)).toBe(shown);
  });

  it("takes the study's theme, else the card's, else none", () => {
    const withTheme = { ...study(), tema: { id: 1, nome: 'Cardiologia' } };
    // Both records carry a theme here, so the result shows that the study's name wins.
    expect(recuperarNomeTema(withTheme, card(null))).toBe('Cardiologia');
    expect(recuperarNomeTema(study(), card(null))).toBe('Arritmias');
    expect(recuperarNomeTema(study(), undefined)).toBeNull();
  });
});
