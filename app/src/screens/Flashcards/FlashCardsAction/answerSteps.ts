import type { AnswerFlashcardResponse, FlashcardStudyRecord } from '@nuvalo/wire';

import type { FlashcardStudyParams, StudyFlowType } from '../../../routes/types';
import { LIMIT_PAGINATION_LOAD_CARDS } from './deck';

/** A favourites study resumed from the flashcards home arrives as "NORMAL". */
export const isFavoritesFlow = (flow: StudyFlowType, study: FlashcardStudyRecord | undefined) =>
  flow === 'FAVORITE' || study?.estudarFavoritos === true;

/** The card just answered is the last but one or the last of the deck. */
export const isNearDeckEnd = (cardIndex: number, deckLength: number) =>
  cardIndex + 1 >= deckLength - 1;

/**
 * An applied study asks for its next page one answer before the loaded pages run out (19 after
 * one load, 39 after two), while the deck holds fewer cards than the study has.
 */
export const appliedStudyWantsNextPage = (
  answered: number,
  pageIndex: number,
  deckLength: number,
  cardsToStudy: number,
) => answered === LIMIT_PAGINATION_LOAD_CARDS * pageIndex - 1 && deckLength < cardsToStudy;

export type AnswerContext = {
  flow: StudyFlowType;
  /** The route's name for the finished screen. */
  subThemeName: string | null | undefined;
  /** The theme name as the screen shows it. */
  displayedThemeName: string;
  /** The deck's study record at the time of the answer. */
  study: FlashcardStudyRecord;
  cardIndex: number;
  deckLength: number;
  pageIndex: number;
};

export type AnswerEnd =
  | { kind: 'FINISH'; params: FlashcardStudyParams }
  | { kind: 'ASK_TO_CONTINUE'; answered: number }
  | { kind: 'NEXT_CARD' };

/** What an answer result leads to: the loads to start, then where the study goes. */
export type AnswerStep = { loads: number; end: AnswerEnd };

/**
 * The finish tests and the next-cards rules of the three flows, in order. Both the normal and
 * the favourites rules apply to a favourites study resumed as "NORMAL", so it may start two loads.
 */
export function stepAfterAnswer(
  result: AnswerFlashcardResponse,
  context: AnswerContext,
): AnswerStep {
  const { flow, study, cardIndex, deckLength } = context;
  const total = study.totalUnicoCartasEstudar;
  // The service may leave the list out: then neither finish test passes.
  const mastered: readonly unknown[] | undefined = result.questoesDominadas;
  let loads = 0;

  if (flow === 'NORMAL') {
    if (mastered && mastered.length > 0 && mastered.length === total) {
      const subThemeName = context.subThemeName ?? context.displayedThemeName;
      return { loads, end: { kind: 'FINISH', params: { subThemeName, studyFlowType: 'NORMAL' } } };
    }
    if (isNearDeckEnd(cardIndex, deckLength)) loads += 1;
  }
  if (isFavoritesFlow(flow, study)) {
    if (mastered?.length === total) {
      return {
        loads,
        end: { kind: 'FINISH', params: { subThemeName: null, studyFlowType: 'FAVORITE' } },
      };
    }
    if (isNearDeckEnd(cardIndex, deckLength)) loads += 1;
  }
  if (flow === 'APPLIED_STUDY') {
    if (result.qtdRespondidas === total) {
      return { loads, end: { kind: 'ASK_TO_CONTINUE', answered: result.qtdRespondidas } };
    }
    if (
      appliedStudyWantsNextPage(
        result.qtdRespondidas,
        context.pageIndex,
        deckLength,
        study.qtdAEstudar,
      )
    ) {
      loads += 1;
    }
  }
  return { loads, end: { kind: 'NEXT_CARD' } };
}
