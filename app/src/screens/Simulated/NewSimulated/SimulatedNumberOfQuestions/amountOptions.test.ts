/*
 * Pins the order of the grid, the reading of typed text and the capping of the amount sent.
 */
import { amountToStudy, AMOUNT_OPTIONS, isOverLimit, readOtherValue } from './amountOptions';

describe('the amount options', () => {
  it('offers five amounts and the free field, in that order', () => {
    expect(AMOUNT_OPTIONS.map(({ label }) => label)).toEqual([
      '5',
      '10',
      '15',
      '20',
      '25',
      'Outro valor',
    ]);
  });

  // `Number('')` is 0, and a decimal comma gives `NaN`; the finite check turns both `NaN` and
  // `Infinity` into null.
  it.each([
    ['', 0],
    ['30', 30],
    ['007', 7],
    ['1.5', 1.5],
    ['-3', -3],
    ['1,5', null],
    ['abc', null],
    ['Infinity', null],
  ])('reads the free field %p as %p', (text, value) => {
    expect(readOtherValue(text)).toBe(value);
  });

  // The limit itself is not over the limit, and null passes through uncapped.
  it.each([
    [25, 12, true, 12],
    [12, 12, false, 12],
    [5, 12, false, 5],
    [0, 12, false, 0],
    [null, 12, false, null],
  ])('with %p chosen of %p, over the limit: %p, sends %p', (value, limit, isOver, sent) => {
    expect(isOverLimit(value, limit)).toBe(isOver);
    expect(amountToStudy(value, limit)).toBe(sent);
  });
});
