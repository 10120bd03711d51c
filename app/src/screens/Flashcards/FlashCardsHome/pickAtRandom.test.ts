/*
 * Fixed draws replace the random source, making the index predictable: 0.34 times 3 is 1.02, so
 * index 1, 'b'.
 */
import { pickAtRandom } from './pickAtRandom';

describe('pickAtRandom', () => {
  it.each([
    [0, 'a'],
    [0.34, 'b'],
    [0.999, 'c'],
  ])('takes the whole part of %p times the length as the index: %p', (draw, expected) => {
    expect(pickAtRandom(['a', 'b', 'c'], () => draw)).toBe(expected);
  });

  it('picks nothing from an empty list', () => {
    expect(pickAtRandom([], () => 0.5)).toBeUndefined();
  });
});
