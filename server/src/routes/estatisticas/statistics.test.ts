/*
 * Checks the statistics routes: the overview, the list by theme with its orderings, and their
 * refusals. Themes are inserted once and shared, while each test opens its own user and records
 * that user's answers, so the figures don't mix. The `session` helper joins these steps and adds a
 * call for each of the two routes. Cases that use the themes build their answers inside functions,
 * because the themes don't exist yet when the tests are registered.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type {
  StatisticsOverviewRecord,
  ThemeStatisticsOrdering,
  ThemeStatisticsRecord,
} from '@nuvalo/wire';
import { testDatabase } from '../../test/helper';
import {
  answersTo,
  insertTheme,
  recordAnswers,
  statisticsSession,
  type FixtureAnswer,
  type FixtureTheme,
} from '../../test/statistics';

interface Fixture {
  cardio: FixtureTheme;
  endo: FixtureTheme;
  ethics: FixtureTheme;
  pharma: FixtureTheme;
}

/**
 * Assigned in `before`, so it may be read inside a running test but not while the file is still
 * declaring its cases.
 */
let themes: Fixture;

// Accented "Ética" sorts among the E's, not after "Farmacologia" as by character codes.
before(async () => {
  const db = await testDatabase();
  // The arrays hold question counts: 3 and 3 make Cardiologia's total of 6. It alone has an icon,
  // so replies with and without one are both covered.
  themes = {
    cardio: await insertTheme(db, 'Cardiologia', [3, 3], 'tema-cardiologia.png'),
    endo: await insertTheme(db, 'Endocrinologia', [6]),
    ethics: await insertTheme(db, 'Ética médica', [3]),
    pharma: await insertTheme(db, 'Farmacologia', [2]),
  };
  // A theme with no questions must stay out of the lists; the exact comparisons below would fail
  // if it appeared.
  await insertTheme(db, 'Sem questões', [0]);
});

/**
 * Opens a user, stores the given answers for them and returns calls bound to that user's id. The
 * answers are recorded before it returns, so the first request already sees them.
 */
async function session(t: Parameters<typeof statisticsSession>[0], answers: FixtureAnswer[]) {
  const db = await testDatabase();
  const mine = await statisticsSession(t, db);
  await recordAnswers(db, mine.user.id, answers);
  const overview = () =>
    mine.post('/api/estatisticas/visaogeral', {
      id: mine.user.id,
    }) as Promise<StatisticsOverviewRecord>;
  const byTheme = (ordenacao: ThemeStatisticsOrdering) =>
    mine.post('/api/estatisticas/porTema', {
      idUsuario: mine.user.id,
      ordenacao,
    }) as Promise<ThemeStatisticsRecord>;
  return { ...mine, overview, byTheme };
}

/**
 * Reduces a list to its theme names, in reply order, which is what the ordering tests compare.
 */
const names = (record: ThemeStatisticsRecord) =>
  record.listaEstatisticasTemas.map((entry) => entry.tema.nome);

test('counts each question once, by its latest answer, over every way of answering', async (t) => {
  const { cardio, pharma } = themes;
  const [wrongThenRight, rightThenWrong, rightOnce] = cardio.questions;
  const [wrongOnce] = pharma.questions;
  assert.ok(wrongThenRight && rightThenWrong && rightOnce && wrongOnce);

  // Another user answers six questions correctly, so figures that ignored the user would be far
  // too high.
  const other = await session(t, answersTo(themes.endo, 6, 6));
  const mine = await session(t, [
    { question: wrongThenRight, right: false, minute: 1, source: 'DESAFIO' },
    { question: wrongThenRight, right: true, minute: 2, source: 'BANCO' },
    // Written after the right one, yet answered before it: the time decides, not the order.
    { question: rightThenWrong, right: false, minute: 4, source: 'DESAFIO' },
    { question: rightThenWrong, right: true, minute: 3, source: 'SIMULADO' },
    { question: rightOnce, right: true, minute: 5 },
    { question: wrongOnce, right: false, minute: 6 },
  ]);

  const overview = await mine.overview();
  // Six answers cover four questions, so 4 is expected, not 6. The latest answer is right for
  // `wrongThenRight` and `rightOnce` alone, which gives 2 correct.
  assert.equal(overview.qtdRespondidas, 4);
  assert.equal(overview.qtdAcertos, 2);
  // Compared whole: Cardiologia has 3 answered and 2 right. Themes without answers are still
  // listed with zeros, and those without an icon have no `icone` key.
  assert.deepEqual((await mine.byTheme('A_Z')).listaEstatisticasTemas, [
    {
      tema: {
        id: cardio.id,
        nome: 'Cardiologia',
        icone: { nomeArquivo: 'tema-cardiologia.png' },
        qtdTotaisQuestoes: 6,
      },
      qtdRespondidasGeral: 3,
      qtdAcertosGeral: 2,
    },
    {
      tema: { id: themes.endo.id, nome: 'Endocrinologia', qtdTotaisQuestoes: 6 },
      qtdRespondidasGeral: 0,
      qtdAcertosGeral: 0,
    },
    {
      tema: { id: themes.ethics.id, nome: 'Ética médica', qtdTotaisQuestoes: 3 },
      qtdRespondidasGeral: 0,
      qtdAcertosGeral: 0,
    },
    {
      tema: { id: pharma.id, nome: 'Farmacologia', qtdTotaisQuestoes: 2 },
      qtdRespondidasGeral: 1,
      qtdAcertosGeral: 0,
    },
  ]);

  // The other user's figures must be untouched by the first one's answers too.
  const theirs = await other.overview();
  assert.equal(theirs.qtdRespondidas, 6);
  assert.equal(theirs.qtdAcertos, 6);
});

describe('POST /estatisticas/porTema orderings', () => {
  // Cardiologia 1 of 4 right, Ética médica 1 of 2, Farmacologia 0 of 2, Endocrinologia none: a
  // theme without answers comes last by mastery either way, even after one with none right.
  const answers = () => [
    ...answersTo(themes.cardio, 4, 1),
    ...answersTo(themes.ethics, 2, 1),
    ...answersTo(themes.pharma, 2, 0),
  ];
  // The shares right are 1/2, 1/4 and 0/2, which gives the mastery orders. The answered counts are
  // 4, 2, 2 and 0: Ética médica and Farmacologia tie at 2 and go by name in both directions, so
  // one list is not simply the other reversed.
  const orderings: [ThemeStatisticsOrdering, string[]][] = [
    ['A_Z', ['Cardiologia', 'Endocrinologia', 'Ética médica', 'Farmacologia']],
    ['Z_A', ['Farmacologia', 'Ética médica', 'Endocrinologia', 'Cardiologia']],
    ['TEMA_MAIS_DOMINADO', ['Ética médica', 'Cardiologia', 'Farmacologia', 'Endocrinologia']],
    ['TEMA_MENOS_DOMINADO', ['Farmacologia', 'Cardiologia', 'Ética médica', 'Endocrinologia']],
    ['TEMA_MAIS_RESPONDIDO', ['Cardiologia', 'Ética médica', 'Farmacologia', 'Endocrinologia']],
    ['TEMA_MENOS_RESPONDIDO', ['Endocrinologia', 'Ética médica', 'Farmacologia', 'Cardiologia']],
  ];
  for (const [ordering, expected] of orderings) {
    test(ordering, async (t) => {
      // `answers` is called here rather than in the loop above, because the themes are set by
      // then.
      const mine = await session(t, answers());
      assert.deepEqual(names(await mine.byTheme(ordering)), expected);
    });
  }

  // Two routes report mastery, and they must agree: the first theme in either list is the one the
  // overview names.
  test('by mastery, the lists open with the overview’s best and least mastered', async (t) => {
    const mine = await session(t, answers());
    const overview = await mine.overview();
    const [best] = names(await mine.byTheme('TEMA_MAIS_DOMINADO'));
    const [least] = names(await mine.byTheme('TEMA_MENOS_DOMINADO'));
    assert.deepEqual(
      [best, least],
      [overview.temaDominado?.nome, overview.temaMenosDominado?.nome],
    );
  });
});

describe('POST /estatisticas/visaogeral mastered themes', () => {
  // `best` and `worst` are the theme names the overview must give. `answers` is a function so that
  // it runs after the themes have been inserted.
  const cases: {
    name: string;
    answers: () => FixtureAnswer[];
    best: string;
    worst: string;
  }[] = [
    {
      name: 'only themes with 5 answered questions count when some have them',
      // Cardiologia has 2 of 5 right (40%) and Endocrinologia 4 of 5 (80%). Farmacologia at 2 of 2
      // and Ética médica at 0 of 1 would take both places if themes with fewer than five answered
      // questions counted.
      answers: () => [
        ...answersTo(themes.cardio, 5, 2),
        ...answersTo(themes.endo, 5, 4),
        ...answersTo(themes.pharma, 2, 2),
        ...answersTo(themes.ethics, 1, 0),
      ],
      best: 'Endocrinologia',
      worst: 'Cardiologia',
    },
    {
      name: 'every answered theme counts when none has 5, ties going by name',
      // Cardiologia leads with 2 of 2. The other two tie at 1 of 2, and Ética médica is named as
      // worst because it comes before Farmacologia by name, which needs the accent handled as an
      // E.
      answers: () => [
        ...answersTo(themes.cardio, 2, 2),
        ...answersTo(themes.pharma, 2, 1),
        ...answersTo(themes.ethics, 2, 1),
      ],
      best: 'Cardiologia',
      worst: 'Ética médica',
    },
    {
      name: 'a single answer is enough',
      // With a single answered theme, the same one is both best and worst.
      answers: () => answersTo(themes.pharma, 1, 1),
      best: 'Farmacologia',
      worst: 'Farmacologia',
    },
  ];
  for (const { name, answers, best, worst } of cases) {
    test(name, async (t) => {
      const overview = await (await session(t, answers())).overview();
      assert.equal(overview.temaDominado?.nome, best);
      assert.equal(overview.temaMenosDominado?.nome, worst);
    });
  }

  test('sends the theme whole, and no theme before any answer', async (t) => {
    // Without answers both theme keys are absent, not null: the strict comparison would reject
    // extra keys.
    assert.deepEqual(await (await session(t, [])).overview(), { qtdRespondidas: 0, qtdAcertos: 0 });

    const overview = await (await session(t, answersTo(themes.cardio, 1, 1))).overview();
    // The theme as the overview sends it: id, name and icon, without the question total that the
    // list by theme adds.
    const cardiology = {
      id: themes.cardio.id,
      nome: 'Cardiologia',
      icone: { nomeArquivo: 'tema-cardiologia.png' },
    };
    assert.deepEqual(overview, {
      qtdRespondidas: 1,
      qtdAcertos: 1,
      temaDominado: cardiology,
      temaMenosDominado: cardiology,
    });
  });
});

describe('refusals', () => {
  // `body` receives the signed-in user's id, which isn't known until the test runs. A case can
  // send it unchanged or turn it into a different one.
  const cases: { name: string; url: string; body: (id: number) => object; mensagem: string }[] = [
    {
      name: 'an ordering the app does not offer',
      url: '/api/estatisticas/porTema',
      // The ordering is the one invalid field here, since the id is the user's own, so the message
      // must name `ordenacao` and list the accepted values.
      body: (id) => ({ idUsuario: id, ordenacao: 'MAIS_RECENTE' }),
      mensagem:
        'Requisição inválida: o campo ordenacao deve ser um destes: A_Z, Z_A, TEMA_MAIS_DOMINADO, TEMA_MENOS_DOMINADO, TEMA_MAIS_RESPONDIDO, TEMA_MENOS_RESPONDIDO.',
    },
    {
      name: 'no ordering',
      url: '/api/estatisticas/porTema',
      body: (id) => ({ idUsuario: id }),
      mensagem: 'Requisição inválida: o campo ordenacao é obrigatório.',
    },
    {
      name: "another user's themes",
      url: '/api/estatisticas/porTema',
      // The id plus one is no longer the user's own, while the ordering is valid, so the refusal
      // is about access and not about the form of the request.
      body: (id) => ({ idUsuario: id + 1, ordenacao: 'A_Z' }),
      mensagem: 'Acesso negado.',
    },
    {
      name: "another user's overview",
      url: '/api/estatisticas/visaogeral',
      body: (id) => ({ id: id + 1 }),
      mensagem: 'Acesso negado.',
    },
  ];
  for (const { name, url, body, mensagem } of cases) {
    test(`refuses ${name}`, async (t) => {
      // Uses the plain session without recorded answers, since these requests must be refused
      // whatever the user has answered.
      const mine = await statisticsSession(t, await testDatabase());
      assert.deepEqual(await mine.post(url, body(mine.user.id)), { error: true, mensagem });
    });
  }
});
