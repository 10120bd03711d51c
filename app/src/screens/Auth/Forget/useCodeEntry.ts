import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

export const CODE_LENGTH = 5;

const emptyCode = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

/**
 * The recovery code typed one digit per field. Typing a digit moves the focus to the next
 * field; only a digit typed into the last field, with every field filled, completes the code.
 */
export function useCodeEntry() {
  const [digits, setDigits] = useState(emptyCode);
  const fieldRefs = useRef<(TextInput | null)[]>([]);

  /** Stores the field's new text and returns the whole code when this change completes it. */
  function enterDigit(index: number, text: string): string | null {
    const next = digits.map((digit, position) => (position === index ? text : digit));
    setDigits(next);
    if (!text) return null;
    if (index < CODE_LENGTH - 1) {
      fieldRefs.current[index + 1]?.focus();
      return null;
    }
    return next.every(Boolean) ? next.join('') : null;
  }

  function clear() {
    setDigits(emptyCode());
    fieldRefs.current[0]?.focus();
  }

  return { digits, fieldRefs, enterDigit, clear };
}
