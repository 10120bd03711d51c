import { CARD_GRADES, type CardGrade } from '@nuvalo/wire';
import { createEmptyCard, fsrs, Rating, type Card, type Grade } from 'ts-fsrs';

/** The scheduler's state of one card for one user, in FSRS's own fields. */
export type ScheduleState = Required<Omit<Card, 'last_review'>> & { last_review: Date | null };

/** The app's five grades on FSRS's four ratings: the two lowest both mean the card was forgotten. */
const RATINGS: Record<CardGrade, Grade> = {
  GRAU_1: Rating.Again,
  GRAU_2: Rating.Again,
  GRAU_3: Rating.Hard,
  GRAU_4: Rating.Good,
  GRAU_5: Rating.Easy,
};

// FSRS's default parameters, without fuzz: the same grades at the same moments give the same
// dates on every service process.
const scheduler = fsrs({ enable_fuzz: false });

/** 1 to 5, as stored. */
export const gradeNumber = (grade: CardGrade): number => CARD_GRADES.indexOf(grade) + 1;

/** The lowest grade of a card known. */
export const MASTERED_GRADE = 4;

/** Graded 4 or 5: the card is known. */
export const isMastered = (grade: number): boolean => grade >= MASTERED_GRADE;

/** Graded 3 to 5: counted right. */
export const isRight = (grade: number): boolean => grade >= 3;

/** The card's state after `grade` at `now`; `previous` null for a card never graded. */
export function nextSchedule(
  previous: ScheduleState | null,
  grade: CardGrade,
  now: Date,
): ScheduleState {
  const { card } = scheduler.next(previous ?? createEmptyCard(now), now, RATINGS[grade]);
  return { ...card, last_review: card.last_review ?? null };
}
