/*
 * Checks the two lists behind the question filters: the years that hold questions of a type, and
 * the themes with their question counts over chosen years. The content is loaded once, and its
 * year and theme ids are kept in variables that the tests share. `lists` opens a session and wraps
 * both endpoints for bodies without a user, and it also hands out the raw `post` for bodies that
 * name one or leave out the type. The expected numbers all come from the distribution of questions
 * described above the `before` hook.
 */
import assert from 'node:assert/strict';
import { before, describe, test, type TestContext } from 'node:test';
import type { QuestionType, ThemesRecord, YearsRecord } from '@nuvalo/wire';
import { loadContent } from '../../content/load-content';
import { build, callApi, fixtureContentDir, testDatabase } from '../../test/helper';
import { yearId } from '../../test/simulated-exam';
import { insertTheme, statisticsSession, type FixtureTheme } from '../../test/statistics';

/**
 * Years are separate records per question type, so "2024" has one id for the title exam and
 * another for other courses. Choosing one does not bring in the questions of the other.
 */
let years: Record<'daProva2023' | 'daProva2024' | 'outros2022' | 'outros2024', number>;
let themeIds: { alfa: number; beta: number };
/** Without an icon: two questions of the title exam of 2024. */
let gama: FixtureTheme;

// The fixture content: Tema Alfa holds questions of the title exam of 2023 (1) and 2024 (2),
// and of other courses of 2023 (1) and 2022 (2); Tema Beta one of the title exam of 2023 and
// one of other courses of 2024.
before(async () => {
  const db = await testDatabase();
  await loadContent(db, fixtureContentDir);
  gama = await insertTheme(db, 'Gama', [1, 1]);
  years = {
    daProva2023: await yearId(db, 'DA_PROVA', '2023'),
    daProva2024: await yearId(db, 'DA_PROVA', '2024'),
    outros2022: await yearId(db, 'OUTROS_CURSOS', '2022'),
    outros2024: await yearId(db, 'OUTROS_CURSOS', '2024'),
  };
  const themes = await db.selectFrom('themes').select(['id', 'slug']).execute();
  // An unknown slug gives 0 here instead of failing, and then shows up as a wrong id in the
  // comparisons.
  const idOf = (slug: string) => themes.find((theme) => theme.slug === slug)?.id ?? 0;
  themeIds = { alfa: idOf('alfa'), beta: idOf('beta') };
});

/**
 * Opens a session over the content loaded in `before`. The casts on the replies are not checked at
 * run time: a refusal would come back typed as a list and fail only when its missing array is
 * read.
 */
async function lists(t: TestContext) {
  const { user, post } = await statisticsSession(t, await testDatabase());
  return {
    user,
    post,
    years: (tipoQuestao: QuestionType, pagina = 0, limit = 50) =>
      post('/api/anos/recuperar', {
        tipoQuestao,
        paginacao: { pagina, limit },
      }) as Promise<YearsRecord>,
    themes: (tipoQuestao: QuestionType, yearIds: number[], pagina = 0, limit = 50) =>
      post('/api/temas/recuperar', {
        tipoQuestao,
        listaTipoAnos: yearIds.map((id) => ({ id })),
        paginacao: { pagina, limit },
      }) as Promise<ThemesRecord>,
  };
}

describe('POST /anos/recuperar', () => {
  test('lists the years with questions of the type, newest first, a page at a time', async (t) => {
    const { years: list } = await lists(t);
    // Arguments left out arrive as `undefined`, so the defaults of `lists` apply: page 0 with a
    // limit of 50.
    const names = async (type: QuestionType, pagina?: number, limit?: number) =>
      (await list(type, pagina, limit)).listaAnos.map((year) => year.nome);

    assert.deepEqual((await list('DA_PROVA')).listaAnos, [
      { id: years.daProva2024, nome: '2024' },
      { id: years.daProva2023, nome: '2023' },
    ]);
    assert.deepEqual(await names('OUTROS_CURSOS'), ['2024', '2023', '2022']);
    // Three years at two a page: page 1 starts at index 2 and holds the last one, and page 2
    // starts at index 4, past the end.
    assert.deepEqual(await names('OUTROS_CURSOS', 1, 2), ['2022']);
    assert.deepEqual(await names('OUTROS_CURSOS', 2, 2), []);
  });
});

describe('POST /temas/recuperar', () => {
  test('counts each theme’s questions of both types over the chosen years', async (t) => {
    const { themes } = await lists(t);
    const alfa = { id: themeIds.alfa, nome: 'Tema Alfa', icone: { nomeArquivo: 'tema-alfa.png' } };
    const beta = { id: themeIds.beta, nome: 'Tema Beta', icone: { nomeArquivo: 'tema-beta.png' } };
    const counts = (qtdQuestoesProvaDeTitulo: number, qtdQuestoesOutrosCursos: number) => ({
      qtdQuestoesProvaDeTitulo,
      qtdQuestoesOutrosCursos,
    });

    // Alfa has 1 question of 2023 and 2 of 2024, so 3. Gama is expected without an `icone` key,
    // and the strict comparison would reject one that is present.
    assert.deepEqual((await themes('DA_PROVA', [years.daProva2023, years.daProva2024])).temas, [
      { id: gama.id, nome: 'Gama', ...counts(2, 0) },
      { ...alfa, ...counts(3, 0) },
      { ...beta, ...counts(1, 0) },
    ]);
    // The title exam of 2023 is left out, and with it Beta's only title exam question. Beta is
    // therefore missing from the first list, though its other question falls in a chosen year.
    const mixed = [years.daProva2024, years.outros2024, years.outros2022];
    assert.deepEqual((await themes('DA_PROVA', mixed)).temas, [
      { id: gama.id, nome: 'Gama', ...counts(2, 0) },
      { ...alfa, ...counts(2, 2) },
    ]);
    // The same years with the other type: Gama drops out and Beta comes in. The type decides which
    // themes are listed, while both counts stay as they were, 2 and 2 for Alfa.
    assert.deepEqual((await themes('OUTROS_CURSOS', mixed)).temas, [
      { ...alfa, ...counts(2, 2) },
      { ...beta, ...counts(0, 1) },
    ]);
  });

  test('gives a page of themes by name, and none without years', async (t) => {
    const { themes } = await lists(t);
    const names = async (yearIds: number[], pagina: number, limit: number) =>
      (await themes('DA_PROVA', yearIds, pagina, limit)).temas.map((theme) => theme.nome);
    const both = [years.daProva2023, years.daProva2024];

    assert.deepEqual(await names(both, 0, 2), ['Gama', 'Tema Alfa']);
    assert.deepEqual(await names(both, 1, 2), ['Tema Beta']);
    // Choosing no years means no themes, not themes over all years.
    assert.deepEqual(await names([], 0, 50), []);
  });

  test('asks for a session, as every list does', async (t) => {
    // An app without a signed-in user. One body serves both endpoints, and both must answer with
    // the expired session message.
    const app = await build(t);
    const body = { tipoQuestao: 'DA_PROVA', listaTipoAnos: [], paginacao: { pagina: 0, limit: 5 } };
    for (const url of ['/api/temas/recuperar', '/api/anos/recuperar']) {
      const { value } = await callApi(app, url, body);
      assert.deepEqual(value, { error: true, mensagem: 'Sessão expirada. Faça login novamente.' });
    }
  });
});

describe('the lists as the question bank’s filters ask them', () => {
  const DENIED = { error: true, mensagem: 'Acesso negado.' };
  const paginacao = { pagina: 0, limit: 50 };

  test('name the signed-in user and get the same lists; another user is refused', async (t) => {
    const { user, post, years: listYears, themes } = await lists(t);
    // The two endpoints name the user differently: the years take a flat `idUsuario`, the themes a
    // `usuario` object with an `id`.
    const yearsBody = (idUsuario: number) => ({ tipoQuestao: 'DA_PROVA', idUsuario, paginacao });
    const listaTipoAnos = [{ id: years.daProva2023 }, { id: years.daProva2024 }];
    const themesBody = (id: number) => ({
      tipoQuestao: 'DA_PROVA',
      usuario: { id },
      listaTipoAnos,
      paginacao,
    });

    // Compared with the reply to the body without a user, so naming oneself must change nothing in
    // the list.
    assert.deepEqual(
      await post('/api/anos/recuperar', yearsBody(user.id)),
      await listYears('DA_PROVA'),
    );
    assert.deepEqual(
      await post('/api/temas/recuperar', themesBody(user.id)),
      await themes('DA_PROVA', [years.daProva2023, years.daProva2024]),
    );
    // One more than the session's own id is enough to name somebody else.
    assert.deepEqual(await post('/api/anos/recuperar', yearsBody(user.id + 1)), DENIED);
    assert.deepEqual(await post('/api/temas/recuperar', themesBody(user.id + 1)), DENIED);
  });

  test('without a type, count themes with questions of either type', async (t) => {
    const { user, post } = await lists(t);
    // No `tipoQuestao` in this body, so a question of either type in a chosen year lists its
    // theme.
    const { temas } = (await post('/api/temas/recuperar', {
      usuario: { id: user.id },
      listaTipoAnos: [years.daProva2024, years.outros2024].map((id) => ({ id })),
      paginacao,
    })) as ThemesRecord;
    // Beta is listed for its one question of other courses alone, Gama and Alfa for their two of
    // the title exam. Only ids and counts are compared, in name order.
    assert.deepEqual(
      temas.map(({ id, qtdQuestoesProvaDeTitulo, qtdQuestoesOutrosCursos }) => [
        id,
        qtdQuestoesProvaDeTitulo,
        qtdQuestoesOutrosCursos,
      ]),
      [
        [gama.id, 2, 0],
        [themeIds.alfa, 2, 0],
        [themeIds.beta, 0, 1],
      ],
    );
  });
});
