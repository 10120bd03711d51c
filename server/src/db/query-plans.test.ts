/*
 * Drives a built app through login, the daily challenge, exams, the question bank, flashcards and
 * statistics over synthetic data, then asks PostgreSQL how it would run each query those requests
 * issued. A recording plugin on the app's database handle notes each query under the step that
 * caused it, and `plansOf` later explains it twice, once for its values and once generically. The
 * test fails if a plan scans a big table sequentially. The calls build on each other: login gives
 * the token, and each creation gives the ids its answers need.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type {
  DailyChallengeRecord,
  FlashcardsRecord,
  QuestionsDatabaseRecord,
  SimulatedRecord,
  UserRecord,
} from '@nuvalo/wire';
import { CompiledQuery, type KyselyPlugin } from 'kysely';
import {
  generateSyntheticData,
  SYNTHETIC_PASSWORD,
  SYNTHETIC_THEME,
  syntheticEmail,
} from '../bench/synthetic-data';
import { loadContent } from '../content/load-content';
import type { Db } from './schema';
import { build, callApi, testDatabase, testPasswords, testSettings } from '../test/helper';

/** Tables large here, as in use, that a request must reach through an index, never whole. */
const BIG_TABLES = [
  'answers',
  'questions',
  'alternatives',
  'daily_challenges',
  'daily_challenge_questions',
  'simulated_exams',
  'simulated_exam_questions',
  'bank_studies',
  'bank_study_pages',
  'bank_study_answers',
  'card_schedules',
  'flashcard_studies',
  'flashcard_study_cards',
];
/**
 * The closing `\b` makes the table name match whole: `Seq Scan on answers a` is caught, while a
 * scan of a table whose name merely goes on with an underscore, such as `questions_x`, is not. The
 * pattern is unanchored, so `Parallel Seq Scan on answers` counts too.
 */
const SEQ_SCAN = new RegExp(`Seq Scan on (${BIG_TABLES.join('|')})\\b`);
/** A range read of one sub-theme's questions from an id on. */
const CHOICE_WALK =
  /Index (Only )?Scan using questions_theme_id_id_idx[^\n]*\n\s*Index Cond: \(\(theme_id = s\.id\) AND \(id >=/;

/**
 * One query the app issued, with the step that was current at the time, so that a failing plan can
 * be traced to its request.
 */
interface Recorded {
  step: string;
  query: CompiledQuery;
}

/**
 * The plan for the query's values, and the generic one a kept prepared statement may settle on
 * (forced on a prepared statement, as `explain (generic_plan)` came with PostgreSQL 16).
 */
function plansOf(db: Db, query: CompiledQuery) {
  // Everything runs on one connection, because a prepared statement and `plan_cache_mode` belong
  // to the session; spread over the pool, `explain execute` might not find `hot_path`.
  return db.connection().execute(async (connection) => {
    const run = async (text: string, parameters: readonly unknown[] = []) =>
      (
        await connection.executeQuery<{ 'QUERY PLAN'?: string }>(
          CompiledQuery.raw(text, [...parameters]),
        )
      ).rows
        .map((row) => row['QUERY PLAN'])
        .join('\n');
    // Plain `explain` plans without executing, so even recorded inserts and updates leave the data
    // as it is.
    const custom = await run(`explain ${query.sql}`, query.parameters);
    await run(`prepare hot_path as ${query.sql}`);
    await run('set plan_cache_mode = force_generic_plan');
    // The generic plan is the same for any values.
    const nulls = query.parameters.map(() => 'null').join(', ');
    // The argument list must match the parameters in number: two give `hot_path(null, null)`, and
    // none must give a bare `hot_path`, without parentheses.
    const generic = await run(`explain execute hot_path${nulls ? `(${nulls})` : ''}`);
    // The connection returns to the pool afterwards. A leftover `hot_path` would make the next
    // `prepare` on it fail, and a leftover setting would turn later custom plans into generic
    // ones.
    await run('deallocate hot_path');
    await run('reset plan_cache_mode');
    return { custom, generic };
  });
}

test('the hot paths reach the big tables through indexes', async (t) => {
  const db = await testDatabase();
  // The shipped themes beside the synthetic one: the daily choice walks every sub-theme.
  await loadContent(db, testSettings().contentDir);
  // The planner weighs table size: on a handful of rows a sequential scan is cheapest even beside
  // a fitting index, so tables too small would fail the test for no real reason.
  const sizes = { users: 300, questions: 3000, answers: 30000, days: 10, cards: 300 };
  await generateSyntheticData(db, sizes, await testPasswords.hash(SYNTHETIC_PASSWORD));

  // Filled by the plugin in the order the queries are issued, and read only after the last call.
  const recorded: Recorded[] = [];
  let step = 'setup';
  const recorder: KyselyPlugin = {
    transformQuery: ({ node, queryId }) => {
      // Compiled by the executor of the plain `db`, which lacks this plugin, to get the SQL text
      // and parameters that `explain` needs. The node goes back unchanged, so the app's query runs
      // as it would without the recorder.
      recorded.push({ step, query: db.getExecutor().compileQuery(node, queryId) });
      return node;
    },
    transformResult: async ({ result }) => result,
  };
  // Only the app gets the recording handle; the test's own selects and the `explain` statements go
  // through `db` and stay out of the list.
  const app = await build(t, { db: db.withPlugin(recorder) });
  const call = async (name: string, url: string, body: object, token?: string) => {
    // `step` is shared with the plugin, so calls have to be awaited one after another; two at once
    // would file queries under the wrong name.
    step = name;
    const { value } = await callApi(app, url, body, { token });
    // A request that fails may stop before its later queries, which would then go unchecked, so an
    // error answer ends the test here.
    assert.equal(
      (value as { error?: boolean }).error,
      undefined,
      `${name}: ${JSON.stringify(value)}`,
    );
    return value;
  };

  const login = { login: syntheticEmail(7), senha: SYNTHETIC_PASSWORD, tokenAcesso: 'plans' };
  const user = (await call('login', '/api/usuario/login', login)) as UserRecord;
  await call(
    'dashboard',
    '/api/dashboard/v2/recuperarDados',
    { id: user.id, tokenAcesso: 'plans' },
    user.token,
  );
  // The first request of the day has to create the challenge; the same request repeated below
  // finds it stored, so the two steps cover different queries. The final assertion looks for this
  // step by its name.
  const created = (await call(
    'challenge creation',
    '/api/desafio/recuperarDesafio',
    { id: user.id },
    user.token,
  )) as DailyChallengeRecord;
  await call('challenge load', '/api/desafio/recuperarDesafio', { id: user.id }, user.token);
  const [question] = created.listaQuestoes;
  assert.ok(question?.alternativas[0]);
  await call(
    'answer',
    '/api/desafio/responderQuestao',
    {
      idUsuario: user.id,
      idDesafio: created.desafio.id,
      idQuestao: question.id,
      alternativaSelecionada: { id: question.alternativas[0].id, certa: false },
    },
    user.token,
  );
  // The exam, the filtered bank page and the flashcard study all use this theme, where the
  // generated rows are.
  const synthetic = await db
    .selectFrom('themes')
    .select('id')
    .where('slug', '=', SYNTHETIC_THEME)
    .executeTakeFirstOrThrow();
  const yearsOfTitleExam = await db
    .selectFrom('exam_years')
    .select('id')
    .where('question_type', '=', 'DA_PROVA')
    .execute();
  await call(
    'exam creation',
    '/api/simulado/criarEstudo',
    {
      idUsuario: user.id,
      tipoQuestao: 'DA_PROVA',
      temasSelecionados: [{ id: synthetic.id }],
      quantidadeAEstudar: 20,
      listaTipoAnos: yearsOfTitleExam,
    },
    user.token,
  );
  const exam = (await call(
    'exam load',
    '/api/simulado/recuperarQuestoes',
    { idUsuario: user.id, paginacao: { pagina: 0, limit: 2 } },
    user.token,
  )) as SimulatedRecord;
  const [examQuestion] = exam.questoes;
  assert.ok(examQuestion?.alternativas[0]);
  await call(
    'exam answer',
    '/api/simulado/responderQuestao',
    {
      idUsuario: user.id,
      idSimulado: exam.simulado.id,
      idQuestao: examQuestion.id,
      alternativaSelecionada: { id: examQuestion.alternativas[0].id, certa: false },
    },
    user.token,
  );
  await call(
    'exam next page',
    '/api/simulado/recuperarQuestoes',
    { idUsuario: user.id, paginacao: { pagina: 2, limit: 2 } },
    user.token,
  );
  const bank = '/api/bancoquestoes/v2';
  const creation = { idUsuario: user.id, paginacao: { pagina: 0, limit: 20 } };
  const study = (await call(
    'bank creation',
    `${bank}/criarEstudo`,
    { ...creation, ehRevisao: false, questoesPrioritarias: null },
    user.token,
  )) as QuestionsDatabaseRecord;
  const nextPage = { idUsuario: user.id, paginacao: { limit: 20 } };
  await call('bank page', `${bank}/recuperarQuestoes`, nextPage, user.token);
  // The same request as the page before but with filters added, so that the filtered form of the
  // query is planned as well.
  await call(
    'bank filtered page',
    `${bank}/recuperarQuestoes`,
    {
      ...nextPage,
      listaTemas: [{ id: synthetic.id }],
      listaTipoQuestoes: ['DA_PROVA'],
      listaTipoAnos: yearsOfTitleExam,
    },
    user.token,
  );
  const [bankQuestion] = study.listaQuestoes;
  assert.ok(bankQuestion?.alternativas[0]);
  await call(
    'bank answer',
    `${bank}/responderQuestao`,
    {
      idUsuario: user.id,
      idEstudoBancoQuestao: study.estudoBancoQuestao.id,
      idQuestao: bankQuestion.id,
      alternativaSelecionada: { id: bankQuestion.alternativas[0].id, certa: false },
    },
    user.token,
  );
  // The question answered just above is passed as a priority one, so the queue has at least that
  // entry to hand out on the review page.
  await call(
    'bank review creation',
    `${bank}/criarEstudo`,
    { ...creation, ehRevisao: true, questoesPrioritarias: [bankQuestion.id] },
    user.token,
  );
  await call('bank review page', `${bank}/recuperarQuestoes`, nextPage, user.token);
  // Asks about the first study by its id, although the review was created since.
  await call(
    'bank performance',
    `${bank}/recuperarDesempenho`,
    { id: study.estudoBancoQuestao.id },
    user.token,
  );
  await call(
    'flashcard themes',
    '/api/temas/v2/comFlashcards',
    { paginacao: { pagina: 0, limit: 50 }, tipoCarta: 'FLASHCARD', usuario: { id: user.id } },
    user.token,
  );
  await call(
    'flashcard creation',
    '/api/flashcards/v3/criarEstudo',
    {
      idUsuario: user.id,
      tipoCarta: 'FLASHCARD',
      estudarTodosSubtemas: synthetic.id,
      paginacao: { pagina: null, limit: 20 },
    },
    user.token,
  );
  const cardsPage = { idUsuario: user.id, paginacao: { limit: 20 } };
  const deck = (await call(
    'flashcard page',
    '/api/flashcards/v2/recuperarCartas',
    cardsPage,
    user.token,
  )) as FlashcardsRecord;
  const [card] = deck.listaCarta;
  assert.ok(card);
  // Grading a card before the next page makes that page's queries run for a user with an answer in
  // the study.
  await call(
    'flashcard answer',
    '/api/flashcards/v2/responder',
    {
      idEstudoFlashcard: deck.estudoFlashcard.id,
      idCarta: card.id,
      estudoCarta: { statusRespostaEnum: 'GRAU_2' },
    },
    user.token,
  );
  await call('flashcard next page', '/api/flashcards/v2/recuperarCartas', cardsPage, user.token);
  await call('overview', '/api/estatisticas/visaogeral', { id: user.id }, user.token);
  await call(
    'themes',
    '/api/estatisticas/porTema',
    { idUsuario: user.id, ordenacao: 'A_Z' },
    user.token,
  );

  // Queries the app issued while being built still carry the initial `setup` label and are left
  // out, as no request waits for them.
  const hot = recorded.filter((each) => each.step !== 'setup');
  // With nothing recorded the loop below would check nothing, so a minimum is required first.
  assert.ok(hot.length >= 6, `only ${hot.length} queries recorded`);
  const choiceWalks: string[] = [];
  for (const { step: name, query } of hot) {
    for (const [kind, plan] of Object.entries(await plansOf(db, query))) {
      assert.doesNotMatch(plan, SEQ_SCAN, `${name} (${kind} plan):\n${query.sql}\n${plan}`);
      // Each matching plan adds its kind, custom before generic. The expected list therefore
      // demands exactly one walking query in this step, under both plans: a second one would give
      // four entries, and a walk lost in the generic plan would leave `custom` alone.
      if (name === 'challenge creation' && CHOICE_WALK.test(plan)) choiceWalks.push(kind);
    }
  }
  // The daily choice starts each sub-theme's walk at an id, rather than sorting all its questions.
  assert.deepEqual(choiceWalks, ['custom', 'generic']);
});
