/*
 * Checks the order in which `nextCards` hands out a study's cards, on small hand-built studies and
 * without a database. `card` builds one never handed out and `page` asks for a first page, so each
 * test states only the fields that matter to it. `servedAt` and `from` count on one scale: after
 * cards shown at 0 to 4, the next page starts at 5.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { nextCards, type PageRequest, type StudyCard } from './next-cards';

/**
 * Passed as `now` by `page`, so whether a card is due never depends on the real clock.
 */
const NOW = new Date('2026-03-02T12:00:00Z');
const hoursFromNow = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000);

/** Card `cardId`, new to the study at its own position unless told otherwise. */
const card = (cardId: number, fields: Partial<StudyCard> = {}): StudyCard => ({
  cardId,
  position: cardId,
  priority: false,
  servedAt: null,
  pending: false,
  lastGrade: null,
  due: null,
  ...fields,
});

/**
 * The limit of 20 is above the size of every study here, so a page ends when no card is left to
 * hand out unless a test lowers it.
 */
const page = (cards: StudyCard[], request: Partial<PageRequest> = {}) =>
  nextCards(cards, { from: 0, limit: 20, now: NOW, repeats: true, resumed: false, ...request });

test('new cards: priority ones, then those due by due date, then never graded, then the rest', () => {
  const cards = [
    card(1),
    card(2, { due: hoursFromNow(48) }),
    card(3, { due: hoursFromNow(-1) }),
    card(4, { due: hoursFromNow(-30) }),
    card(5),
    card(6, { priority: true, position: 9, due: hoursFromNow(24) }),
    card(7, { due: hoursFromNow(2) }),
  ];
  // 6 leads by priority alone, despite its later position and due date. 4 is 30 hours overdue and
  // 3 only one; 1 and 5 have no due date and go by position; 7 is due in 2 hours, 2 in 48.
  assert.deepEqual(page(cards), [6, 4, 3, 1, 5, 7, 2]);
  assert.deepEqual(page(cards, { limit: 3 }), [6, 4, 3]);
});

// The gap must exceed 3 positions: at 6, card 4 is 6 - 3 = 3 back, so new card 6 is shown; at 7 it
// is 4 back and returns.
test('a card answered below 4 returns once 3 other cards were shown after it, ahead of new ones', () => {
  // Shown at 0 to 4; the app asks for more while it still holds the card at 4.
  const cards = [
    card(1, { servedAt: 0, lastGrade: 1 }),
    card(2, { servedAt: 1, lastGrade: 5 }),
    card(3, { servedAt: 2, lastGrade: 5 }),
    card(4, { servedAt: 3, lastGrade: 2 }),
    card(5, { servedAt: 4, pending: true }),
    card(6),
    card(7),
    card(8),
  ];
  // 1 comes back at 5, after the cards at 1 to 4; 4 must wait for 7, after 5, 1 and 6.
  assert.deepEqual(page(cards, { from: 5 }), [1, 6, 4, 7, 8]);
});

/**
 * Each `page` lists the expected card ids in order. Where only a repeat is left, 5 - 3 = 2 is too
 * soon, yet card 1 comes since nothing else can. With `from` 4, the card served at 3 counts as
 * still held and is left out; with `resumed`, the one served at `from` - 1 is included.
 */
const cases: {
  name: string;
  cards: StudyCard[];
  request?: Partial<PageRequest>;
  page: number[];
}[] = [
  {
    name: 'a card graded 3 comes back as well: a study ends once each card is known',
    cards: [
      card(1, { servedAt: 0, lastGrade: 3 }),
      card(2, { servedAt: 1, lastGrade: 5 }),
      card(3, { servedAt: 2, lastGrade: 4 }),
      card(4, { servedAt: 3, lastGrade: 5 }),
      card(5, { servedAt: 4, pending: true }),
    ],
    request: { from: 5 },
    page: [1],
  },
  {
    name: 'with nothing else left, a card answered below 4 comes at once',
    cards: [card(1, { servedAt: 3, lastGrade: 1 }), card(2, { servedAt: 4, pending: true })],
    request: { from: 5 },
    page: [1],
  },
  {
    name: 'cards handed out and never answered come last, but not the one the app still holds',
    cards: [
      card(1, { servedAt: 0, pending: true }),
      card(2, { servedAt: 1, lastGrade: 5 }),
      card(3, { servedAt: 2, pending: true }),
      card(4, { servedAt: 3, pending: true }),
      card(5),
    ],
    request: { from: 4 },
    page: [5, 1, 3],
  },
  {
    name: 'back from elsewhere, the cards left unanswered come first, the one shown last included',
    cards: [
      card(1, { servedAt: 0, lastGrade: 5 }),
      card(2, { servedAt: 1, pending: true }),
      card(3, { servedAt: 2, pending: true }),
      card(4),
    ],
    request: { from: 3, resumed: true },
    page: [2, 3, 4],
  },
  {
    name: 'without repeats, a card answered below 4 is done with like a known one',
    cards: [
      card(1, { servedAt: 0, lastGrade: 1 }),
      card(2, { servedAt: 1, lastGrade: 4 }),
      card(3),
    ],
    request: { from: 2, repeats: false },
    page: [3],
  },
  {
    name: 'a study whose every card is known hands out nothing',
    cards: [card(1, { servedAt: 0, lastGrade: 4 }), card(2, { servedAt: 1, lastGrade: 5 })],
    request: { from: 2 },
    page: [],
  },
];

// `page` is renamed here because the field would otherwise hide the helper called in the test.
for (const { name, cards, request, page: expected } of cases) {
  test(name, () => {
    assert.deepEqual(page(cards, request), expected);
  });
}
