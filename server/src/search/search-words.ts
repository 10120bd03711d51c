/** A word: letters with their marks, and digits, of any script; a mark alone is none. */
const WORD = /[\p{L}\p{N}][\p{L}\p{M}\p{N}]*/gu;

/**
 * The words of a search text, in order; none for a text without letters or digits. Nothing else
 * of the text reaches the database, so quotes, operators and the like only part words.
 */
export function searchWords(text: string): string[] {
  // Composed first, so that an accent typed as a mark of its own stays in its word.
  return text.normalize('NFC').toLowerCase().match(WORD) ?? [];
}
