/*
 * Checks the rules that decide, after an answer, how many page loads start and whether the study
 * ends, asks to go on or shows the next card. The two loading rules are tested alone first, then
 * the whole decision for each flow. The builders give a neutral starting point, so a case states
 * only what differs from it.
 */
import type { AnswerFlashcardResponse, FlashcardStudyRecord } from '@nuvalo/wire';

import {
  appliedStudyWantsNextPage,
  isNearDeckEnd,
  stepAfterAnswer,
  type AnswerContext,
} from './answerSteps';

describe('next-cards rules', () => {
  it.each([
    { cardIndex: 17, deckLength: 20, loads: false },
    { cardIndex: 18, deckLength: 20, loads: true },
    { cardIndex: 19, deckLength: 20, loads: true },
    { cardIndex: 0, deckLength: 1, loads: true },
  ])(
    'card $cardIndex of a deck of $deckLength: load $loads',
    ({ cardIndex, deckLength, loads }) => {
      // With 20 cards, index 17 gives 18 >= 19 and does not load, while index 18 gives 19 >= 19
      // and does. A deck of one card is near its end from the start, since 1 >= 0.
      expect(isNearDeckEnd(cardIndex, deckLength)).toBe(loads);
    },
  );

  it.each([
    { answered: 19, pageIndex: 1, deckLength: 20, cardsToStudy: 50, loads: true },
    { answered: 18, pageIndex: 1, deckLength: 20, cardsToStudy: 50, loads: false },
    { answered: 20, pageIndex: 1, deckLength: 20, cardsToStudy: 50, loads: false },
    { answered: 39, pageIndex: 2, deckLength: 40, cardsToStudy: 50, loads: true },
    { answered: 19, pageIndex: 2, deckLength: 40, cardsToStudy: 50, loads: false },
    { answered: 19, pageIndex: 1, deckLength: 20, cardsToStudy: 20, loads: false },
  ])(
    'applied study: $answered answered after $pageIndex load(s), $deckLength of $cardsToStudy held: load $loads',
    ({ answered, pageIndex, deckLength, cardsToStudy, loads }) => {
      // The answered count must match exactly: after one load 19 passes, but 18 and 20 do not, and
      // after two loads only 39 does. The last case has the right count but already holds all 20
      // cards, so nothing is left to load.
      expect(appliedStudyWantsNextPage(answered, pageIndex, deckLength, cardsToStudy)).toBe(loads);
    },
  );
});

/**
 * The two totals differ on purpose: the finish tests compare with totalUnicoCartasEstudar (3),
 * while the applied study's paging compares the deck length with qtdAEstudar (30).
 */
const study = (overrides: Partial<FlashcardStudyRecord> = {}): FlashcardStudyRecord => ({
  id: 1,
  tipoCarta: 'FLASHCARD',
  estudarFavoritos: false,
  totalUnicoCartasEstudar: 3,
  qtdAEstudar: 30,
  qtdAcertos: 0,
  qtdErros: 0,
  ...overrides,
});

/**
 * Only the length of the mastered list matters to the decision, so the entries carry nothing but
 * an id. The default of one answer is far from the applied study's 19, so it starts no load.
 */
const result = (mastered: number, answered = 1): AnswerFlashcardResponse => ({
  qtdAcertos: 0,
  qtdErros: 0,
  questoesDominadas: Array.from({ length: mastered }, (_, id) => ({ id })),
  qtdRespondidas: answered,
});

/**
 * Card 0 of 20 is far from the deck's end, so a case loads near the end only if it moves
 * cardIndex.
 */
const context = (overrides: Partial<AnswerContext>): AnswerContext => ({
  flow: 'NORMAL',
  subThemeName: 'Arritmias',
  displayedThemeName: 'Cardiologia',
  study: study(),
  cardIndex: 0,
  deckLength: 20,
  pageIndex: 1,
  ...overrides,
});

// The finish test of a flow comes before its loading rule, so a normal study that ends at index 18
// starts no load. A resumed favourites study that goes on at index 19 passes through both rules
// and starts two.
describe('stepAfterAnswer', () => {
  it.each<
    [string, AnswerFlashcardResponse, Partial<AnswerContext>, ReturnType<typeof stepAfterAnswer>]
  >([
    [
      'normal: every card mastered ends with the route name',
      result(3),
      {},
      {
        loads: 0,
        end: { kind: 'FINISH', params: { subThemeName: 'Arritmias', studyFlowType: 'NORMAL' } },
      },
    ],
    [
      'normal without a route name: ends with the theme name shown',
      result(3),
      { subThemeName: null },
      {
        loads: 0,
        end: { kind: 'FINISH', params: { subThemeName: 'Cardiologia', studyFlowType: 'NORMAL' } },
      },
    ],
    [
      'normal: a study without cards does not end on an empty list',
      result(0),
      { study: study({ totalUnicoCartasEstudar: 0 }) },
      { loads: 0, end: { kind: 'NEXT_CARD' } },
    ],
    ['normal: fewer mastered goes on', result(2), {}, { loads: 0, end: { kind: 'NEXT_CARD' } }],
    [
      'normal: the last but one card loads the next ones',
      result(2),
      { cardIndex: 18 },
      { loads: 1, end: { kind: 'NEXT_CARD' } },
    ],
    [
      'favourites: ends even on an empty list, without a name',
      result(0),
      { flow: 'FAVORITE', study: study({ totalUnicoCartasEstudar: 0 }) },
      {
        loads: 0,
        end: { kind: 'FINISH', params: { subThemeName: null, studyFlowType: 'FAVORITE' } },
      },
    ],
    [
      'favourites resumed as normal: the normal finish test comes first',
      result(3),
      { study: study({ estudarFavoritos: true }), subThemeName: null, cardIndex: 18 },
      {
        loads: 0,
        end: { kind: 'FINISH', params: { subThemeName: 'Cardiologia', studyFlowType: 'NORMAL' } },
      },
    ],
    [
      'favourites resumed as normal: both rules load near the end',
      result(1),
      { study: study({ estudarFavoritos: true }), cardIndex: 19 },
      { loads: 2, end: { kind: 'NEXT_CARD' } },
    ],
    [
      'applied: every card answered asks whether to go on',
      result(0, 3),
      { flow: 'APPLIED_STUDY' },
      { loads: 0, end: { kind: 'ASK_TO_CONTINUE', answered: 3 } },
    ],
    [
      'applied: mastering every card does not end it',
      result(3, 2),
      { flow: 'APPLIED_STUDY', cardIndex: 18 },
      { loads: 0, end: { kind: 'NEXT_CARD' } },
    ],
    [
      'applied: the 19th answer loads the next page',
      result(0, 19),
      { flow: 'APPLIED_STUDY', study: study({ totalUnicoCartasEstudar: 30 }) },
      { loads: 1, end: { kind: 'NEXT_CARD' } },
    ],
  ])('%s', (_case, answer, overrides, step) => {
    expect(stepAfterAnswer(answer, context(overrides))).toEqual(step);
  });

  it('ends no flow when the service leaves out the mastered cards', () => {
    const { questoesDominadas: _left, ...withoutList } = result(0);
    // The cast lets an answer without the list pass as a full response.
    const answer = withoutList as AnswerFlashcardResponse;
    const empty = study({ totalUnicoCartasEstudar: 0 });
    // A total of 0 is the telling case: a missing list read as length 0 would equal it and finish
    // the study, whereas undefined === 0 is false.
    expect(stepAfterAnswer(answer, context({ flow: 'FAVORITE', study: empty })).end).toEqual({
      kind: 'NEXT_CARD',
    });
    // The default flow is NORMAL, so this call covers the other finish test, which needs a list
    // with at least one entry.
    expect(stepAfterAnswer(answer, context({ study: empty })).end).toEqual({ kind: 'NEXT_CARD' });
  });
});
