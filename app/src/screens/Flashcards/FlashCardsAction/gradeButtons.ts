import type { CardGrade } from '@nuvalo/wire';

export type GradeButton = { id: number; value: CardGrade; color: string };

/** The grades from the lowest to the highest; a button's label is its position. */
export const BUTTONS_FLASHCARDS_APPLIED_STUDY: readonly GradeButton[] = [
  { id: 1, value: 'GRAU_1', color: '#DE4745' },
  { id: 2, value: 'GRAU_2', color: '#EFA1A0' },
  { id: 3, value: 'GRAU_3', color: '#A8E8A2' },
  { id: 4, value: 'GRAU_4', color: '#86D27F' },
  { id: 5, value: 'GRAU_5', color: '#11D500' },
];
