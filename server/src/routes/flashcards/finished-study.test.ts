/*
 * Tests when a flashcard study ends by itself and when it stays open. One table lists ways to
 * start a study whose cards are then all mastered, the other lists cases that leave cards over.
 * Both go the same way: create, load a page, grade its cards, read the pending flag, try to create
 * again. The theme inserted in `before` serves all the tests, while each opens a session of its
 * own.
 */
import assert from 'node:assert/strict';
import { before, describe, test, type TestContext } from 'node:test';
import { PENDING_FLASHCARD_STUDY_MESSAGE, type CardGrade, type CardType } from '@nuvalo/wire';
import { NO_OPEN_STUDY } from '../../flashcards/messages';
import { flashcardSession, insertCardTheme, type FlashcardSession } from '../../test/flashcards';
import { refusal, testDatabase, testSettings } from '../../test/helper';
import { served } from '../../test/simulated-exam';

// This file's database holds only these cards: five flashcards and two clinical cases, so an
// applied batch of three takes every clinical case and leaves flashcards for the next.
const BATCH = 3;
/**
 * Set only once `before` runs, which is after the tables below are built. That is why their `body`
 * and `favorites` are functions: reading `theme` directly there would find it undefined.
 */
let theme: { id: number; wide: number[]; narrow: number[]; wideId: number };

before(async () => {
  // Pairs of flashcards and clinical cases. The third sub-theme is not kept in `theme`, since the
  // applied study reaches its two clinical cases by type.
  const inserted = await insertCardTheme(await testDatabase(), 'Concluídos', [
    [3, 0],
    [2, 0],
    [0, 2],
  ]);
  const [wide, narrow] = inserted.subThemes;
  if (!wide || !narrow) throw new Error('Concluídos lacks its sub-themes');
  theme = { id: inserted.id, wideId: wide.id, wide: wide.flashcards, narrow: narrow.flashcards };
});

async function session(t: TestContext) {
  return flashcardSession(t, { settings: testSettings({ appliedStudyCards: BATCH }) });
}

const pending = async (session: FlashcardSession, tipoCarta: CardType = 'FLASHCARD') =>
  served(await session.themes(tipoCarta)).estudoFlashcardPendente;

describe('a flashcard study whose every card is mastered', () => {
  const starts: {
    name: string;
    body: () => object;
    cards: number;
    tipoCarta?: CardType;
    favorites?: () => number[];
  }[] = [
    { name: 'of a sub-theme', body: () => ({ idTema: theme.wideId }), cards: 3 },
    { name: 'of every sub-theme', body: () => ({ estudarTodosSubtemas: theme.id }), cards: 5 },
    {
      name: 'of chosen cards',
      // Leaves out the first of the three cards, so two are studied.
      body: () => ({ idsTemas: [theme.wideId], idsCartasEstudo: theme.wide.slice(1) }),
      cards: 2,
    },
    {
      name: 'of the favourites',
      // One card of each sub-theme is marked, so this study is not bound to a single one.
      body: () => ({ estudarFavoritos: true, estudoAplicado: false }),
      favorites: () => [theme.wide[0] ?? 0, theme.narrow[1] ?? 0],
      cards: 2,
    },
    {
      name: 'applied, holding every card of its type',
      // Two clinical cases do not fill a batch of three, so nothing is left for a next batch and
      // the study can end.
      body: () => ({ estudoAplicado: true, estudarFavoritos: false }),
      tipoCarta: 'CASO_CLINICO',
      cards: 2,
    },
  ];
  for (const { name, body, cards, tipoCarta, favorites = () => [] } of starts) {
    test(`${name} ends with the grade that masters its last card; a new start is accepted`, async (t) => {
      const user = await session(t);
      for (const cardId of favorites()) await user.favorite(cardId);
      assert.deepEqual(await user.create({ ...body(), tipoCarta }), {});
      const page = served(await user.load());
      const studyId = page.estudoFlashcard.id;
      // Reversed so that destructuring can pick the page's last card: ids 1, 2, 3 give `last` 3
      // and `others` 2, 1.
      const [last, ...others] = page.listaCarta.map((card) => card.id).reverse();
      assert.equal(page.listaCarta.length, cards);
      for (const cardId of others) served(await user.answer(studyId, cardId, 'GRAU_4'));
      // Still pending with one card to go, which ties the ending to the last grade and to no
      // earlier one.
      assert.equal(await pending(user, tipoCarta), true);

      const answer = served(await user.answer(studyId, last ?? 0, 'GRAU_5'));
      assert.equal(answer.questoesDominadas.length, cards);
      assert.equal(await pending(user, tipoCarta), false);
      assert.deepEqual(await user.load(), refusal(NO_OPEN_STUDY));
      // The same start works again, although its cards are all mastered by now.
      assert.deepEqual(await user.create({ ...body(), tipoCarta }), {});
    });
  }
});

describe('a flashcard study with cards left to master', () => {
  const cases: {
    name: string;
    body: () => object;
    /** Cards of the first page, graded in turn. */
    grades: CardGrade[];
    /** Of a second page, which hands out `left` cards. */
    goOn?: boolean;
    /**
     * Cards the load after the refused start must return.
     */
    left: number;
  }[] = [
    {
      name: 'a card graded 3',
      // Of the grades 5, 3 and 4, the 3 does not master its card, so that one is left.
      body: () => ({ idTema: theme.wideId }),
      grades: ['GRAU_5', 'GRAU_3', 'GRAU_4'],
      left: 1,
    },
    {
      name: 'a card not handed out yet',
      // Two grades make a first page of two, so the third card of the sub-theme is still to come.
      body: () => ({ idTema: theme.wideId }),
      grades: ['GRAU_5', 'GRAU_5'],
      left: 1,
    },
    {
      name: 'cards of its type left for the next applied batch',
      // The three cards of the batch are all mastered, yet two of the five flashcards remain for
      // the next one.
      body: () => ({ estudoAplicado: true, estudarFavoritos: false }),
      grades: ['GRAU_5', 'GRAU_5', 'GRAU_5'],
      goOn: true,
      left: 2,
    },
  ];
  for (const { name, body, grades, goOn, left } of cases) {
    test(`stays pending with ${name}, and refuses a new start`, async (t) => {
      const user = await session(t);
      assert.deepEqual(await user.create(body()), {});
      // The number of grades is also the page limit, so each card handed out has its grade.
      const page = served(await user.load(grades.length));
      assert.equal(page.listaCarta.length, grades.length);
      for (const [index, card] of page.listaCarta.entries()) {
        served(await user.answer(page.estudoFlashcard.id, card.id, grades[index] ?? 'GRAU_5'));
      }

      assert.equal(await pending(user), true);
      assert.deepEqual(await user.create(body()), refusal(PENDING_FLASHCARD_STUDY_MESSAGE));
      // Loading after the refusal also shows that the refused start left the open study as it was.
      assert.equal(served(await user.load(20, goOn)).listaCarta.length, left);
    });
  }
});
