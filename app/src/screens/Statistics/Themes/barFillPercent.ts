/**
 * How much of a bar to fill, from 0 to 100: `part` out of `whole`, capped when the part is the
 * larger. Empty when no share can be computed (a whole of 0), so the card keeps its layout.
 */
export function barFillPercent(part: number, whole: number): number {
  const share = (part / whole) * 100;
  if (!Number.isFinite(share)) return 0;
  return Math.min(100, Math.max(0, share));
}
