/*
 * Pins down the pure functions behind the theme screen without rendering it: the study request,
 * the button's title and the card count.
 */
import type { FlashcardTheme } from '@nuvalo/wire';

import { cardCountText, studyButtonTitle, subThemesStudyRequest } from './subThemeStudy';

describe('subThemesStudyRequest', () => {
  // The fields that do not depend on the ticks. `toEqual` with these spread in checks the whole
  // body, leaving `idsTemas` and `estudarTodosSubtemas` to each test: one is set exactly when the
  // other is null.
  const common = {
    idUsuario: 7,
    tipoCarta: 'CASO_CLINICO',
    paginacao: { pagina: null, limit: 20 },
    cartasPrioritarias: null,
    idsCartasEstudo: null,
  };

  it('studies every sub-theme of the main theme while none is ticked', () => {
    expect(subThemesStudyRequest('CASO_CLINICO', 7, 3, [])).toEqual({
      ...common,
      idsTemas: null,
      estudarTodosSubtemas: 3,
    });
  });

  it('studies the ticked sub-themes in the order they were ticked', () => {
    // The ids are given in descending order, so sorting them would fail the test.
    expect(subThemesStudyRequest('CASO_CLINICO', 7, 3, [12, 11])).toEqual({
      ...common,
      idsTemas: [12, 11],
      estudarTodosSubtemas: null,
    });
  });
});

// Zero reads as all sub-themes, and one keeps the plural "subtemas".
it.each([
  [0, 'Estudar (Todos subtemas)'],
  [1, 'Estudar (1 subtemas)'],
  [3, 'Estudar (3 subtemas)'],
])('with %i ticked the button reads %s', (count, title) => {
  expect(studyButtonTitle(count)).toBe(title);
});

describe('cardCountText', () => {
  const subTheme = (flashcards: number, clinicalCases: number): FlashcardTheme => ({
    id: 1,
    nome: 'Arritmias',
    qtdTotaisCartas: flashcards,
    qtdTotaisCartasCasosClinicos: clinicalCases,
    cardsDominados: 0,
  });

  // Each row gives the two totals different values, so reading the wrong one changes the text;
  // only exactly 1 takes the singular, and 0 reads "0 cards".
  it.each([
    ['FLASHCARD', subTheme(1, 5), '1 card'],
    ['FLASHCARD', subTheme(0, 5), '0 cards'],
    ['CASO_CLINICO', subTheme(1, 5), '5 cards'],
    ['CASO_CLINICO', subTheme(4, 1), '1 card'],
  ] as const)('counts the %s cards: %o reads %s', (cardType, theme, text) => {
    expect(cardCountText(theme, cardType)).toBe(text);
  });
});
