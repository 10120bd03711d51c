/*
 * Checks where cutTitle cuts: "<p>" and 75 letters make 78 characters, so the 80th falls inside
 * "</p>" and the begun tag is dropped too.
 */
import { cutTitle } from './searchContent';

describe('cutTitle', () => {
  it.each([
    ['of 80 characters whole', 'a'.repeat(80), 'a'.repeat(80)],
    ['of 81 characters to its first 80', 'b'.repeat(81), `${'b'.repeat(80)}...`],
    [
      'without the tag the 80th character cuts',
      `<p>${'c'.repeat(75)}</p>`,
      `<p>${'c'.repeat(75)}...`,
    ],
    ['after a whole tag', `<p>${'d'.repeat(73)}</p><p>e</p>`, `<p>${'d'.repeat(73)}</p>...`],
  ])('keeps a title %s', (_case, title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });
});
