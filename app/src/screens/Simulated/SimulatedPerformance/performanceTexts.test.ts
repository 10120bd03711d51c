/*
 * Checks the performance texts through tables of inputs and expected strings, with small builders
 * that fill in the fields a case does not vary.
 */
import type { SimulatedThemePerformance } from '@nuvalo/wire';

import { averageCorrect, correctOfAnswered, themeFigures, themeName } from './performanceTexts';

const totals = (qtdAcertos: number, qtdRespondidas: number) => ({
  qtdAcertos,
  qtdRespondidas,
  qtdTemas: 1,
});

/**
 * Only the length of these lists matters to the figures, so the ids simply count up from 0.
 */
const ids = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));
const themeResult = (right: number, answered: number, redo: number): SimulatedThemePerformance => ({
  tema: { id: 1, nome: 'Cardiologia' },
  qtdAcertos: right,
  questoesRespondidas: ids(answered),
  questoesRefazer: ids(redo),
});

describe('performance texts', () => {
  // 1 of 32 is 3.125%, shown as 3.13%, which pins the rounding. With nothing answered there is no
  // share, so the average is a bare "0" without the percent sign.
  it.each([
    [7, 10, '70.00%', '7/10'],
    [7, 9, '77.78%', '7/9'],
    [1, 32, '3.13%', '1/32'],
    [0, 4, '0.00%', '0/4'],
    [0, 0, '0', '0/0'],
  ])('%p right of %p: an average of %p and %p', (right, answered, average, correct) => {
    expect(averageCorrect(totals(right, answered))).toBe(average);
    expect(correctOfAnswered(totals(right, answered))).toBe(correct);
  });

  // A theme without a name gives an empty text; only a missing theme gives dashes.
  it.each([
    [{ id: 1, nome: 'Pediatria+geral' }, 'Pediatria geral'],
    [{ id: 1 }, ''],
    [undefined, '--'],
  ])('names the theme %j %p', (theme, shown) => {
    expect(themeName(theme)).toBe(shown);
  });

  it.each([
    { right: 2, answered: 2, redo: 1, correct: '2 / 3', fill: 66.67 },
    { right: 3, answered: 5, redo: 0, correct: '3 / 5', fill: 60 },
    // More right answers than questions listed: the fill is not capped.
    { right: 3, answered: 1, redo: 1, correct: '3 / 2', fill: 150 },
    { right: 0, answered: 0, redo: 0, correct: '0 / 0', fill: 0 },
  ])(
    'a theme with $answered + $redo questions and $right right: $correct, $fill% filled',
    ({ right, answered, redo, correct, fill }) => {
      const figures = themeFigures(themeResult(right, answered, redo));
      expect(figures.correct).toBe(correct);
      // One digit of precision accepts a difference below 0.05, so 66.666… matches 66.67.
      expect(figures.fillPercent).toBeCloseTo(fill, 1);
    },
  );
});
