/*
 * Exercises the API's answer format end to end: a handler's value comes back as form-encoded JSON
 * text, and a failure comes back as a refusal with status 200. Small routes passed in through
 * extraApiRoutes echo, refuse or crash on demand and are reached under /api. The failure table
 * then yields one test per entry, each building its own app without a database.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FastifyPluginAsync } from 'fastify';
import { RefusalError } from '../refusal';
import { build, noDatabase, readEnvelope } from '../test/helper';
import { decodeUrlEncodedJson } from '@nuvalo/wire';

const testRoutes: FastifyPluginAsync = async (api) => {
  api.post('/test/echo', async (request) => request.body);
  api.post('/test/refuse', async () => {
    throw new RefusalError('Você não possui nenhum desafio pendente');
  });
  // The message carries a path on purpose: the failure table expects only the generic text, so any
  // leaked detail breaks the comparison.
  api.post('/test/crash', async () => {
    throw new Error('connection to the database lost at /srv/db.ts:12');
  });
};

test('form-encodes the JSON text as a whole: spaces as "+", a literal plus as %2B', async (t) => {
  const app = await build(t, { db: noDatabase(), extraApiRoutes: testRoutes });
  const value = {
    tema: 'Cardiologia + Pneumologia',
    itens: ['Hipertensão arterial', 'Ação'],
    n: 1,
  };

  const response = await app.inject({ method: 'POST', url: '/api/test/echo', payload: value });

  assert.equal(response.statusCode, 200);
  assert.equal(response.headers['content-type'], 'text/plain; charset=utf-8');
  // On the wire a space is "+" and a plus is %2B, so " + " becomes "+%2B+".
  assert.match(response.body, /Cardiologia\+%2B\+Pneumologia/);
  // A raw space, brace or quote would mean that some of the JSON was left unencoded.
  assert.doesNotMatch(response.body, /[ {"]/);
  // What the app decodes: every space still reads "+", as its text sanitising expects.
  assert.deepEqual(decodeUrlEncodedJson(response.body), {
    tema: 'Cardiologia+++Pneumologia',
    itens: ['Hipertensão+arterial', 'Ação'],
    n: 1,
  });
  // Nothing is lost in the encoding: the original value, with its spaces and its plus, can still
  // be recovered from the same body.
  assert.deepEqual(readEnvelope(response.body), value);
});

const failures = [
  {
    name: 'a refusal thrown by a handler',
    request: { url: '/api/test/refuse', payload: {} },
    mensagem: 'Você não possui nenhum desafio pendente',
  },
  {
    name: 'an unexpected error, without its details',
    request: { url: '/api/test/crash', payload: {} },
    mensagem: 'Ocorreu um erro inesperado. Tente novamente mais tarde.',
  },
  {
    name: 'an unknown endpoint',
    request: { url: '/api/nada/aqui', payload: {} },
    mensagem: 'Recurso não encontrado.',
  },
  {
    name: 'a GET under /api',
    request: { method: 'GET' as const, url: '/api/usuario/login' },
    mensagem: 'Recurso não encontrado.',
  },
  {
    name: 'a body that is not JSON',
    request: {
      url: '/api/test/echo',
      payload: '{"login": ',
      headers: { 'content-type': 'application/json' },
    },
    mensagem: 'Requisição inválida: o corpo deve ser um JSON válido.',
  },
  {
    name: 'a form instead of JSON',
    request: {
      url: '/api/test/echo',
      payload: 'login=a',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    },
    mensagem: 'Requisição inválida: envie o corpo como JSON.',
  },
];

for (const { name, request, mensagem } of failures) {
  test(`answers ${name} with a refusal and status 200`, async (t) => {
    const app = await build(t, { db: noDatabase(), extraApiRoutes: testRoutes });
    // The entry is spread after the default method, so the one that names GET overrides POST.
    const response = await app.inject({ method: 'POST', ...request });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'text/plain; charset=utf-8');
    assert.deepEqual(readEnvelope(response.body), { error: true, mensagem });
  });
}
