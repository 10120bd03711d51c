/*
 * Checks isFullName against plain strings, mostly on where a space may stand: a doubled inner
 * space passes, an outer one fails.
 */
import { isFullName } from './isFullName';

describe('isFullName', () => {
  it.each([
    ['Ana Souza', true],
    ['Ana Maria Souza', true],
    ['Ana  Souza', true],
    ['Ana', false],
    ['', false],
    [' ', false],
    ['Ana ', false],
    [' Ana', false],
    [' Ana Souza', false],
    ['Ana Souza ', false],
  ])('%p is a full name: %p', (name, expected) => {
    expect(isFullName(name)).toBe(expected);
  });
});
