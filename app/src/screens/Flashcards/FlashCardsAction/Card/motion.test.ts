/*
 * Checks the two pure decisions behind the card's movement: where a released divider rests and
 * which side a grade flies to.
 */
import { CARD_GRADES } from '@nuvalo/wire';

import { cardGeometry } from './geometry';
import { flyOutSide, releasePosition } from './motion';

describe('releasePosition', () => {
  // Here the threshold is 320 / 6, about 53.33, so 40 stays put and 60 snaps to 224.
  const { dragThreshold, revealOffset } = cardGeometry({ width: 360, height: 800 });

  it.each([
    { offset: 40, rest: null },
    { offset: -40, rest: null },
    { offset: dragThreshold, rest: null },
    { offset: -dragThreshold, rest: null },
    { offset: 60, rest: revealOffset },
    { offset: -60, rest: -revealOffset },
  ])(
    'a drag released at $offset rests at $rest (null: where it was let go)',
    ({ offset, rest }) => {
      expect(releasePosition(offset, dragThreshold, revealOffset)).toBe(rest);
    },
  );
});

describe('flyOutSide', () => {
  it('sends grades 1 and 2 to the left and grades 3 to 5 to the right', () => {
    // The result follows the order of CARD_GRADES.
    expect(CARD_GRADES.map(flyOutSide)).toEqual([-1, -1, 1, 1, 1]);
  });
});
