import { barFillPercent } from './barFillPercent';

describe('barFillPercent', () => {
  it.each([
    [370, 500, 74],
    [500, 500, 100],
    [0, 500, 0],
    // More answered than the theme has questions: full, not wider.
    [520, 500, 100],
    // No share: a theme nobody answered, or one without questions.
    [0, 0, 0],
    [3, 0, 0],
  ])('%p of %p fills %p%%', (part, whole, percent) => {
    expect(barFillPercent(part, whole)).toBe(percent);
  });

  it('keeps the fraction of a share', () => {
    expect(barFillPercent(350, 370)).toBeCloseTo(94.59, 2);
  });
});
