import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { hashSessionToken } from '../../auth/session-tokens';
import { build, callApi, demo, manualClock, testDatabase } from '../../test/helper';

const LOGIN = '/api/usuario/login';
const INVALID = { error: true, mensagem: 'E-mail ou senha inválidos.' };
const TOO_MANY = {
  error: true,
  mensagem: 'Muitas tentativas de login. Tente novamente em alguns minutos.',
};
const MINUTE = 60 * 1000;

const attempt = (login: string, senha: string) => ({ login, senha, tokenAcesso: 'device-1' });

describe('POST /usuario/login', () => {
  test('answers the user record with a fresh token, keeping only its hash', async (t) => {
    const app = await build(t);
    const { response, value } = await callApi(
      app,
      LOGIN,
      attempt(`  ${demo.full.email.toUpperCase()} `, demo.full.password),
    );

    assert.equal(response.statusCode, 200);
    const user = value as Record<string, unknown>;
    assert.deepEqual(Object.keys(user).sort(), ['email', 'id', 'nome', 'token']);
    assert.equal(user.nome, 'Doutora Demonstração');
    assert.equal(user.email, demo.full.email);
    assert.match(String(user.token), /^[A-Za-z0-9_-]{43}$/);
    assert.match(response.body, /Doutora\+Demonstra/);

    const sessions = (await testDatabase()).selectFrom('sessions').select(['user_id', 'device_id']);
    const stored = await sessions
      .where('token_hash', '=', hashSessionToken(String(user.token)))
      .execute();
    assert.deepEqual(stored, [{ user_id: user.id, device_id: 'device-1' }]);
    assert.deepEqual(await sessions.where('token_hash', '=', String(user.token)).execute(), []);
  });

  test('refuses a wrong password and an unknown e-mail alike', async (t) => {
    const app = await build(t);
    for (const body of [
      attempt(demo.full.email, 'not-the-password'),
      attempt('ninguem@nuvalo.app', demo.full.password),
    ]) {
      const { response, value } = await callApi(app, LOGIN, body);
      assert.equal(response.statusCode, 200);
      assert.deepEqual(value, INVALID);
    }
  });

  const badBodies = [
    {
      body: { senha: 'x', tokenAcesso: 'd' },
      mensagem: 'Requisição inválida: o campo login é obrigatório.',
    },
    {
      body: { login: 42, senha: 'x', tokenAcesso: 'd' },
      mensagem: 'Requisição inválida: o campo login deve ser um texto.',
    },
    {
      body: { login: 'a@b.c', senha: '', tokenAcesso: 'd' },
      mensagem: 'Requisição inválida: o campo senha não pode ficar vazio.',
    },
    { body: ['login'], mensagem: 'Requisição inválida: o corpo deve ser um objeto JSON.' },
  ];
  for (const { body, mensagem } of badBodies) {
    test(`refuses the body ${JSON.stringify(body)} naming the fault`, async (t) => {
      const app = await build(t);
      const { response, value } = await callApi(app, LOGIN, body);
      assert.equal(response.statusCode, 200);
      assert.deepEqual(value, { error: true, mensagem });
    });
  }
});

describe('sign-in rate limit', () => {
  const wrong = (email: string) => attempt(email, 'wrong-password');
  const right = attempt(demo.full.email, demo.full.password);

  const budgets = [
    {
      name: 'per e-mail, from any address',
      failure: (i: number) => ({ body: wrong(demo.full.email), remoteAddress: `10.0.0.${i}` }),
    },
    {
      name: 'per address, across e-mails',
      failure: (i: number) => ({ body: wrong(`pessoa${i}@nuvalo.app`), remoteAddress: '10.0.1.1' }),
    },
  ];
  for (const { name, failure } of budgets) {
    test(`blocks ${name} after 10 failures for 15 minutes`, async (t) => {
      const time = manualClock();
      const app = await build(t, { clock: time.clock });
      for (let i = 1; i <= 10; i++) {
        const { body, remoteAddress } = failure(i);
        assert.deepEqual((await callApi(app, LOGIN, body, { remoteAddress })).value, INVALID);
      }
      const { remoteAddress } = failure(11);

      time.advance(14 * MINUTE);
      assert.deepEqual((await callApi(app, LOGIN, right, { remoteAddress })).value, TOO_MANY);

      time.advance(1 * MINUTE);
      const { value } = await callApi(app, LOGIN, right, { remoteAddress });
      assert.equal((value as { email?: string }).email, demo.full.email);
    });
  }

  test('does not count successful sign-ins', async (t) => {
    const app = await build(t, { clock: manualClock().clock });
    for (let i = 0; i < 9; i++) await callApi(app, LOGIN, wrong(demo.full.email));
    for (let i = 0; i < 5; i++) {
      const { value } = await callApi(app, LOGIN, right);
      assert.equal((value as { error?: boolean }).error, undefined);
    }
    assert.deepEqual((await callApi(app, LOGIN, wrong(demo.full.email))).value, INVALID);
    assert.deepEqual((await callApi(app, LOGIN, right)).value, TOO_MANY);
  });

  test('holds when attempts arrive all at once', async (t) => {
    const app = await build(t, { clock: manualClock().clock });
    const answers = await Promise.all(
      Array.from({ length: 15 }, () => callApi(app, LOGIN, wrong(demo.full.email))),
    );
    const messages = answers.map(({ value }) => (value as { mensagem: string }).mensagem);
    assert.equal(messages.filter((m) => m === INVALID.mensagem).length, 10);
    assert.equal(messages.filter((m) => m === TOO_MANY.mensagem).length, 5);
  });
});
