/*
 * Checks the strings and the bar width derived from a run's figures, with tables of inputs and
 * expected results. The rows concentrate on rounding, zero counts and missing themes.
 */
import { averageCorrect, correctOfAnswered, themeFigures, themeName } from './performanceTexts';

/**
 * `qtdTemas` is fixed because neither function under test reads it.
 */
const totals = (qtdAcertos: number, qtdRespondidas: number) => ({
  qtdAcertos,
  qtdRespondidas,
  qtdTemas: 1,
});

describe('performance texts', () => {
  // Shares keep two decimals, so 1/32, which is 3.125, reads "3.13%"; 0 of 4 is a real share,
  // while 0 of 0 has none and drops the "%".
  it.each([
    [7, 10, '70.00%', '7/10'],
    [7, 9, '77.78%', '7/9'],
    [1, 32, '3.13%', '1/32'],
    [1, 8, '12.50%', '1/8'],
    [1, 3, '33.33%', '1/3'],
    [0, 4, '0.00%', '0/4'],
    [0, 0, '0', '0/0'],
  ])('%p right of %p: an average of %p and %p', (right, answered, average, correct) => {
    expect(averageCorrect(totals(right, answered))).toBe(average);
    expect(correctOfAnswered(totals(right, answered))).toBe(correct);
  });

  // A theme without a name gives an empty text, unlike an absent theme, which gives "--".
  it.each([
    [{ id: 1, nome: 'Pediatria+geral' }, 'Pediatria geral'],
    [{ id: 1 }, ''],
    [undefined, '--'],
  ])('names the theme %j %p', (theme, shown) => {
    expect(themeName(theme)).toBe(shown);
  });

  it.each([
    { right: 2, total: 3, correct: '2 / 3', fill: 66.67 },
    { right: 3, total: 4, correct: '3 / 4', fill: 75 },
    // More right answers than questions counted: the fill is not capped.
    { right: 3, total: 2, correct: '3 / 2', fill: 150 },
    { right: 0, total: 0, correct: '0 / 0', fill: 0 },
  ])(
    'a theme with $right right of $total: $correct, $fill% filled',
    ({ right, total, correct, fill }) => {
      const figures = themeFigures({
        tema: { id: 1, nome: 'Cardiologia' },
        qtdAcertos: right,
        total,
      });
      expect(figures.correct).toBe(correct);
      // One digit of precision tolerates a difference under 0.05, so 66.666… matches 66.67.
      expect(figures.fillPercent).toBeCloseTo(fill, 1);
    },
  );
});
