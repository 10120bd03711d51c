export const OTHER_LABEL = 'Outro valor';

/** A cell of the grid: a fixed amount, or the free field's marker. */
export type AmountOption = { label: string; value: number | 'other' };

export const AMOUNT_OPTIONS: readonly AmountOption[] = [
  ...[5, 10, 15, 20, 25].map((value) => ({ label: String(value), value })),
  { label: OTHER_LABEL, value: 'other' },
];

/** What the user chose: the cell to highlight, and the amount asked for (null: unreadable). */
export type ChosenAmount = { label: string; value: number | null };

/**
 * The free field's text as a number, as typed: an empty field is 0, a decimal stays one. The
 * service judges the amount; what cannot be read at all is sent as null.
 */
export function readOtherValue(text: string): number | null {
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export const isOverLimit = (value: number | null, limit: number) => value !== null && value > limit;

/** The amount sent: the chosen one, capped at what the chosen themes hold. */
export const amountToStudy = (value: number | null, limit: number) =>
  isOverLimit(value, limit) ? limit : value;
