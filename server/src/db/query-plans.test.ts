import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { DailyChallengeRecord, UserRecord } from '@nuvalo/wire';
import { CompiledQuery, type KyselyPlugin } from 'kysely';
import { generateSyntheticData, SYNTHETIC_PASSWORD, syntheticEmail } from '../bench/synthetic-data';
import { build, callApi, testDatabase, testPasswords } from '../test/helper';

/** Tables large here, as in use, that a request must reach through an index, never whole. */
const BIG_TABLES = [
  'answers',
  'questions',
  'alternatives',
  'daily_challenges',
  'daily_challenge_questions',
];
const SEQ_SCAN = new RegExp(`Seq Scan on (${BIG_TABLES.join('|')})\\b`);

interface Recorded {
  step: string;
  query: CompiledQuery;
}

test('the hot paths reach the big tables through indexes', async (t) => {
  const db = await testDatabase();
  const sizes = { users: 300, questions: 3000, answers: 30000, days: 10 };
  await generateSyntheticData(db, sizes, await testPasswords.hash(SYNTHETIC_PASSWORD));

  const recorded: Recorded[] = [];
  let step = 'setup';
  const recorder: KyselyPlugin = {
    transformQuery: ({ node, queryId }) => {
      recorded.push({ step, query: db.getExecutor().compileQuery(node, queryId) });
      return node;
    },
    transformResult: async ({ result }) => result,
  };
  const app = await build(t, { db: db.withPlugin(recorder) });
  const call = async (name: string, url: string, body: object, token?: string) => {
    step = name;
    const { value } = await callApi(app, url, body, { token });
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
  await call('overview', '/api/estatisticas/visaogeral', { id: user.id }, user.token);
  await call(
    'themes',
    '/api/estatisticas/porTema',
    { idUsuario: user.id, ordenacao: 'A_Z' },
    user.token,
  );

  const hot = recorded.filter((each) => each.step !== 'setup');
  assert.ok(hot.length >= 6, `only ${hot.length} queries recorded`);
  for (const { step: name, query } of hot) {
    // The plan for these values, and the generic one a kept prepared statement may settle on.
    for (const [explain, parameters] of [
      ['explain', query.parameters],
      ['explain (generic_plan)', query.parameters],
    ] as const) {
      const { rows } = await db.executeQuery<{ 'QUERY PLAN': string }>(
        CompiledQuery.raw(`${explain} ${query.sql}`, [...parameters]),
      );
      const plan = rows.map((row) => row['QUERY PLAN']).join('\n');
      assert.doesNotMatch(plan, SEQ_SCAN, `${name} (${explain}):\n${query.sql}\n${plan}`);
    }
  }
});
