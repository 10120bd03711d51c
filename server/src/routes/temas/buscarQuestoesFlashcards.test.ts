/*
 * Drives the search route with the search fixture loaded and checks what it finds, in which order,
 * how it pages and whom it refuses. The fixture is loaded once and gives the ids of its cards,
 * questions and themes. Each test then opens its own session, sends a body through
 * `session.everything` and compares the hits with those ids. Ranking is checked on the hits as
 * they arrive, while the matching test sorts them by id first, so a change in ranking cannot fail
 * it.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { SEARCH_CONTENT_MESSAGE } from '@nuvalo/wire';
import { ACCESS_DENIED } from '../../plugins/auth';
import { testDatabase } from '../../test/helper';
import {
  hitIds,
  hitsOf,
  loadSearchFixture,
  searchSession,
  type SearchFixture,
} from '../../test/search';

describe('POST /temas/buscarQuestoesFlashcards', () => {
  // This file's database holds the search fixture only.
  let fixture: SearchFixture;

  // The ids exist only once this hook has run, after the body of `describe`, so `fixture` has to
  // be read inside the tests and not beside them.
  before(async () => {
    fixture = await loadSearchFixture(await testDatabase());
  });

  test('finds words without their accents and by their stems, the last one as typed so far', async (t) => {
    const session = await searchSession(t);
    const { heart, rhythm, asthma } = fixture.questions;
    const { signs, clinicalCase, racing } = fixture.cards;
    // Sorting by id drops the ranking, so the expected lists below must be written in ascending id
    // order: heart before rhythm before asthma.
    const questions = async (filtro: string) =>
      hitIds(await session.everything({ content: 'questions', filtro })).sort((a, b) => a - b);
    const cards = async (filtro: string) =>
      hitIds(await session.everything({ content: 'cards', filtro })).sort((a, b) => a - b);

    assert.deepEqual(await questions('coracao'), [heart, rhythm, asthma]);
    assert.deepEqual(await questions('CORAÇÃO'), [heart, rhythm, asthma]);
    assert.deepEqual(await questions('infarto'), [heart]);
    assert.deepEqual(await questions('fibril'), [rhythm]);
    // Both words must match: "coração" alone finds three questions, and the typed start "irreg"
    // leaves one of them.
    assert.deepEqual(await questions('coração irreg'), [rhythm]);
    // Only the last word is a prefix: "fibril" as a whole word is no word of the content.
    assert.deepEqual(await questions('fibril coração'), []);
    assert.deepEqual(await cards('insuficiencia cardiaca'), [signs]);
    assert.deepEqual(await cards('dispn'), [signs, clinicalCase, fixture.cards.asthmaCard]);
    assert.deepEqual(await cards('acelerado'), [racing]);
    // A stop word typed last still starts words.
    assert.deepEqual(await cards('as'), [fixture.cards.asthmaCard]);
  });

  test('the better match comes first: more often, then in the statement before the commentary', async (t) => {
    const session = await searchSession(t);
    const { heart, rhythm, asthma } = fixture.questions;
    const reply = await session.everything({ content: 'questions', filtro: 'coração' });
    // The hits are not sorted here: the same three questions as in the test before, now in the
    // order of the reply.
    assert.deepEqual(hitIds(reply), [rhythm, heart, asthma]);
    // On the front before on the back.
    const { clinicalCase, racing } = fixture.cards;
    assert.deepEqual(hitIds(await session.everything({ content: 'cards', filtro: 'coração' })), [
      racing,
      clinicalCase,
    ]);
  });

  test("each hit has its statement as stored, and its card's sub-theme or its question's theme", async (t) => {
    const session = await searchSession(t);
    const { themes } = fixture;
    // The whole reply is compared, so an additional field or a second hit fails too. The theme
    // here is the card's sub-theme, Arritmias.
    assert.deepEqual(await session.everything({ content: 'cards', filtro: 'taquicardia' }), {
      qtdtotal: 1,
      respostaCartas: {
        listaCartas: [
          {
            id: fixture.cards.racing,
            enunciado: '<p>Coração acelerado: taquicardia</p>',
            tema: { id: themes.arritmias, nome: 'Arritmias' },
          },
        ],
      },
    });
    // The `&gt;` must come back still escaped: the statement is HTML as stored, not the plain text
    // that is searched.
    assert.deepEqual(await session.everything({ content: 'questions', filtro: 'furosemida' }), {
      qtdtotal: 1,
      respostaQuestoes: {
        listaQuestoes: [
          {
            id: fixture.questions.dose,
            enunciado: '<p>Qual a dose de furosemida &gt; 40 mg?</p>',
            tema: { id: themes.cardiologia, nome: 'Cardiologia' },
          },
        ],
      },
    });
  });

  test('a text without words lists everything by id, a page at a time, with the total', async (t) => {
    const session = await searchSession(t);
    const { heart, rhythm, dose, asthma } = fixture.questions;
    // With three a page, the four questions fill page 0 and leave one for page 1; page 2 starts
    // past the end.
    const page = (pagina: number, filtro = '') =>
      session.everything({ content: 'questions', filtro, paginacao: { pagina, limit: 3 } });

    const first = await page(0);
    // The `in` check narrows the type of the reply. An error reply makes the expression false,
    // which is not 4, so it fails here as well.
    assert.equal('qtdtotal' in first && first.qtdtotal, 4);
    assert.deepEqual(hitIds(first), [heart, rhythm, dose]);
    // Spaces and punctuation hold no word, so this text must list the same as the empty one.
    assert.deepEqual(hitIds(await page(1, ' ?! ')), [asthma]);
    const past = await page(2);
    // A page past the end is an ordinary reply with an empty list, and its total still counts all
    // four questions.
    assert.deepEqual(past, { qtdtotal: 4, respostaQuestoes: { listaQuestoes: [] } });
  });

  test('quotes, operators and SQL in the text find what their words find, never an error', async (t) => {
    const session = await searchSession(t);
    const texts = [
      "'",
      '\\',
      '"&|!():*<->',
      "coração' | 'edema",
      "'); delete from cards; --",
      'coração:* & !edema',
      '%_ \u00a0 ;',
      // Letters that fold into quotes and colons, a mark on its own.
      'oʼ ŉ ː',
      'x \u0301',
    ];
    for (const filtro of texts) {
      for (const content of ['cards', 'questions'] as const) {
        const reply = await session.everything({ content, filtro });
        // The message names the text, since the loop would otherwise not tell which one failed.
        assert.ok(!('error' in reply), `${JSON.stringify(filtro)} is searched`);
        hitsOf(reply);
      }
    }
    // The quote and the `&` only separate words, so this is a search for "coração" and "edema",
    // which the heart question alone satisfies.
    const edema = hitIds(
      await session.everything({ content: 'questions', filtro: "coração' & edema" }),
    );
    assert.deepEqual(edema, [fixture.questions.heart]);
    // The empty text lists all the cards, so a total of 4 shows that the `delete from cards` text
    // above was searched for and not run.
    const cards = await session.everything({ content: 'cards', filtro: '' });
    assert.equal('qtdtotal' in cards && cards.qtdtotal, 4);
  });

  test('refuses a body that asks for both contents or neither', async (t) => {
    const session = await searchSession(t);
    // Of the four combinations of the two flags, these are the two that do not choose exactly one
    // content.
    for (const flags of [
      { somenteQuestoes: true, somenteFlashcards: true },
      { somenteQuestoes: false, somenteFlashcards: false },
    ]) {
      const reply = await session.everything({ content: 'cards', ...flags });
      assert.deepEqual(reply, { error: true, mensagem: SEARCH_CONTENT_MESSAGE });
    }
  });

  test("refuses another user's search, and a content whose screens the user may not open", async (t) => {
    const session = await searchSession(t);
    const foreign = await session.everything({ content: 'cards', idUsuario: session.user.id + 1 });
    assert.deepEqual(foreign, { error: true, mensagem: ACCESS_DENIED });

    // Question search follows `habSimulado` in both sessions: here it is granted with the question
    // bank closed, and below it is refused with the question bank open.
    const examsOnly = await searchSession(t, {
      habSimulado: true,
      habBancoQuestoes: false,
      habFlashcards: false,
    });
    assert.deepEqual(await examsOnly.everything({ content: 'cards' }), {
      error: true,
      mensagem: ACCESS_DENIED,
    });
    assert.equal(hitIds(await examsOnly.everything({ content: 'questions' })).length, 4);

    const cardsOnly = await searchSession(t, {
      habSimulado: false,
      habBancoQuestoes: true,
      habFlashcards: true,
    });
    assert.deepEqual(await cardsOnly.everything({ content: 'questions' }), {
      error: true,
      mensagem: ACCESS_DENIED,
    });
    assert.equal(hitIds(await cardsOnly.everything({ content: 'cards' })).length, 4);
  });
});
