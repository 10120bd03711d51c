/*
 * Tests marking and unmarking favourite cards through the API, and how the marks show in a
 * favourites study and in an ordinary one. Each test opens its own session; the first also moves
 * that session's clock, so that marks get distinct times.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { CARD_NOT_FOUND, NO_FAVORITE_CARDS } from '../../flashcards/messages';
import { ACCESS_DENIED } from '../../plugins/auth';
import { flashcardSession, insertCardTheme } from '../../test/flashcards';
import { refusal, testDatabase } from '../../test/helper';
import { served } from '../../test/simulated-exam';

const FAVORITES = { estudarFavoritos: true, estudoAplicado: false, idsTemas: null, idTema: null };

describe('POST /favoritos/favoritarCarta', () => {
  test('marks and unmarks, each as often as asked; the favourites study holds those of its type', async (t) => {
    const session = await flashcardSession(t);
    // Each pair is one sub-theme's flashcards and clinical cases: the first has a, b, c and a
    // clinical case, the second just d.
    const theme = await insertCardTheme(await testDatabase(), 'Favoritas', [
      [3, 1],
      [1, 0],
    ]);
    const [one, two] = theme.subThemes;
    const [a, b, c] = one?.flashcards ?? [];
    const [d] = two?.flashcards ?? [];
    const [clinical] = one?.clinicalCases ?? [];
    // `a` is marked twice in a row, and the clinical case is marked so that the FLASHCARD study
    // below can be seen to leave it out. The second between calls fixes the order of marking.
    for (const cardId of [c, a, a, d, b, clinical]) {
      assert.deepEqual(await session.favorite(cardId ?? 0), {});
      session.time.advance(1000);
    }
    // Twice: unmarking is as idempotent as marking.
    assert.deepEqual(await session.favorite(b ?? 0, false), {});
    assert.deepEqual(await session.favorite(b ?? 0, false), {});

    assert.deepEqual(await session.create({ ...FAVORITES, tipoCarta: 'FLASHCARD' }), {});
    const study = served(await session.load());
    assert.equal(study.estudoFlashcard.estudarFavoritos, true);
    assert.equal(study.estudoFlashcard.tema, undefined);
    // In the order they were marked.
    assert.deepEqual(
      study.listaCarta.map((card) => [card.id, card.estudoCarta]),
      [c, a, d].map((id) => [id, { favoritada: true }]),
    );

    // A favourite unmarked during its study stays in it, and says so.
    await session.favorite(a ?? 0, false);
    // A user has one open study at a time, so this one must end before the sub-theme's can be
    // created.
    await session.finish();
    await session.create({ idTema: one?.id });
    const marks = served(await session.load()).listaCarta.map((card) => [
      card.id,
      card.estudoCarta,
    ]);
    // With no grades given, `estudoCarta` depends on the mark alone: `a` and `b` were unmarked and
    // are null, `c` keeps its mark.
    assert.deepEqual(marks, [
      [a, null],
      [b, null],
      [c, { favoritada: true }],
    ]);
  });

  test('refuses a card that does not exist and a body naming another user', async (t) => {
    const session = await flashcardSession(t);
    assert.deepEqual(await session.favorite(999_999), refusal(CARD_NOT_FOUND));
    const reply = await session.post('/api/favoritos/favoritarCarta', {
      idUsuario: session.user.id + 1,
      idCarta: 1,
      favoritar: true,
    });
    assert.deepEqual(reply, refusal(ACCESS_DENIED));
    // Neither refused call left a mark: the user still has no favourites to study.
    assert.deepEqual(await session.create(FAVORITES), refusal(NO_FAVORITE_CARDS));
  });
});
