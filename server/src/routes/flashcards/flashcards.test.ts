/*
 * Drives flashcard studies through the API: opening and ending them, paging, grading, the schedule
 * on the next day and the reset from the statistics. Requests go through a session, with
 * `nextPage` to read a page's ids and `grade` to send a row of answers. Tests that need cards of
 * their own insert a theme with `ownTheme`, while the paging tests use `alfa`, read from the
 * fixture content. The cards share one database, so a study over every theme can be checked by
 * counts but not by known ids.
 */
import assert from 'node:assert/strict';
import { before, describe, test, type TestContext } from 'node:test';
import {
  PENDING_FLASHCARD_STUDY_MESSAGE,
  type CardGrade,
  type FlashcardsRecord,
} from '@nuvalo/wire';
import { loadContent } from '../../content/load-content';
import {
  NO_CARDS_TO_STUDY,
  NO_FAVORITE_CARDS,
  NO_OPEN_STUDY,
  STUDY_NOT_FOUND,
  THEME_NOT_FOUND,
} from '../../flashcards/messages';
import { ACCESS_DENIED } from '../../plugins/auth';
import {
  flashcardSession,
  insertCardTheme,
  type FixtureCardTheme,
  type FlashcardSession,
} from '../../test/flashcards';
import { fixtureContentDir, refusal, testDatabase, testSettings } from '../../test/helper';
import { served } from '../../test/simulated-exam';

/**
 * In milliseconds, for moving a session's clock to the next day.
 */
const DAY = 24 * 60 * 60 * 1000;
const PENDING = refusal(PENDING_FLASHCARD_STUDY_MESSAGE);
const ids = (cards: { id: number }[]) => cards.map((card) => card.id);

/**
 * Each pair is a sub-theme's number of flashcards and of clinical cases: `[2, 1]` makes two and
 * one.
 */
async function ownTheme(nome: string, cardsPerSubTheme: [number, number][]) {
  return insertCardTheme(await testDatabase(), nome, cardsPerSubTheme);
}

/** The first sub-theme of `theme`, with its cards of type "FLASHCARD". */
function firstSubTheme(theme: FixtureCardTheme) {
  // Throws instead of returning undefined, so a wrong fixture fails here under its theme's name.
  const [subTheme] = theme.subThemes;
  if (!subTheme) throw new Error(`${theme.nome} has no sub-theme`);
  return subTheme;
}

/** The next page's cards, by id, and the study's id. */
async function nextPage(session: FlashcardSession, limit = 20) {
  // Loading hands cards out, so a further call goes on from this one, and the number and order of
  // calls matter. The default limit is above the size of the studies loaded with it, which
  // therefore fit on one page.
  const page = served(await session.load(limit));
  return { studyId: page.estudoFlashcard.id, cards: ids(page.listaCarta), page };
}

/**
 * Waits for each answer before sending the next, since the order of grades decides what counts as
 * mastered and what comes back. Returns the reply to the last answer, or undefined for an empty
 * list.
 */
async function grade(session: FlashcardSession, studyId: number, grades: [number, CardGrade][]) {
  let last;
  for (const [cardId, value] of grades) last = served(await session.answer(studyId, cardId, value));
  return last;
}

describe('POST /flashcards/v3/criarEstudo and /flashcards/encerrarEstudo', () => {
  test('one open study per user: any creation while it is open is refused; ending it frees the way', async (t) => {
    const session = await flashcardSession(t);
    const subTheme = firstSubTheme(await ownTheme('Pendente', [[2, 1]]));
    // With a favourite marked, the favourites start below can fail for one reason only, the study
    // already open.
    await session.favorite(subTheme.flashcards[0] ?? 0);
    assert.deepEqual(await session.create({ idTema: subTheme.id }), {});

    assert.deepEqual(await session.create({ idTema: subTheme.id }), PENDING);
    assert.deepEqual(
      await session.create({ estudarFavoritos: true, estudoAplicado: false }),
      PENDING,
    );
    assert.deepEqual(
      await session.create({ estudoAplicado: true, estudarFavoritos: false }),
      PENDING,
    );

    assert.deepEqual(await session.finish(), {});
    // Ending again finds no open study and is answered in the same way.
    assert.deepEqual(await session.finish(), {});
    assert.deepEqual(await session.load(), refusal(NO_OPEN_STUDY));
    // The start refused above now goes through.
    assert.deepEqual(await session.create({ estudarFavoritos: true, estudoAplicado: false }), {});
  });

  const refused: { name: string; body: (theme: FixtureCardTheme) => object; mensagem: string }[] = [
    {
      name: 'favourites without any',
      body: () => ({ estudarFavoritos: true, estudoAplicado: false, idsTemas: null }),
      mensagem: NO_FAVORITE_CARDS,
    },
    {
      name: 'a sub-theme without cards of the type',
      // The theme of these tests is made without clinical cases, so its first sub-theme has none
      // to offer.
      body: (theme) => ({ tipoCarta: 'CASO_CLINICO', idTema: firstSubTheme(theme).id }),
      mensagem: NO_CARDS_TO_STUDY,
    },
    {
      name: 'a theme that does not exist',
      body: () => ({ idsTemas: [999_999], estudarTodosSubtemas: null }),
      mensagem: THEME_NOT_FOUND,
    },
    {
      name: 'no theme at all',
      body: () => ({ idsTemas: null, estudarTodosSubtemas: null }),
      mensagem: 'Escolha um tema, os favoritos ou o estudo aplicado.',
    },
    {
      name: 'a chosen card of another sub-theme',
      // The theme named is the first sub-theme, the cards are those of the second.
      body: (theme) => ({
        idsTemas: [firstSubTheme(theme).id],
        idsCartasEstudo: theme.subThemes[1]?.flashcards,
      }),
      mensagem: 'As cartas escolhidas devem ser do tema e do tipo do estudo.',
    },
    {
      name: 'a priority card that does not exist',
      body: (theme) => ({ idsTemas: [theme.id], cartasPrioritarias: [999_999] }),
      mensagem: 'A carta 999999 não existe.',
    },
  ];
  for (const { name, body, mensagem } of refused) {
    test(`refuses ${name}, opening nothing`, async (t) => {
      const session = await flashcardSession(t);
      const theme = await ownTheme('Recusas', [
        [2, 0],
        [1, 0],
      ]);
      assert.deepEqual(await session.create(body(theme)), refusal(mensagem));
      // Shows that the refusal came without a study being stored: one left open would be loaded
      // here.
      assert.deepEqual(await session.load(), refusal(NO_OPEN_STUDY));
    });
  }

  test('refuses a body naming another user', async (t) => {
    const session = await flashcardSession(t);
    const subTheme = firstSubTheme(await ownTheme('Outro', [[1, 0]]));
    // Sent with `post` so that the body can carry an id other than the session's. The rest of the
    // body is a valid start, which leaves the user's id as the reason for the refusal.
    const body = { idUsuario: session.user.id + 1, tipoCarta: 'FLASHCARD', idTema: subTheme.id };
    const reply = await session.post('/api/flashcards/v3/criarEstudo', {
      ...body,
      paginacao: { pagina: 0, limit: 50 },
    });
    assert.deepEqual(reply, refusal(ACCESS_DENIED));
  });

  test('the other starts: every sub-theme of a theme, a list of them, chosen cards, priority first', async (t) => {
    // The one clinical case is in no list of expected cards below: these studies are of the type
    // FLASHCARD.
    const theme = await ownTheme('Partidas', [
      [2, 1],
      [2, 0],
    ]);
    const [one, two] = theme.subThemes;
    const [a1, a2] = one?.flashcards ?? [];
    const [b1, b2] = two?.flashcards ?? [];
    type Named = { id: number; nome: string };
    // `tema` is the whole theme when the study covers both sub-themes, and the sub-theme when it
    // covers one. Listing the sub-themes as two, one still gives the cards of one first. An empty
    // `idsCartasEstudo` counts as no choice, so a1 and a2 both come. Priority cards lead in the
    // order given, even a1, which belongs to the other sub-theme; b1 then follows as the rest.
    const starts: { body: object; cards: (number | undefined)[]; tema?: Named }[] = [
      { body: { estudarTodosSubtemas: theme.id }, cards: [a1, a2, b1, b2], tema: theme },
      { body: { idsTemas: [two?.id, one?.id] }, cards: [a1, a2, b1, b2], tema: theme },
      { body: { idsTemas: [one?.id], idsCartasEstudo: [a2] }, cards: [a2], tema: one },
      { body: { idsTemas: [one?.id], idsCartasEstudo: [] }, cards: [a1, a2], tema: one },
      {
        body: { idsTemas: [two?.id], cartasPrioritarias: [b2, a1] },
        cards: [b2, a1, b1],
        tema: two,
      },
    ];
    for (const { body, cards, tema } of starts) {
      // A new session for each start, as a user cannot hold two open studies.
      const session = await flashcardSession(t);
      assert.deepEqual(await session.create(body), {}, JSON.stringify(body));
      const { page } = await nextPage(session);
      assert.deepEqual(ids(page.listaCarta), cards, JSON.stringify(body));
      assert.deepEqual(page.estudoFlashcard.tema, tema && { id: tema.id, nome: tema.nome });
    }
  });
});

describe('POST /flashcards/v2/recuperarCartas', () => {
  let alfa: { subTheme: number; cards: number[] };

  before(async () => {
    const db = await testDatabase();
    await loadContent(db, fixtureContentDir);
    // Found by slug, so the tests do not depend on the id the sub-theme gets.
    const subTheme = await db
      .selectFrom('themes')
      .select('id')
      .where('slug', '=', 'alfa-um')
      .executeTakeFirstOrThrow();
    // Ordered by id, the order in which new cards are expected, so `alfa.cards` can be compared
    // with the pages directly.
    const cards = await db
      .selectFrom('cards')
      .select('id')
      .where('theme_id', '=', subTheme.id)
      .where('card_type', '=', 'FLASHCARD')
      .orderBy('id')
      .execute();
    alfa = { subTheme: subTheme.id, cards: ids(cards) };
  });

  test('a new study of a sub-theme gives its cards of the type with the study, page by page', async (t) => {
    const session = await flashcardSession(t);
    assert.deepEqual(await session.create({ idTema: alfa.subTheme }), {});

    const first = served(await session.load(4));
    const [picture] = first.listaCarta;
    assert.deepEqual(picture, {
      id: alfa.cards[0],
      enunciado: '<p>Qual é o ritmo deste traçado? {{imagem::1}}</p>',
      resposta: '<p><strong>Ritmo sinusal</strong> com PR normal.</p>',
      imagens: [{ numero: 1, nomeArquivo: 'carta-alfa-traco.png', legenda: 'DII longo' }],
      tema: { id: alfa.subTheme, nome: 'Alfa um' },
      estudoCarta: null,
    });
    // The id is taken from the answer itself, so this checks the other fields. The totals count
    // the study's six cards, not the four of this page.
    assert.deepEqual(first.estudoFlashcard, {
      id: first.estudoFlashcard.id,
      tema: { id: alfa.subTheme, nome: 'Alfa um' },
      tipoCarta: 'FLASHCARD',
      estudarFavoritos: false,
      totalUnicoCartasEstudar: 6,
      qtdAEstudar: 6,
      qtdAcertos: 0,
      qtdErros: 0,
      questoesRefazer: [],
    });
    assert.deepEqual(ids(first.listaCarta), alfa.cards.slice(0, 4));
    // As on a later visit: the new cards, then those left unanswered, but not the last one
    // handed out, which the app may still hold.
    const [c0, c1, , , c4, c5] = alfa.cards;
    // c0 and c1 fill the limit of four, so c2 is not reached; c3, the last one handed out, is the
    // one held back.
    assert.deepEqual(ids(served(await session.load(4)).listaCarta), [c4, c5, c0, c1]);
  });

  test('back from the flashcards home, a study resumes with the cards left unanswered, in order', async (t) => {
    const session = await flashcardSession(t);
    await session.create({ idTema: alfa.subTheme });
    const [c0, c1, c2, c3] = alfa.cards;
    const { studyId, cards } = await nextPage(session, 3);
    assert.deepEqual(cards, [c0, c1, c2]);
    await grade(session, studyId, [[c0 ?? 0, 'GRAU_5']]);

    // Asking for the themes stands for the visit to the flashcards home, and it changes what the
    // next load returns.
    assert.equal(served(await session.themes('FLASHCARD')).estudoFlashcardPendente, true);
    // The unanswered c1 and c2 now come before the new c3, and c2 is included although it was the
    // last handed out. Two loads in a row, as in the test above, put new cards first and hold the
    // last one back.
    assert.deepEqual((await nextPage(session, 3)).cards, [c1, c2, c3]);
  });

  test('a card graded 1 or 2 comes back after at least 3 other cards; one graded 4 or 5 never', async (t) => {
    const session = await flashcardSession(t);
    await session.create({ idTema: alfa.subTheme });
    const [c0, c1, c2, c3, c4, c5] = alfa.cards as [number, number, number, number, number, number];
    // As the app asks: two at a time, once it holds one card not yet answered.
    const first = await nextPage(session, 2);
    assert.deepEqual(first.cards, [c0, c1]);
    await grade(session, first.studyId, [[c0, 'GRAU_1']]);
    const second = await nextPage(session, 2);
    // Only c1 has followed c0 so far, so c0 is not yet due and two new cards come. It is already
    // listed among those to redo.
    assert.deepEqual(second.cards, [c2, c3]);
    assert.deepEqual(second.page.estudoFlashcard.questoesRefazer, [c0]);
    await grade(session, first.studyId, [
      [c1, 'GRAU_5'],
      [c2, 'GRAU_2'],
    ]);
    // c0 after c1, c2 and c3; c2 waits for three cards after it: c3, c0 and c4.
    assert.deepEqual((await nextPage(session, 2)).cards, [c0, c4]);
    await grade(session, first.studyId, [
      [c3, 'GRAU_4'],
      [c0, 'GRAU_4'],
    ]);
    // c3, c0 and c4 have now followed c2, so it returns, ahead of the new c5. c4 is unanswered but
    // was the last handed out, and c0 is done with its grade 4.
    assert.deepEqual((await nextPage(session, 2)).cards, [c2, c5]);
  });

  test('the mastered cards are those graded 4 or 5 in the study: all of them end it', async (t) => {
    const session = await flashcardSession(t);
    const subTheme = firstSubTheme(await ownTheme('Dominadas', [[3, 0]]));
    await session.create({ idTema: subTheme.id });
    const { studyId, cards } = await nextPage(session);
    const [a, b, c] = cards as [number, number, number];

    const afterOne = await grade(session, studyId, [[a, 'GRAU_5']]);
    assert.deepEqual(afterOne, {
      qtdAcertos: 1,
      qtdErros: 0,
      questoesDominadas: [{ id: a }],
      qtdRespondidas: 1,
    });
    const afterFour = await grade(session, studyId, [
      [b, 'GRAU_3'],
      [c, 'GRAU_2'],
      [a, 'GRAU_1'],
    ]);
    // Hits and errors add up over the answers, while mastery follows a card's latest grade. The
    // hits are the 5 of `a` and the 3 of `b`, the errors the 2 of `c` and the 1 of `a`. So `a` is
    // no longer mastered though its first hit still counts, and `b` has a hit without being
    // mastered.
    assert.deepEqual(afterFour, {
      qtdAcertos: 2,
      qtdErros: 2,
      questoesDominadas: [],
      qtdRespondidas: 4,
    });
    const reloaded = served(await session.load());
    // `b`, graded 3, is neither mastered nor among the cards to redo.
    assert.deepEqual(
      reloaded.estudoFlashcard.questoesRefazer,
      [a, c].sort((x, y) => x - y),
    );
    assert.equal(reloaded.estudoFlashcard.qtdAcertos, 2);
    const done = await grade(session, studyId, [
      [a, 'GRAU_4'],
      [b, 'GRAU_5'],
      [c, 'GRAU_4'],
    ]);
    assert.deepEqual(
      ids(done?.questoesDominadas ?? []),
      [a, b, c].sort((x, y) => x - y),
    );
    // Four answers before and three here: repeated answers to a card count each time.
    assert.equal(done?.qtdRespondidas, 7);
    assert.deepEqual(await session.load(), refusal(NO_OPEN_STUDY));
  });

  test('the next day the scheduler puts a card graded 1 before new ones, and one graded 5 after', async (t) => {
    const session = await flashcardSession(t);
    const subTheme = firstSubTheme(await ownTheme('Agenda', [[4, 0]]));
    const [easy, forgotten, hard, fresh] = subTheme.flashcards as [number, number, number, number];
    // `fresh` is left out, so it is the one card of the sub-theme with no grade on the next day.
    await session.create({ idTema: subTheme.id, idsCartasEstudo: [easy, forgotten, hard] });
    const { studyId } = await nextPage(session);
    await grade(session, studyId, [
      [easy, 'GRAU_5'],
      [forgotten, 'GRAU_1'],
      [hard, 'GRAU_3'],
    ]);
    // The grades 1 and 3 leave this study open, and tomorrow's could not be created beside it.
    await session.finish();

    session.time.advance(DAY);
    await session.create({ idTema: subTheme.id });
    const next = await nextPage(session);
    // Due first, the longest overdue first (Again: a minute; Hard: six), then never graded.
    assert.deepEqual(next.cards, [forgotten, hard, fresh, easy]);
    // A graded card has an `estudoCarta` even when it is no favourite; the null in third place is
    // `fresh`, never graded and never marked.
    assert.deepEqual(
      next.page.listaCarta.map((card) => card.estudoCarta),
      [{ favoritada: false }, { favoritada: false }, null, { favoritada: false }],
    );
  });

  test('studies and cards of others are refused, and the refusal records nothing', async (t) => {
    const session = await flashcardSession(t);
    const other = await flashcardSession(t);
    const theme = await ownTheme('Alheio', [
      [2, 0],
      [1, 0],
    ]);
    // Each user studies one sub-theme, so the card of one is outside the study of the other.
    const [mine, elsewhere] = theme.subThemes;
    await session.create({ idTema: mine?.id });
    await other.create({ idTema: elsewhere?.id });
    const { studyId, cards } = await nextPage(session);
    const otherStudy = await nextPage(other);

    // The calls start as the list is built and are awaited one by one below; being refusals, they
    // do not depend on their order. Another user's study gets the same message as one that does
    // not exist, while a foreign card in the user's own study gets its own.
    const cases: [Promise<unknown>, string][] = [
      [session.answer(otherStudy.studyId, otherStudy.cards[0] ?? 0, 'GRAU_5'), STUDY_NOT_FOUND],
      [session.answer(999_999, cards[0] ?? 0, 'GRAU_5'), STUDY_NOT_FOUND],
      [
        session.answer(studyId, otherStudy.cards[0] ?? 0, 'GRAU_5'),
        'Esta carta não faz parte do estudo.',
      ],
    ];
    for (const [reply, mensagem] of cases) assert.deepEqual(await reply, refusal(mensagem));
    await session.finish();
    // The card and the study are the user's own here, so the ending alone causes the refusal.
    assert.deepEqual(
      await session.answer(studyId, cards[0] ?? 0, 'GRAU_5'),
      refusal('Este estudo de flashcards já foi encerrado.'),
    );
    // A recorded GRAU_5 would show as a hit in the other user's study.
    assert.equal(served(await other.load()).estudoFlashcard.qtdAcertos, 0);
    await session.create({ idTema: mine?.id });
    assert.equal(served(await session.load()).estudoFlashcard.qtdAcertos, 0);
  });

  test('an applied study takes a batch of the type over every theme, once each; going on takes the next, whole', async (t) => {
    const settings = testSettings({ appliedStudyCards: 3 });
    const session = await flashcardSession(t, { settings });
    // Cards of other tests may be picked too. These seven flashcards make sure that two batches of
    // three can be filled, whichever tests ran before.
    await ownTheme('Aplicado', [
      [4, 1],
      [3, 0],
    ]);
    await session.create({ estudoAplicado: true, estudarFavoritos: false, tipoCarta: 'FLASHCARD' });
    const first = await nextPage(session, 2);
    assert.equal(first.page.estudoFlashcard.qtdAEstudar, 3);
    assert.equal(first.page.estudoFlashcard.totalUnicoCartasEstudar, 3);
    assert.equal(first.page.estudoFlashcard.tema, undefined);
    // The batch of three does not fit a page of two, so a second load is needed to see all of it.
    const rest = await nextPage(session, 2);
    const batch = [...first.cards, ...rest.cards];
    assert.equal(new Set(batch).size, 3);
    // Graded 1, a card of the applied study does not come back in it.
    await grade(
      session,
      first.studyId,
      batch.map((id): [number, CardGrade] => [id, 'GRAU_1']),
    );
    // An empty page, not the refusal for having no study: the applied study stays open and can go
    // on.
    assert.deepEqual((await nextPage(session, 2)).cards, []);

    // The limit asked for is 2, yet the three cards of the next batch come at once.
    const more = served(await session.load(2, true));
    assert.equal(more.listaCarta.length, 3);
    // Six different ids mean the second batch repeats none of the first. The unique total grows to
    // 6, while `qtdAEstudar` stays at the 3 of a batch.
    assert.deepEqual(new Set([...batch, ...ids(more.listaCarta)]).size, 6);
    assert.equal(more.estudoFlashcard.totalUnicoCartasEstudar, 6);
    assert.equal(more.estudoFlashcard.qtdAEstudar, 3);
    const db = await testDatabase();
    // One row is left only if all six cards share a type; a single clinical case would add
    // another.
    const types = await db
      .selectFrom('cards')
      .select('card_type')
      .distinct()
      .where('id', 'in', [...batch, ...ids(more.listaCarta)])
      .execute();
    assert.deepEqual(types, [{ card_type: 'FLASHCARD' }]);
  });
});

describe('POST /estatisticas/reiniciar with the flashcards', () => {
  // Asks for the flashcards alone, with the questions' flag set to false.
  async function restart(session: FlashcardSession) {
    return session.post('/api/estatisticas/reiniciar', {
      idUsuario: session.user.id,
      reiniciarQuestoes: false,
      reiniciarFlashcards: true,
    });
  }

  test('forgets the grades and the schedule, ends the open study, keeps the favourites', async (t: TestContext) => {
    const session = await flashcardSession(t);
    const subTheme = firstSubTheme(await ownTheme('Reinício', [[2, 0]]));
    const [first, second] = subTheme.flashcards as [number, number];
    // One card is marked but not graded, the other graded but not marked, so what is kept and what
    // is forgotten show on different cards.
    await session.favorite(second);
    await session.create({ idTema: subTheme.id });
    const { studyId } = await nextPage(session);
    // The second card has no grade yet, so the study is still open when the reset comes, and it is
    // the reset that ends it.
    await grade(session, studyId, [[first, 'GRAU_5']]);

    assert.deepEqual(await restart(session), {});
    assert.deepEqual(await session.load(), refusal(NO_OPEN_STUDY));
    const themes = served(await session.themes('FLASHCARD'));
    assert.equal(themes.cardsEstudados, 0);
    assert.equal(themes.estudoFlashcardPendente, false);
    // Accepted because the reset closed the earlier study; without that, this start would be
    // refused.
    await session.create({ idTema: subTheme.id });
    const after = served(await session.load()) satisfies FlashcardsRecord;
    // Never graded now, in the order of new cards; the favourite is still marked.
    assert.deepEqual(
      after.listaCarta.map((card) => [card.id, card.estudoCarta]),
      [
        [first, null],
        [second, { favoritada: true }],
      ],
    );
  });
});
