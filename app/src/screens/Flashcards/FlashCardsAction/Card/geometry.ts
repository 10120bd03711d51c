export type WindowSize = { width: number; height: number };

/** The theme strip at the top of the card, above the card area. */
export const CARD_STRIP_HEIGHT = 48;

export type CardGeometry = {
  /** The frame the card is drawn in (H). */
  height: number;
  halfHeight: number;
  /** Below the strip: where the front, the divider and the back move. */
  areaHeight: number;
  /** How far the uncovered layers move up or down to rest (R), about 35 % of H. */
  revealOffset: number;
  /** The drag beyond which a release snaps to a rest position (T). */
  dragThreshold: number;
  /** The back's inner bottom spacing, kept clear of the frame's lower edge. */
  backBottomSpacing: number;
  /** How far a graded card flies to its side (W). */
  flyOutDistance: number;
};

/** The card's measures, from the window it is drawn in. */
export function cardGeometry({ width, height }: WindowSize): CardGeometry {
  const cardHeight = height * 0.8;
  const halfHeight = cardHeight / 2;
  const spacingPercent = cardHeight > 600 ? 18 : 16;
  return {
    height: cardHeight,
    halfHeight,
    areaHeight: cardHeight - CARD_STRIP_HEIGHT,
    revealOffset: Math.ceil(halfHeight) - Math.ceil((halfHeight * 30) / 100),
    dragThreshold: halfHeight / 6,
    backBottomSpacing: Math.ceil((cardHeight * spacingPercent) / 100),
    flyOutDistance: width,
  };
}
