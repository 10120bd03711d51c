function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/**
 * The share of right answers among the answered ones, as a percentage with two decimals and a
 * point ("78.11"), an exact halfway value rounded up. "0" when no share can be computed: no
 * answered question, or a count that is missing or not a whole number. No "%" is appended.
 */
export function formatPercentage(right: number, answered: number): string {
  if (!isCount(right) || !isCount(answered) || answered === 0) return '0';
  // Whole hundredths from the two counts: floating-point division rounds some halves down.
  const hundredths = (BigInt(right) * 20000n + BigInt(answered)) / (BigInt(answered) * 2n);
  const decimals = (hundredths % 100n).toString().padStart(2, '0');
  return `${hundredths / 100n}.${decimals}`;
}
