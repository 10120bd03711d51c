/*
 * Exercises password recovery from end to end: asking for a code by e-mail, checking it, and
 * changing the password with it. `recovery` gives most tests a fresh user, an app on a clock moved
 * by hand, and a code read from the mail as its owner would read it. Several limits overlap here:
 * requests per e-mail and address, tries per code, and wrong codes per account and address. Each
 * test therefore varies its e-mails, codes and addresses so that it meets the one limit it is
 * about.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, test, type TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { OutboxMail } from '@nuvalo/wire';
import type { KyselyPlugin } from 'kysely';
import { createOutboxRepository } from '../../repositories/outbox';
import { otherCode, outboxFor } from '../../test/account';
import {
  build,
  callApi,
  createUser,
  manualClock,
  refusal,
  signIn,
  testDatabase,
} from '../../test/helper';

const REQUEST = '/api/usuario/solicitarRecuperacao';
const CHECK = '/api/usuario/validarCodigoRecuperacao';
const CHANGE = '/api/usuario/alterarSenha';
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const NEW_PASSWORD = 'Nova#Senha9';

const INVALID_CODE = refusal('Código inválido ou expirado. Confira o código ou solicite um novo.');
const TOO_MANY_REQUESTS = refusal('Muitos pedidos de código. Tente novamente mais tarde.');
const TOO_MANY_TRIES = refusal('Muitas tentativas de código. Tente novamente mais tarde.');
const CHANGED = { mensagem: 'Senha alterada com sucesso!' };
const TRIES_SPENT_SUBJECT = 'Bloqueamos a validação de códigos da sua conta';

// Budgets live in the database this file's tests share: each test asks from addresses of its own.
let networks = 0;
function addresses() {
  const network = ++networks;
  return (host: number) => `10.${network}.0.${host}`;
}

const codeIn = (mail: OutboxMail) => {
  // Five digits standing alone: the word boundaries pass over shorter numbers, such as the 10 of
  // "10 minutos", and longer ones.
  const code = /\b\d{5}\b/.exec(mail.text)?.[0];
  if (!code) throw new Error(`No recovery code in the mail "${mail.subject}"`);
  return code;
};

/** Mail goes out after the answer: this waits for the next one to `to` to arrive. */
function mailWatch(app: FastifyInstance, to: string) {
  // The number of mails already handed out. A longer list means a new mail, taken from the front,
  // where the newest stands; if two arrive between polls, the older one is passed over.
  let seen = 0;
  return async function nextMail(): Promise<OutboxMail> {
    // Gives up after 200 polls with pauses of 5 ms, about a second at the least, so a mail that is
    // never sent fails the test with a clear message.
    for (let poll = 0; poll < 200; poll++) {
      const mails = await outboxFor(app, to);
      if (mails.length > seen) {
        seen = mails.length;
        return mails[0] as OutboxMail;
      }
      await sleep(5);
    }
    throw new Error(`No new mail to ${to}`);
  };
}

/** Every mail to `to`, once the app is closed and so has sent all it had to. */
async function allMailsAfterClosing(app: FastifyInstance, to: string) {
  await app.close();
  return createOutboxRepository(await testDatabase()).list(to);
}

/** A fresh user with a code already asked for, on a fresh app with a clock the test moves. */
async function recovery(t: TestContext) {
  const time = manualClock();
  const app = await build(t, { clock: time.clock });
  const credentials = await createUser(await testDatabase());
  const { email } = credentials;
  const at = addresses();
  const post = async (url: string, body: object, from = at(1)) =>
    (await callApi(app, url, body, { remoteAddress: from })).value;
  const requestCode = () => post(REQUEST, { email });
  const check = (code: string, from?: string) =>
    post(CHECK, { email, tokenRecuperarSenha: code }, from);
  const change = (code: string, novaSenha = NEW_PASSWORD, from?: string) =>
    post(CHANGE, { email, tokenRecuperarSenha: code, novaSenha }, from);
  // Set up before the first request, so the mail with the first code already counts as new.
  const nextMail = mailWatch(app, email);
  /** Asks for a code and answers it, once it is mailed. */
  const newCode = async () => {
    assert.deepEqual(await requestCode(), {});
    return codeIn(await nextMail());
  };

  // The first code is asked for while this object is built, so a test starts with one mail
  // received and one request spent from the hourly budgets.
  return {
    app,
    time,
    at,
    credentials,
    post,
    requestCode,
    check,
    change,
    nextMail,
    newCode,
    code: await newCode(),
  };
}

describe('POST /usuario/solicitarRecuperacao', () => {
  test('answers alike with and without an account, mailing only the account and storing a hash', async (t) => {
    const { app, credentials, code, post } = await recovery(t);
    // Typed in capitals, the e-mail must still find the account.
    const known = await post(REQUEST, { email: credentials.email.toUpperCase() });
    const unknown = await post(REQUEST, { email: 'ninguem@teste.nuvalo.app' });
    assert.deepEqual(known, {});
    assert.deepEqual(unknown, {});

    const mails = await allMailsAfterClosing(app, credentials.email);
    // One mail from the request `recovery` made and one from the request in capitals.
    assert.equal(mails.length, 2);
    assert.equal(mails[0]?.subject, 'Seu código de recuperação de senha');
    assert.match(mails[0]?.text ?? '', /10 minutos/);
    assert.deepEqual(await allMailsAfterClosing(app, 'ninguem@teste.nuvalo.app'), []);

    const stored = await (
      await testDatabase()
    )
      .selectFrom('password_recovery_codes as c')
      .innerJoin('users as u', 'u.id', 'c.user_id')
      .select('c.code_hash')
      .where('u.email', '=', credentials.email)
      .executeTakeFirstOrThrow();
    // The column holds an scrypt hash, in which the code's digits are not to be found.
    assert.match(stored.code_hash, /^scrypt\$/);
    assert.doesNotMatch(stored.code_hash, new RegExp(code));
  });

  test('replaces the earlier code', async (t) => {
    const { check, newCode, code: first } = await recovery(t);
    // Two draws of five digits match once in 100,000: draw again until they differ.
    let second = first;
    // Each draw is a request against the e-mail's five an hour, of which `recovery` has made one.
    while (second === first) second = await newCode();

    assert.deepEqual(await check(first), INVALID_CODE);
    assert.deepEqual(await check(second), {});
  });

  const budgets = [
    {
      name: '5 an hour per e-mail, from any address',
      limit: 5,
      // The e-mail stays and the address changes each time, so the e-mail's budget is the one that
      // fills.
      request: (i: number, email: string, at: (host: number) => string) => ({
        email,
        from: at(i + 1),
      }),
    },
    {
      name: '20 an hour per address, across e-mails',
      limit: 20,
      // The reverse: one address and a new e-mail each time. Those e-mails have no account, yet
      // their requests count.
      request: (i: number, _: string, at: (host: number) => string) => ({
        email: `pessoa${i}@teste.nuvalo.app`,
        from: at(1),
      }),
    },
  ];
  for (const { name, limit, request } of budgets) {
    test(`allows ${name}`, async (t) => {
      const time = manualClock();
      const app = await build(t, { clock: time.clock });
      const { email: victim } = await createUser(await testDatabase());
      const at = addresses();
      const ask = async (i: number) => {
        const { email, from } = request(i, victim, at);
        return (await callApi(app, REQUEST, { email }, { remoteAddress: from })).value;
      };

      // The first `limit` requests pass and the next is refused. The clock then gives one refusal
      // at 59 minutes and one success at 61, either side of the hour. The numbers go on past
      // `limit`, so the later requests also vary their e-mail or address as the case requires.
      for (let i = 0; i < limit; i++) assert.deepEqual(await ask(i), {}, `request ${i + 1}`);
      assert.deepEqual(await ask(limit), TOO_MANY_REQUESTS);
      time.advance(59 * MINUTE);
      assert.deepEqual(await ask(limit + 1), TOO_MANY_REQUESTS);
      time.advance(2 * MINUTE);
      assert.deepEqual(await ask(limit + 2), {});
    });
  }
});

describe('POST /usuario/validarCodigoRecuperacao', () => {
  const ACCEPTED = {};

  // One minute on either side of the 10 minutes that the mail promises.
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

  // A code bears five wrong tries. After the fourth the right code still passes; after the fifth
  // it gets the same answer as a wrong one.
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
    // Four wrong tries leave one. If a right check used a try, the first would take it and the
    // second would be refused.
    for (let i = 0; i < 4; i++) await check(otherCode(code));
    for (let i = 0; i < 3; i++) assert.deepEqual(await check(code), {});
  });

  test('holds its tries when checks arrive all at once', async (t) => {
    const { check, code } = await recovery(t);
    // Eight tries exceed the code's five but stay under the 10 wrong codes allowed to an address
    // or account, so each answer is the ordinary refusal and not the one for too many tries.
    const wrong = await Promise.all(Array.from({ length: 8 }, () => check(otherCode(code))));
    assert.ok(wrong.every((answer) => JSON.stringify(answer) === JSON.stringify(INVALID_CODE)));
    // The right code is refused now, so the simultaneous tries were each counted and none
    // overwrote another.
    assert.deepEqual(await check(code), INVALID_CODE);
  });

  test('refuses a code for an e-mail without an account', async (t) => {
    // The code is a real one, but of another account: it must be matched against the e-mail sent
    // with it.
    const { post, code } = await recovery(t);
    const body = { email: 'ninguem@teste.nuvalo.app', tokenRecuperarSenha: code };
    assert.deepEqual(await post(CHECK, body), INVALID_CODE);
  });
});

describe('wrong recovery codes', () => {
  test('10 a day across codes stop every code of the account for the day; the owner is told once', async (t) => {
    const { app, time, at, credentials, check, change, newCode, nextMail, code } =
      await recovery(t);
    // From addresses apart, so that only the account's budget is spent.
    let from = 1;
    // Five wrong tries spend the first code and half of the account's ten.
    for (let i = 0; i < 5; i++)
      assert.deepEqual(await check(otherCode(code), at(from++)), INVALID_CODE);
    // A new code brings five new tries but leaves the account's count at 5.
    const second = await newCode();
    for (let i = 0; i < 4; i++) {
      assert.deepEqual(await check(otherCode(second), at(from++)), INVALID_CODE);
    }
    // The tenth wrong code goes through the password change, so the two endpoints must share the
    // count. It still gets the ordinary answer; the notice to the owner follows it by mail.
    assert.deepEqual(await change(otherCode(second), NEW_PASSWORD, at(from++)), INVALID_CODE);
    const notice = await nextMail();
    assert.equal(notice.subject, TRIES_SPENT_SUBJECT);
    assert.match(notice.text, /Olá, Pessoa de Teste!/);
    assert.match(notice.text, /24 horas/);

    const third = await newCode();
    // From here on even the right code is refused, by both endpoints. These three refused calls
    // must not send a second notice, which the count at the end checks.
    assert.deepEqual(await check(third, at(from++)), TOO_MANY_TRIES);
    assert.deepEqual(await change(third, NEW_PASSWORD, at(from++)), TOO_MANY_TRIES);
    assert.deepEqual(await check(otherCode(third), at(from++)), TOO_MANY_TRIES);

    // A minute short of the day, the account is still blocked. The fourth code is asked for here
    // because the third has long passed its 10 minutes; it is one minute old when the block ends
    // and the change succeeds.
    time.advance(24 * HOUR - MINUTE);
    const fourth = await newCode();
    assert.deepEqual(await check(fourth, at(from++)), TOO_MANY_TRIES);
    time.advance(MINUTE);
    assert.deepEqual(await change(fourth, NEW_PASSWORD, at(from++)), CHANGED);

    // Counted after closing the app, when a late second notice would have arrived as well.
    const notices = (await allMailsAfterClosing(app, credentials.email)).filter(
      (mail) => mail.subject === TRIES_SPENT_SUBJECT,
    );
    assert.equal(notices.length, 1);
  });

  for (const route of [CHECK, CHANGE]) {
    test(`${route} counts 10 wrong codes per address in 15 minutes, for any e-mail`, async (t) => {
      const time = manualClock();
      const app = await build(t, { clock: time.clock });
      const at = addresses();
      // One body serves both routes: the check is sent a `novaSenha` too, and answers as usual.
      const tryCode = async (email: string, code: string, from: string) =>
        (
          await callApi(
            app,
            route,
            { email, tokenRecuperarSenha: code, novaSenha: NEW_PASSWORD },
            { remoteAddress: from },
          )
        ).value;
      for (let i = 0; i < 10; i++) {
        // A new e-mail each time, so no account or code collects more than one wrong try and the
        // address alone reaches 10.
        const answer = await tryCode(`palpite${i}@teste.nuvalo.app`, '12345', at(1));
        assert.deepEqual(answer, INVALID_CODE);
      }

      const { email } = await createUser(await testDatabase());
      const nextMail = mailWatch(app, email);
      // Asked from another address than the tries, which all come from `at(1)`.
      const newCode = async () => {
        await callApi(app, REQUEST, { email }, { remoteAddress: at(2) });
        return codeIn(await nextMail());
      };
      // The code is right and the account has no wrong try, so the refusal is due to the address.
      assert.deepEqual(await tryCode(email, await newCode(), at(1)), TOO_MANY_TRIES);
      time.advance(15 * MINUTE);
      // The window has ended after 15 minutes, but so has the earlier code after 10, hence a new
      // one.
      const answer = await tryCode(email, await newCode(), at(1));
      assert.deepEqual(answer, route === CHECK ? {} : CHANGED);
    });
  }

  test('are answered after the same statements whether or not the e-mail has an account', async (t) => {
    const db = await testDatabase();
    const statements: string[] = [];
    // A Kysely plugin that sees each query before it runs, notes its SQL and passes it on
    // unchanged. Values are placeholders in that text, so the same statement for two e-mails
    // compares equal.
    const recorder: KyselyPlugin = {
      transformQuery: ({ node, queryId }) => {
        statements.push(db.getExecutor().compileQuery(node, queryId).sql);
        return node;
      },
      transformResult: async ({ result }) => result,
    };
    const app = await build(t, { db: db.withPlugin(recorder), clock: manualClock().clock });
    const at = addresses();
    const { email } = await createUser(db);
    const nextMail = mailWatch(app, email);
    await callApi(app, REQUEST, { email }, { remoteAddress: at(1) });
    // Built from the code actually mailed, so it is sure to be wrong.
    const wrong = { tokenRecuperarSenha: otherCode(codeIn(await nextMail())) };

    /** The statements run until `url` answers `body` for the e-mail `to`. */
    const statementsUntilAnswered = async (url: string, to: string, body: object) => {
      // Emptied in place, as the recorder holds this same array. The copy returned below is taken
      // once the answer is in, so statements that run later do not get into it.
      statements.length = 0;
      await callApi(app, url, { email: to, ...body }, { remoteAddress: at(2) });
      return [...statements];
    };
    // The request comes last: it replaces the account's code, and `wrong` was chosen to differ
    // from the earlier one.
    for (const [url, body] of [
      [CHECK, wrong],
      [CHANGE, { ...wrong, novaSenha: NEW_PASSWORD }],
      [REQUEST, {}],
    ] as const) {
      const unknown = `ninguem-${randomUUID()}@teste.nuvalo.app`;
      // The e-mail without an account goes first and sets the expected list. The comparison covers
      // the statements and their order, so an extra lookup for a real account before the answer
      // would fail it.
      const withoutAccount = await statementsUntilAnswered(url, unknown, body);
      assert.deepEqual(await statementsUntilAnswered(url, email, body), withoutAccount, url);
    }
    // What only the account needed came after the answer.
    assert.equal((await nextMail()).subject, 'Seu código de recuperação de senha');
  });
});

describe('POST /usuario/alterarSenha with a recovery code', () => {
  test('sets the password, spends the code, ends every session and mails a notice', async (t) => {
    const { app, credentials, change, check, code, nextMail } = await recovery(t);
    // Two sessions, opened before the change, since a change by code is to spare neither device.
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
    // The old password no longer signs in, while the new one below opens the same account, known
    // by its id.
    assert.deepEqual(await signIn(app, credentials), refusal('E-mail ou senha inválidos.'));
    const renewed = await signIn(app, { email: credentials.email, password: NEW_PASSWORD });
    assert.equal(renewed.id, phone.id);

    // The code is well within its time, so its refusal here and in a second change shows that the
    // first change spent it.
    assert.deepEqual(await check(code), INVALID_CODE);
    assert.deepEqual(await change(code, 'Outra#Senha7'), INVALID_CODE);

    const notice = await nextMail();
    assert.equal(notice.subject, 'Sua senha foi alterada');
    // The notice must not quote the new password.
    assert.doesNotMatch(notice.text, new RegExp(NEW_PASSWORD));
  });

  test('refuses a new password that breaks a rule, and the code stays usable', async (t) => {
    const { credentials, change, code } = await recovery(t);
    // The code is right in both refused calls, and the fault lies in the password: one without a
    // digit, then the current one again. The final change uses the same code, so neither refusal
    // spent it.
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
    // Five wrong codes sent to the change endpoint use up the code's tries for the check endpoint
    // too.
    for (let i = 0; i < 5; i++) assert.deepEqual(await change(otherCode(code)), INVALID_CODE);
    assert.deepEqual(await check(code), INVALID_CODE);
  });

  // A code of four digits, a body that fits neither form of the change, and a code without a new
  // password.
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
      // No user is created, as these bodies are refused for their shape, whoever the e-mail
      // belongs to.
      assert.deepEqual((await callApi(app, CHANGE, body)).value, refusal(mensagem));
    });
  }
});
