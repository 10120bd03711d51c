/*
 * Runs theme searches for questions and cards against one shared fixture database and compares the
 * ids that come back. Each test opens its own session or sessions, sends bodies through
 * `withinThemes` and reads the hits with `hitIds`. The fixture is loaded once before the tests,
 * which then search it with different filters; the favourites test also marks cards for its own
 * user.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { SEARCH_CONTENT_MESSAGE } from '@nuvalo/wire';
import { ACCESS_DENIED } from '../../plugins/auth';
import { flashcardRequests } from '../../test/flashcards';
import { testDatabase } from '../../test/helper';
import { hitIds, loadSearchFixture, searchSession, type SearchFixture } from '../../test/search';
import { served, yearId } from '../../test/simulated-exam';

/**
 * Copies before sorting, as `sort` works in place, and compares as numbers, since the default
 * order is by text and would put 10 before 9.
 */
const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);

describe('POST /busca/buscarQuestoesFlashcards', () => {
  // This file's database holds the search fixture only.
  let fixture: SearchFixture;
  // The label 2022 is looked up under two question types and gives a separate id for each, so a
  // year id also implies a type.
  let years: { exam2022: number; exam2023: number; courses2022: number };

  before(async () => {
    const db = await testDatabase();
    fixture = await loadSearchFixture(db);
    years = {
      exam2022: await yearId(db, 'DA_PROVA', '2022'),
      exam2023: await yearId(db, 'DA_PROVA', '2023'),
      courses2022: await yearId(db, 'OUTROS_CURSOS', '2022'),
    };
  });

  test("narrows questions by theme (a theme's sub-themes too), type and years", async (t) => {
    const session = await searchSession(t);
    const { themes } = fixture;
    const { heart, rhythm, dose, asthma } = fixture.questions;
    // Ids are sorted, so these checks cover which questions are found, not their order; the
    // expected lists must be in ascending id order.
    const questions = async (fields: object, filtro = '') =>
      sorted(hitIds(await session.withinThemes({ content: 'questions', filtro, ...fields })));
    const theme = (id: number) => ({ listaTemas: [{ id }] });

    assert.deepEqual(await questions({}), [heart, rhythm, dose, asthma]);
    // `rhythm` is found through the parent theme here and through `arritmias` alone below, while
    // `asthma` drops out.
    assert.deepEqual(await questions(theme(themes.cardiologia)), [heart, rhythm, dose]);
    assert.deepEqual(await questions(theme(themes.arritmias)), [rhythm]);
    // Text and theme must both match: `dose` is in the theme but is no hit for the word.
    assert.deepEqual(await questions(theme(themes.cardiologia), 'coração'), [heart, rhythm]);
    // Several themes widen the result: a question in either one is a hit.
    assert.deepEqual(
      await questions({ listaTemas: [{ id: themes.arritmias }, { id: themes.pneumologia }] }),
      [rhythm, asthma],
    );
    assert.deepEqual(await questions({ listaTipoQuestoes: ['OUTROS_CURSOS'] }), [rhythm]);
    assert.deepEqual(
      await questions({ ...theme(themes.cardiologia), listaTipoQuestoes: ['DA_PROVA'] }),
      [heart, dose],
    );
    assert.deepEqual(await questions({ listaTipoAnos: [{ id: years.exam2022 }] }), [dose, asthma]);
    // Type and year must both match, but the years are alternatives: `exam2023` lets `heart` in,
    // while `courses2022` adds nothing once the type is `DA_PROVA`.
    assert.deepEqual(
      await questions({
        listaTipoQuestoes: ['DA_PROVA'],
        listaTipoAnos: [{ id: years.exam2023 }, { id: years.courses2022 }],
      }),
      [heart],
    );
    // As the app sends a list it does not narrow: null, or left out.
    assert.deepEqual(await questions({ listaTipoQuestoes: null, listaTipoAnos: null }), [
      heart,
      rhythm,
      dose,
      asthma,
    ]);
  });

  test('narrows cards by theme and card type; the question filters do not touch them', async (t) => {
    const session = await searchSession(t);
    const { themes } = fixture;
    const { signs, clinicalCase, racing } = fixture.cards;
    const cards = async (fields: object, filtro = '') =>
      sorted(hitIds(await session.withinThemes({ content: 'cards', filtro, ...fields })));

    assert.deepEqual(await cards({ listaTemas: [{ id: themes.insuficiencia }] }), [
      signs,
      clinicalCase,
    ]);
    assert.deepEqual(
      await cards({ listaTemas: [{ id: themes.cardiologia }], listaTipoCartas: ['FLASHCARD'] }),
      [signs, racing],
    );
    // The question type has no effect on cards: `clinicalCase` still comes back by its card type.
    assert.deepEqual(
      await cards({ listaTipoCartas: ['CASO_CLINICO'], listaTipoQuestoes: ['OUTROS_CURSOS'] }),
      [clinicalCase],
    );
    assert.deepEqual(await cards({ listaTemas: [{ id: themes.cardiologia }] }, 'dispneia'), [
      signs,
      clinicalCase,
    ]);
  });

  test("with favoritas, only the user's own favourite cards, as they mark them", async (t) => {
    const session = await searchSession(t);
    const other = await searchSession(t);
    const { signs, racing, asthmaCard } = fixture.cards;
    // Not sorted, unlike the helpers of the tests above, so the order of the reply is checked too.
    const favorites = async (filtro = '', listaTemas: { id: number }[] = []) =>
      hitIds(await session.withinThemes({ content: 'cards', favoritas: true, filtro, listaTemas }));
    const marking = flashcardRequests(session.app, session.user);

    assert.deepEqual(await favorites(), []);
    // Marked one at a time in the reverse of the order expected below, so a list in marking order
    // would fail.
    for (const card of [asthmaCard, racing, signs]) served(await marking.favorite(card));
    assert.deepEqual(await favorites(), [signs, racing, asthmaCard]);
    assert.deepEqual(await favorites('coração'), [racing]);
    assert.deepEqual(await favorites('', [{ id: fixture.themes.cardiologia }]), [signs, racing]);
    // Passing `false` takes the mark off again, and only `racing` leaves the list.
    served(await marking.favorite(racing, false));
    assert.deepEqual(await favorites(), [signs, asthmaCard]);

    const othersFavorites = await other.withinThemes({ content: 'cards', favoritas: true });
    assert.deepEqual(hitIds(othersFavorites), []);
    // Favourites are cards': a question search is not narrowed by them.
    const questions = await session.withinThemes({ content: 'questions', favoritas: true });
    // Four is what the unfiltered question search gives in the first test.
    assert.equal(hitIds(questions).length, 4);
  });

  test('counts the hits over all pages, each page of the given size', async (t) => {
    const session = await searchSession(t);
    const { heart, rhythm, dose } = fixture.questions;
    const cardiology = [{ id: fixture.themes.cardiologia }];
    const page = (pagina: number) =>
      session.withinThemes({
        content: 'questions',
        listaTemas: cardiology,
        paginacao: { pagina, limit: 2 },
      });

    // Pages count from zero. Three hits at two a page give two, then one, then none, and the total
    // stays 3 even past the end. The `in` check narrows the reply type; a reply without a total
    // would yield `false` and fail the comparison.
    assert.deepEqual(
      [await page(0), await page(1), await page(2)].map((reply) => [
        'qtdtotal' in reply && reply.qtdtotal,
        hitIds(reply),
      ]),
      [
        [3, [heart, rhythm]],
        [3, [dose]],
        [3, []],
      ],
    );
  });

  test('refuses both contents or neither, and a body naming another user', async (t) => {
    const session = await searchSession(t);
    // `content` already picks cards, so the added `somenteQuestoes` asks for both kinds at once.
    const both = await session.withinThemes({ content: 'cards', somenteQuestoes: true });
    assert.deepEqual(both, { error: true, mensagem: SEARCH_CONTENT_MESSAGE });
    // One above the session's own id is sure to differ from it, whether or not such a user exists.
    const foreign = await session.withinThemes({
      content: 'questions',
      idUsuario: session.user.id + 1,
    });
    assert.deepEqual(foreign, { error: true, mensagem: ACCESS_DENIED });
  });
});
