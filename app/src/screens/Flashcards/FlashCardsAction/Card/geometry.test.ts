/*
 * Checks the card's measures for two windows, one on each side of the card height of 600 where the
 * back's spacing changes.
 */
import { cardGeometry } from './geometry';

describe('cardGeometry', () => {
  it.each([
    {
      window: { width: 360, height: 800 },
      height: 640,
      revealOffset: 224,
      dragThreshold: 53.33,
      backBottomSpacing: 116,
    },
    // H is not greater than 600: the back's spacing is 16 % of it.
    {
      window: { width: 360, height: 700 },
      height: 560,
      revealOffset: 196,
      dragThreshold: 46.67,
      backBottomSpacing: 90,
    },
  ])(
    'a window of $window.width by $window.height gives H $height, R $revealOffset',
    ({ window, height, revealOffset, dragThreshold, backBottomSpacing }) => {
      const geometry = cardGeometry(window);
      // Multiplying by 0.8 can leave a rounding error, hence the tolerance.
      expect(geometry.height).toBeCloseTo(height, 6);
      expect(geometry.halfHeight).toBeCloseTo(height / 2, 6);
      // For 800: ceil(320) - ceil(96) = 224.
      expect(geometry.revealOffset).toBe(revealOffset);
      expect(geometry.dragThreshold).toBeCloseTo(dragThreshold, 2);
      // 18 % of 640 is 115.2, rounded up to 116; 16 % of 560 is 89.6, giving 90.
      expect(geometry.backBottomSpacing).toBe(backBottomSpacing);
      expect(geometry.flyOutDistance).toBe(window.width);
    },
  );
});
