import type { CardGrade } from '@nuvalo/wire';
import { Easing } from 'react-native-reanimated';

/** Every timed movement of the card follows the curve web style sheets call ease. */
export const CARD_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

export const ENTRANCE_DURATION = 400;
export const REVEAL_DURATION = 700;
export const SNAP_DURATION = 250;
export const FLY_OUT_DURATION = 500;

/** Degrees the card turns for each point it travels sideways. */
export const FLY_OUT_TURN_RATIO = 1 / 7.5;

/**
 * Where a drag of the divider released at `offset` comes to rest: past the threshold, the
 * rest position on that side; within it (bounds included), null: the card stays there.
 */
export function releasePosition(
  offset: number,
  threshold: number,
  revealOffset: number,
): number | null {
  'worklet';
  if (offset > threshold) return revealOffset;
  if (offset < -threshold) return -revealOffset;
  return null;
}

/** Grades 1 and 2 (not mastered yet) send the card to the left, the others to the right. */
export const flyOutSide = (grade: CardGrade): -1 | 1 =>
  grade === 'GRAU_1' || grade === 'GRAU_2' ? -1 : 1;
