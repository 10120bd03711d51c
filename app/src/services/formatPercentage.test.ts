/*
 * Runs formatPercentage through count pairs and compares the exact strings, covering exact halves,
 * padded decimals and zero answered questions as well as counts that are refused.
 */
import { formatPercentage } from './formatPercentage';

describe('formatPercentage', () => {
  it.each([
    [289, 370, '78.11'],
    [2, 3, '66.67'],
    // Exact halves round up; the float quotient of 145 of 928 falls just under its half.
    [1, 32, '3.13'],
    [145, 928, '15.63'],
    [1, 8, '12.50'],
    [0, 5, '0.00'],
    [3, 3, '100.00'],
    [1, 3, '33.33'],
    [0, 0, '0'],
    [4, 0, '0'],
  ])('%p right of %p is %p', (right, answered, text) => {
    expect(formatPercentage(right, answered)).toBe(text);
  });

  it.each([
    ['a missing right count', undefined, 10],
    ['a missing answered count', 3, undefined],
    ['a count that is not whole', 1.5, 10],
    ['a negative count', -1, 10],
  ])('gives "0" for %s', (_case, right, answered) => {
    // The casts let undefined past the number signature, so the runtime check on both counts is
    // what gets exercised.
    expect(formatPercentage(right as number, answered as number)).toBe('0');
  });
});
