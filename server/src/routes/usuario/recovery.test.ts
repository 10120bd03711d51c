import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';
import { mailedCode, otherCode, outboxFor } from '../../test/account';
import {
  build,
  callApi,
  createUser,
  manualClock,
  signIn,
  testDatabase,
  type CallOptions,
} from '../../test/helper';

const REQUEST = '/api/usuario/solicitarRecuperacao';
const CHECK = '/api/usuario/validarCodigoRecuperacao';
const CHANGE = '/api/usuario/alterarSenha';
const MINUTE = 60 * 1000;
const NEW_PASSWORD = 'Nova#Senha9';

const refusal = (mensagem: string) => ({ error: true, mensagem });
const INVALID_CODE = refusal('Código inválido ou expirado. Confira o código ou solicite um novo.');
const TOO_MANY = refusal('Muitos pedidos de código. Tente novamente mais tarde.');
const CHANGED = { mensagem: 'Senha alterada com sucesso!' };

/** A fresh user with a code already asked for, on a fresh app with a clock the test moves. */
async function recovery(t: TestContext) {
  const time = manualClock();
  const app = await build(t, { clock: time.clock });
  const credentials = await createUser(await testDatabase());
  const { email } = credentials;
  const post = async (url: string, body: object, options?: CallOptions) =>
    (await callApi(app, url, body, options)).value;
  const requestCode = () => post(REQUEST, { email });
  const check = (code: string) => post(CHECK, { email, tokenRecuperarSenha: code });
  const change = (code: string, novaSenha = NEW_PASSWORD) =>
    post(CHANGE, { email, tokenRecuperarSenha: code, novaSenha });

  assert.deepEqual(await requestCode(), {});
  return {
    app,
    time,
    credentials,
    post,
    requestCode,
    check,
    change,
    code: await mailedCode(app, email),
  };
}

describe('POST /usuario/solicitarRecuperacao', () => {
  test('answers alike with and without an account, mailing only the account and storing a hash', async (t) => {
    const { app, credentials, code } = await recovery(t);
    const known = await callApi(app, REQUEST, { email: credentials.email.toUpperCase() });
    const unknown = await callApi(app, REQUEST, { email: 'ninguem@teste.nuvalo.app' });

    assert.equal(unknown.response.statusCode, known.response.statusCode);
    assert.equal(unknown.response.body, known.response.body);
    assert.deepEqual(await outboxFor(app, 'ninguem@teste.nuvalo.app'), []);

    const mails = await outboxFor(app, credentials.email);
    assert.equal(mails.length, 2);
    assert.equal(mails[0]?.subject, 'Seu código de recuperação de senha');
    assert.match(mails[0]?.text ?? '', /10 minutos/);

    const stored = await (
      await testDatabase()
    )
      .selectFrom('password_recovery_codes as c')
      .innerJoin('users as u', 'u.id', 'c.user_id')
      .select('c.code_hash')
      .where('u.email', '=', credentials.email)
      .executeTakeFirstOrThrow();
    assert.match(stored.code_hash, /^scrypt\$/);
    assert.doesNotMatch(stored.code_hash, new RegExp(code));
  });

  test('replaces the earlier code', async (t) => {
    const { app, credentials, requestCode, check, code: first } = await recovery(t);
    // Two draws of five digits match once in 100,000: draw again until they differ.
    let second = first;
    while (second === first) {
      await requestCode();
      second = await mailedCode(app, credentials.email);
    }

    assert.deepEqual(await check(first), INVALID_CODE);
    assert.deepEqual(await check(second), {});
  });

  const budgets = [
    {
      name: '5 an hour per e-mail, from any address',
      limit: 5,
      request: (i: number, email: string) => ({ email, remoteAddress: `10.0.0.${i}` }),
    },
    {
      name: '20 an hour per address, across e-mails',
      limit: 20,
      request: (i: number) => ({ email: `pessoa${i}@teste.nuvalo.app`, remoteAddress: '10.0.1.1' }),
    },
  ];
  for (const { name, limit, request } of budgets) {
    test(`allows ${name}`, async (t) => {
      const time = manualClock();
      const app = await build(t, { clock: time.clock });
      const { email: victim } = await createUser(await testDatabase());
      const ask = async (i: number) => {
        const { email, remoteAddress } = request(i, victim);
        return (await callApi(app, REQUEST, { email }, { remoteAddress })).value;
      };

      for (let i = 0; i < limit; i++) assert.deepEqual(await ask(i), {}, `request ${i + 1}`);
      assert.deepEqual(await ask(limit), TOO_MANY);
      time.advance(59 * MINUTE);
      assert.deepEqual(await ask(limit + 1), TOO_MANY);
      time.advance(2 * MINUTE);
      assert.deepEqual(await ask(limit + 2), {});
    });
  }
});

describe('POST /usuario/validarCodigoRecuperacao', () => {
  const ACCEPTED = {};

  for (const [minutes, answer] of [
    [9, ACCEPTED],
    [11, INVALID_CODE],
  ] as const) {
    const verdict = answer === ACCEPTED ? 'accepts' : 'refuses';
    test(`${verdict} the right code after ${minutes} minutes`, async (t) => {
      const { time, check, code } = await recovery(t);
      time.advance(minutes * MINUTE);
      assert.deepEqual(await check(code), answer);
    });
  }

  for (const [wrongTries, answer] of [
    [4, ACCEPTED],
    [5, INVALID_CODE],
  ] as const) {
    const verdict = answer === ACCEPTED ? 'accepts' : 'refuses';
    test(`${verdict} the right code after ${wrongTries} wrong tries`, async (t) => {
      const { check, code } = await recovery(t);
      for (let i = 0; i < wrongTries; i++) {
        assert.deepEqual(await check(otherCode(code)), INVALID_CODE);
      }
      assert.deepEqual(await check(code), answer);
    });
  }

  test('a right code does not use up a try', async (t) => {
    const { check, code } = await recovery(t);
    for (let i = 0; i < 4; i++) await check(otherCode(code));
    for (let i = 0; i < 3; i++) assert.deepEqual(await check(code), {});
  });

  test('holds its tries when checks arrive all at once', async (t) => {
    const { check, code } = await recovery(t);
    const wrong = await Promise.all(Array.from({ length: 8 }, () => check(otherCode(code))));
    assert.ok(wrong.every((answer) => JSON.stringify(answer) === JSON.stringify(INVALID_CODE)));
    assert.deepEqual(await check(code), INVALID_CODE);
  });

  test('refuses a code for an e-mail without an account', async (t) => {
    const { post, code } = await recovery(t);
    const body = { email: 'ninguem@teste.nuvalo.app', tokenRecuperarSenha: code };
    assert.deepEqual(await post(CHECK, body), INVALID_CODE);
  });
});

describe('POST /usuario/alterarSenha with a recovery code', () => {
  test('sets the password, spends the code, ends every session and mails a notice', async (t) => {
    const { app, credentials, change, check, code } = await recovery(t);
    const phone = await signIn(app, credentials, 'phone-1');
    const tablet = await signIn(app, credentials, 'tablet-1');

    assert.deepEqual(await change(code), CHANGED);

    for (const { id, token } of [phone, tablet]) {
      const { value } = await callApi(
        app,
        '/api/usuario/atualizar',
        { id, nome: 'Ana Souza' },
        { token },
      );
      assert.deepEqual(value, refusal('Sessão expirada. Faça login novamente.'));
    }
    assert.deepEqual(await signIn(app, credentials), refusal('E-mail ou senha inválidos.'));
    const renewed = await signIn(app, { email: credentials.email, password: NEW_PASSWORD });
    assert.equal(renewed.id, phone.id);

    assert.deepEqual(await check(code), INVALID_CODE);
    assert.deepEqual(await change(code, 'Outra#Senha7'), INVALID_CODE);

    const [notice] = await outboxFor(app, credentials.email);
    assert.equal(notice?.subject, 'Sua senha foi alterada');
    assert.doesNotMatch(notice?.text ?? '', new RegExp(NEW_PASSWORD));
  });

  test('refuses a new password that breaks a rule, and the code stays usable', async (t) => {
    const { credentials, change, code } = await recovery(t);
    assert.deepEqual(
      await change(code, 'abcdefgh'),
      refusal('A nova senha deve conter pelo menos um número.'),
    );
    assert.deepEqual(
      await change(code, credentials.password),
      refusal('A nova senha deve ser diferente da senha atual.'),
    );
    assert.deepEqual(await change(code), CHANGED);
  });

  test('refuses a wrong code, counting it as a try', async (t) => {
    const { change, check, code } = await recovery(t);
    for (let i = 0; i < 5; i++) assert.deepEqual(await change(otherCode(code)), INVALID_CODE);
    assert.deepEqual(await check(code), INVALID_CODE);
  });

  const badBodies = [
    {
      body: { email: 'a@b.c', tokenRecuperarSenha: '1234', novaSenha: NEW_PASSWORD },
      mensagem: 'Requisição inválida: o campo tokenRecuperarSenha tem um valor inválido.',
    },
    {
      body: { email: 'a@b.c', novaSenha: NEW_PASSWORD },
      mensagem:
        'Requisição inválida: envie o código de recuperação (tokenRecuperarSenha) ou a senha atual (senhaAtual).',
    },
    {
      body: { email: 'a@b.c', tokenRecuperarSenha: '12345' },
      mensagem: 'Requisição inválida: o campo novaSenha é obrigatório.',
    },
  ];
  for (const { body, mensagem } of badBodies) {
    test(`refuses ${JSON.stringify(body)} naming the fault`, async (t) => {
      const app = await build(t);
      assert.deepEqual((await callApi(app, CHANGE, body)).value, refusal(mensagem));
    });
  }
});
