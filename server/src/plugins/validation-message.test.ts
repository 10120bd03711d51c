/*
 * Sends bodies that break the request schemas and checks two things together: the user gets a
 * message naming the field, and the log stays free of errors. Each app writes its log into memory,
 * where the tests filter it by level. The last test crashes a handler deliberately, which shows
 * that the captured log does receive errors when there are some.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { FastifyPluginAsync } from 'fastify';
import type { BuildOptions } from '../app';
import {
  build,
  callApi,
  createUser,
  noDatabase,
  readEnvelope,
  signIn,
  testDatabase,
  testSettings,
} from '../test/helper';

/**
 * Pino, Fastify's logger, numbers its levels; error is 50 and fatal 60, so comparing with >= takes
 * in both.
 */
const ERROR_LEVEL = 50;

const ANSWER = '/api/desafio/responderQuestao';
const NUL = '\u0000';

/** A well-formed answer but for `changed`, for the signed-in user, so that it gets past sign-in. */
const answer =
  (changed: object) =>
  (userId: number): object => ({
    idUsuario: userId,
    idDesafio: 1,
    idQuestao: 1,
    alternativaSelecionada: { id: 1, certa: true },
    ...changed,
  });

// What PostgreSQL's `integer` and `text` cannot hold, on fields that go on to the database.
const cases: { url: string; body: (userId: number) => object; mensagem: string }[] = [
  {
    url: ANSWER,
    body: answer({ idDesafio: 2 ** 31 }),
    mensagem: 'o campo idDesafio deve ser no máximo 2147483647',
  },
  {
    url: ANSWER,
    body: answer({ idQuestao: 2 ** 53 }),
    mensagem: 'o campo idQuestao deve ser no máximo 2147483647',
  },
  {
    url: ANSWER,
    body: answer({ alternativaSelecionada: { id: 1e308, certa: true } }),
    mensagem: 'o campo alternativaSelecionada.id deve ser no máximo 2147483647',
  },
  {
    url: ANSWER,
    body: answer({ idDesafio: -1e308 }),
    mensagem: 'o campo idDesafio deve ser no mínimo 1',
  },
  {
    url: ANSWER,
    body: answer({ idQuestao: 1.5 }),
    mensagem: 'o campo idQuestao deve ser um número inteiro',
  },
  {
    url: ANSWER,
    body: answer({ idDesafio: 0 }),
    mensagem: 'o campo idDesafio deve ser no mínimo 1',
  },
  {
    url: '/api/estatisticas/visaogeral',
    // 2 ** 31 is 2147483648, one more than the largest value PostgreSQL's integer holds.
    body: () => ({ id: 2 ** 31 }),
    mensagem: 'o campo id deve ser no máximo 2147483647',
  },
  {
    url: '/api/usuario/login',
    // The null character sits inside an otherwise ordinary address; PostgreSQL's text type cannot
    // store it.
    body: () => ({ login: `demo${NUL}@nuvalo.app`, senha: 'x', tokenAcesso: 'device-1' }),
    mensagem: 'o campo login não pode conter o caractere nulo',
  },
  {
    url: '/api/usuario/atualizar',
    // The user's own id is sent, so the name is the only thing wrong with this body.
    body: (userId) => ({ id: userId, nome: `Ana${NUL} Souza` }),
    mensagem: 'o campo nome não pode conter o caractere nulo',
  },
  {
    url: '/api/usuario/solicitarRecuperacao',
    body: () => ({ email: `${NUL}@nuvalo.app` }),
    mensagem: 'o campo email não pode conter o caractere nulo',
  },
];

/** An app whose log is kept, with the lines at error level or above. */
async function loggedApp(t: TestContext, options: Partial<BuildOptions> = {}) {
  // Log lines arrive as JSON text, one per write, and are parsed as they come.
  const lines: { level: number; msg?: string }[] = [];
  const app = await build(t, {
    settings: testSettings({ logLevel: 'info' }),
    logStream: { write: (line) => lines.push(JSON.parse(line)) },
    ...options,
  });
  // A function rather than a list, so that the filter runs when a test asks, after its requests
  // have been logged.
  return { app, errors: () => lines.filter((line) => line.level >= ERROR_LEVEL) };
}

// The expected message is part of the test name, which tells apart the cases that share a URL.
for (const { url, body, mensagem } of cases) {
  test(`${url}: ${mensagem}, and no error is logged`, async (t) => {
    const { app, errors } = await loggedApp(t);
    // Signed in, so that a value let through would go on to the database.
    const user = await signIn(app, await createUser(await testDatabase()));

    // Bodies are functions because the user's id is known only once the user has been created.
    const { value } = await callApi(app, url, body(user.id), { token: user.token });

    // The table holds just the middle of the sentence; the common opening and the full stop are
    // added here.
    assert.deepEqual(value, { error: true, mensagem: `Requisição inválida: ${mensagem}.` });
    // Had the value reached the database and failed there, the error handler would have logged an
    // unexpected error, and this list would not be empty.
    assert.deepEqual(errors(), []);
  });
}

test('a body that is not JSON is refused without an error in the log', async (t) => {
  const { app, errors } = await loggedApp(t);
  const response = await app.inject({
    method: 'POST',
    url: '/api/usuario/login',
    payload: '{"login": ',
    headers: { 'content-type': 'application/json' },
  });
  assert.deepEqual(readEnvelope(response.body), {
    error: true,
    mensagem: 'Requisição inválida: o corpo deve ser um JSON válido.',
  });
  assert.deepEqual(errors(), []);
});

test('an unexpected error is still logged at error level', async (t) => {
  const crash: FastifyPluginAsync = async (api) => {
    api.post('/test/crash', async () => {
      throw new Error('connection to the database lost');
    });
  };
  // The handler throws by itself, so this app needs neither a database nor a signed-in user.
  const { app, errors } = await loggedApp(t, { db: noDatabase(), extraApiRoutes: crash });
  await callApi(app, '/api/test/crash', {});
  // Exactly one line is expected, with the error handler's fixed text as its message; the thrown
  // error's own message belongs to the logged err object.
  assert.deepEqual(
    errors().map((line) => line.msg),
    ['unexpected error'],
  );
});
