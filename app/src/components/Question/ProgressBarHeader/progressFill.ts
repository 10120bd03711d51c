/** The share of the run reached, in percent of the track: 100 / total × current, within 0..100. */
export function progressFill(current: number, total: number): number {
  if (current <= 0 || total <= 0) return 0;
  return Math.min((100 / total) * current, 100);
}
