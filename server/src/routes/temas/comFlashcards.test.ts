/*
 * Checks the listing of themes with cards: which themes and sub-themes appear for a card type,
 * their counts, and the user's own progress. The setup loads the fixture content and adds two
 * themes whose card numbers are chosen to leave gaps, and every test reads them through a session
 * of its own. Only the progress test writes, and it does so for its own user, so the theme totals
 * stay the same for the others.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { loadContent } from '../../content/load-content';
import { ACCESS_DENIED } from '../../plugins/auth';
import { flashcardSession, insertCardTheme, type FixtureCardTheme } from '../../test/flashcards';
import { fixtureContentDir, testDatabase } from '../../test/helper';
import { served } from '../../test/simulated-exam';

const counts = (nome: string, flashcards: number, clinicalCases: number, mastered = 0) => ({
  nome,
  qtdTotaisCartas: flashcards,
  qtdTotaisCartasCasosClinicos: clinicalCases,
  cardsDominados: mastered,
});

describe('POST /temas/v2/comFlashcards', () => {
  // This file's database holds the fixture content and these themes only.
  let ecg: FixtureCardTheme;
  let cases: FixtureCardTheme;

  before(async () => {
    const db = await testDatabase();
    await loadContent(db, fixtureContentDir);
    // One pair per sub-theme, flashcards first and clinical cases second: 2 of each in total. The
    // last sub-theme has no cards and must not be listed.
    ecg = await insertCardTheme(
      db,
      'Eletrocardiograma',
      [
        [2, 1],
        [0, 1],
        [0, 0],
      ],
      'tema-ecg.png',
    );
    // Has clinical cases only, so it should be missing from every flashcard listing.
    cases = await insertCardTheme(db, 'Casos', [[0, 2]]);
  });

  test('lists the themes with cards of the type by name, a page at a time, counting both types', async (t) => {
    const session = await flashcardSession(t);
    const names = async (tipoCarta: 'FLASHCARD' | 'CASO_CLINICO', pagina = 0, limit = 50) =>
      served(await session.themes(tipoCarta, undefined, { pagina, limit })).temas.map(
        ({ nome }) => nome,
      );

    const flashcards = served(await session.themes('FLASHCARD'));
    assert.deepEqual(
      flashcards.temas.map(
        ({ nome, qtdTotaisCartas, qtdTotaisCartasCasosClinicos, cardsDominados }) =>
          counts(nome, qtdTotaisCartas, qtdTotaisCartasCasosClinicos, cardsDominados),
      ),
      [counts('Eletrocardiograma', 2, 2), counts('Tema Alfa', 8, 2), counts('Tema Beta', 2, 1)],
    );
    assert.deepEqual(flashcards.temas[0]?.icone, { nomeArquivo: 'tema-ecg.png' });
    assert.deepEqual(await names('CASO_CLINICO'), [
      'Casos',
      'Eletrocardiograma',
      'Tema Alfa',
      'Tema Beta',
    ]);
    // Pages count from 0 here: with four names at three a page, page 1 holds just the fourth.
    assert.deepEqual(await names('CASO_CLINICO', 1, 3), ['Tema Beta']);
  });

  test("a theme's sub-themes with cards of the type, each with its theme's icon", async (t) => {
    const session = await flashcardSession(t);
    const [first, second] = ecg.subThemes;
    const subThemes = served(await session.themes('CASO_CLINICO', ecg.id)).temas;
    // The second sub-theme has no flashcards but is listed for its one case; its flashcard count
    // is 0.
    assert.deepEqual(subThemes, [
      { id: first?.id, icone: { nomeArquivo: 'tema-ecg.png' }, ...counts(first?.nome ?? '', 2, 1) },
      {
        id: second?.id,
        icone: { nomeArquivo: 'tema-ecg.png' },
        ...counts(second?.nome ?? '', 0, 1),
      },
    ]);
    // A theme without flashcards gives an empty list, not a refusal.
    assert.deepEqual(served(await session.themes('FLASHCARD', cases.id)).temas, []);
  });

  test("counts the user's mastered and studied cards and tells of an open study", async (t) => {
    const session = await flashcardSession(t);
    const other = await flashcardSession(t);
    const [subTheme] = ecg.subThemes;
    const [flashcard] = subTheme?.flashcards ?? [];
    const [clinicalCase] = subTheme?.clinicalCases ?? [];
    const before = served(await session.themes('FLASHCARD'));
    assert.equal(before.cardsEstudados, 0);
    assert.equal(before.estudoFlashcardPendente, false);

    // The flashcard study comes first and is finished, so the clinical one can be left open for
    // the pending check.
    for (const [tipoCarta, cardId, grade] of [
      ['FLASHCARD', flashcard, 'GRAU_4'],
      // Not mastered: its study, the sub-theme's only clinical case, stays open.
      ['CASO_CLINICO', clinicalCase, 'GRAU_3'],
    ] as const) {
      await session.create({ tipoCarta, idTema: subTheme?.id });
      const { estudoFlashcard } = served(await session.load());
      served(await session.answer(estudoFlashcard.id, cardId ?? 0, grade));
      if (tipoCarta === 'FLASHCARD') await session.finish();
    }

    const after = served(await session.themes('FLASHCARD'));
    // Both graded cards count as studied, whatever the grade, but only the one with `GRAU_4`
    // counts as mastered, hence the 1 below.
    assert.equal(after.cardsEstudados, 2);
    assert.equal(after.estudoFlashcardPendente, true);
    assert.deepEqual(after.temas[0], {
      id: ecg.id,
      icone: { nomeArquivo: 'tema-ecg.png' },
      ...counts('Eletrocardiograma', 2, 2, 1),
    });
    // The same theme read by the other user shows that progress is kept per user.
    const mastered = served(await other.themes('FLASHCARD')).temas[0]?.cardsDominados;
    assert.equal(mastered, 0);
  });

  test('refuses a body naming another user', async (t) => {
    const session = await flashcardSession(t);
    // Posted directly so that the named user can differ from the session's.
    const reply = await session.post('/api/temas/v2/comFlashcards', {
      paginacao: { pagina: 0, limit: 50 },
      tipoCarta: 'FLASHCARD',
      usuario: { id: session.user.id + 1 },
    });
    assert.deepEqual(reply, { error: true, mensagem: ACCESS_DENIED });
  });
});
