import type { AlternativeState } from './alternativeState';

const STATE_WORDS: Record<AlternativeState, string | undefined> = {
  DEFAULT: undefined,
  CORRECT: 'correta',
  ERROR: 'incorreta',
};

export type AlternativeLabelInput = {
  letter: string;
  /** The alternative's words (see plainText). */
  text: string;
  state: AlternativeState;
  isSelected: boolean;
};

/** What a screen reader says of a card: "Alternativa B: its text, correta, selecionada". */
export function alternativeLabel({ letter, text, state, isSelected }: AlternativeLabelInput) {
  const states = [STATE_WORDS[state], isSelected ? 'selecionada' : undefined].filter(Boolean);
  const name = text ? `Alternativa ${letter}: ${text}` : `Alternativa ${letter}`;
  return [name, ...states].join(', ');
}
