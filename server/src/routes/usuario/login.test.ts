/*
 * Exercises sign-in over HTTP: the record and token it answers, its refusals, and the budgets that
 * limit wrong passwords. The limit tests run on a clock moved by hand, so that a window of an hour
 * passes at once. The budgets are rows in a database that outlives each app, which lets several
 * apps share them and obliges each test to use its own users and addresses. `addresses` and
 * `twoUsers` supply those, and the table of budgets drives one common test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { hashSessionToken } from '../../auth/session-tokens';
import type { FastifyInstance } from 'fastify';
import type { Credentials } from '../../config';
import {
  build,
  callApi,
  createUser,
  demo,
  manualClock,
  readEnvelope,
  testDatabase,
  testSettings,
} from '../../test/helper';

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
    // Spaces and capitals around a known e-mail must still find the account; the answer then
    // carries the e-mail as stored, not as typed.
    const { response, value } = await callApi(
      app,
      LOGIN,
      attempt(`  ${demo.full.email.toUpperCase()} `, demo.full.password),
    );

    assert.equal(response.statusCode, 200);
    const user = value as Record<string, unknown>;
    // The whole list of keys is compared, so a further column of the user's row, such as the
    // password hash, would fail here.
    assert.deepEqual(Object.keys(user).sort(), [
      'email',
      'habBancoQuestoes',
      'habFlashcards',
      'habSimulado',
      'id',
      'nome',
      'token',
    ]);
    assert.equal(user.nome, 'Doutora Demonstração');
    assert.equal(user.email, demo.full.email);
    // 43 characters of the URL-safe base64 alphabet are what 32 bytes come to without padding: 256
    // bits at 6 a character, rounded up.
    assert.match(String(user.token), /^[A-Za-z0-9_-]{43}$/);
    // Looks at the raw body, where the name's space travels as `+`. The pattern stops before the
    // `ç`, so it does not depend on how that letter is encoded.
    assert.match(response.body, /Doutora\+Demonstra/);

    // Kysely's builders are immutable: each `where` below starts again from this base, and the two
    // conditions do not add up.
    const sessions = (await testDatabase()).selectFrom('sessions').select(['user_id', 'device_id']);
    const stored = await sessions
      .where('token_hash', '=', hashSessionToken(String(user.token)))
      .execute();
    assert.deepEqual(stored, [{ user_id: user.id, device_id: 'device-1' }]);
    // Searching by the token itself finds no row, so the column holds its hash.
    assert.deepEqual(await sessions.where('token_hash', '=', String(user.token)).execute(), []);
  });

  test("carries the account's rights, as the service holds them at sign-in", async (t) => {
    const app = await build(t);
    const rightsAt = async ({ email, password }: Credentials) => {
      const { value } = await callApi(app, LOGIN, attempt(email, password));
      const { habSimulado, habBancoQuestoes, habFlashcards } = value as Record<string, unknown>;
      return { habSimulado, habBancoQuestoes, habFlashcards };
    };
    const none = { habSimulado: false, habBancoQuestoes: false, habFlashcards: false };
    assert.deepEqual(await rightsAt(demo.full), {
      habSimulado: true,
      habBancoQuestoes: true,
      habFlashcards: true,
    });
    assert.deepEqual(await rightsAt(demo.limited), none);
  });

  test('refuses a wrong password and an unknown e-mail alike', async (t) => {
    const app = await build(t);
    // One body has a real e-mail with a wrong password, the other an unknown e-mail with a
    // password that is right for someone else. The same answer for both keeps it from telling
    // which part failed.
    for (const body of [
      attempt(demo.full.email, 'not-the-password'),
      attempt('ninguem@nuvalo.app', demo.full.password),
    ]) {
      const { response, value } = await callApi(app, LOGIN, body);
      // A refusal also comes with status 200, so the `error` field in the body is what marks it.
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

describe('sign-in limits', () => {
  // Budgets live in the database this file's tests share: each test signs in fresh users from
  // addresses of its own.
  let networks = 0;
  function addresses() {
    // Each call takes the next number and puts it in both families: the first gives 10.1.0.x and
    // 2001:db8:1:…, the second 10.2.0.x and 2001:db8:2:….
    const network = ++networks;
    return {
      v4: (host: number) => `10.${network}.0.${host}`,
      v6: (subnet: number, host: string) => `2001:db8:${network}:${subnet}::${host}`,
    };
  }

  /** Two fresh users, signing in through `app` from any address. */
  async function twoUsers(app: FastifyInstance) {
    const db = await testDatabase();
    const [victim, other] = [await createUser(db), await createUser(db)];
    const signIn = async (email: string, password: string, remoteAddress: string) =>
      (await callApi(app, LOGIN, attempt(email, password), { remoteAddress })).value;
    // A refusal has no `email`, so the comparison gives false for it without looking at the
    // message.
    const signsIn = async ({ email, password }: Credentials, remoteAddress: string) =>
      ((await signIn(email, password, remoteAddress)) as { email?: string }).email === email;
    return { victim, other, signIn, signsIn };
  }

  type At = ReturnType<typeof addresses>;
  interface Probe {
    who: 'victim' | 'other';
    from: (at: At) => string;
  }
  const budgets: {
    name: string;
    failures: number;
    windowMinutes: number;
    /** The i-th wrong password: to the victim's e-mail, or to a made-up one, and from where. */
    failure: (i: number, at: At) => { email?: string; from: string };
    /**
     * `refused` must hit the full budget though its password is right. `spared` holds neighbours
     * that differ from it in the user or the address, and they must still get in.
     */
    refused: Probe;
    spared: Probe[];
  }[] = [
    {
      name: 'per e-mail and address',
      failures: 10,
      windowMinutes: 15,
      // Without an `email`, the failure goes to the victim's own.
      failure: (_, at) => ({ from: at.v4(1) }),
      refused: { who: 'victim', from: (at) => at.v4(1) },
      spared: [
        { who: 'victim', from: (at) => at.v4(2) },
        { who: 'other', from: (at) => at.v4(1) },
      ],
    },
    {
      name: 'per e-mail and IPv6 /64',
      failures: 10,
      windowMinutes: 15,
      // The hosts run from 1 to a in hexadecimal, all in subnet 1. No address repeats, so the
      // count reaches 10 just because they share a /64.
      failure: (i, at) => ({ from: at.v6(1, (i + 1).toString(16)) }),
      refused: { who: 'victim', from: (at) => at.v6(1, 'ffff') },
      spared: [{ who: 'victim', from: (at) => at.v6(2, '1') }],
    },
    {
      name: 'per address, across e-mails',
      failures: 30,
      windowMinutes: 15,
      // Each made-up e-mail fails once, so no e-mail's budget comes near its limit. The victim has
      // no failure at all and is refused for the address alone.
      failure: (i, at) => ({ email: `palpite${i}@teste.nuvalo.app`, from: at.v4(1) }),
      refused: { who: 'victim', from: (at) => at.v4(1) },
      spared: [{ who: 'victim', from: (at) => at.v4(2) }],
    },
    {
      name: 'per e-mail, across addresses',
      failures: 100,
      windowMinutes: 60,
      // Ten failures from each address: attempts 0 to 9 come from host 10, 10 to 19 from host 11,
      // and 90 to 99 from host 19. That fills no address's 30 and never asks for an eleventh from
      // one address, so the e-mail's 100 is the limit met.
      failure: (i, at) => ({ from: at.v4(10 + Math.floor(i / 10)) }),
      refused: { who: 'victim', from: (at) => at.v4(1) },
      spared: [{ who: 'other', from: (at) => at.v4(1) }],
    },
  ];
  for (const { name, failures, windowMinutes, failure, refused, spared } of budgets) {
    test(`${failures} wrong passwords ${name} refuse it for ${windowMinutes} minutes, and only it`, async (t) => {
      const time = manualClock();
      const app = await build(t, { clock: time.clock });
      const users = await twoUsers(app);
      const at = addresses();
      for (let i = 0; i < failures; i++) {
        const { email = users.victim.email, from } = failure(i, at);
        const answer = await users.signIn(email, 'Errada#123', from);
        // The last failure within the budget still gets the ordinary answer; the refusal for too
        // many begins with the attempt after it.
        assert.deepEqual(answer, INVALID, `failure ${i + 1}`);
      }

      const signsIn = (probe: Probe) => users.signsIn(users[probe.who], probe.from(at));
      // Probed before the clock moves, while the budget is full.
      for (const probe of spared) assert.equal(await signsIn(probe), true, probe.from(at));
      const { email, password } = users[refused.who];
      // The clock stood still during the failures, so they share one start. For a window of 15
      // minutes, the right password is refused at minute 14 and accepted at minute 15, which also
      // shows that the refused attempt did not prolong the wait.
      time.advance((windowMinutes - 1) * MINUTE);
      assert.deepEqual(await users.signIn(email, password, refused.from(at)), TOO_MANY);
      time.advance(1 * MINUTE);
      assert.equal(await signsIn(refused), true);
    });
  }

  test('does not count successful sign-ins', async (t) => {
    const app = await build(t, { clock: manualClock().clock });
    const { victim, signIn, signsIn } = await twoUsers(app);
    const from = addresses().v4(1);
    // Nine failures leave room for one. If the five successes counted, they would use it up; if
    // they cleared the count, the final sign-in would pass. It is refused, so the successes left
    // the nine as they were.
    for (let i = 0; i < 9; i++) await signIn(victim.email, 'Errada#123', from);
    for (let i = 0; i < 5; i++) assert.equal(await signsIn(victim, from), true);
    assert.deepEqual(await signIn(victim.email, 'Errada#123', from), INVALID);
    assert.deepEqual(await signIn(victim.email, victim.password, from), TOO_MANY);
  });

  test('holds when attempts arrive all at once at two services on one database', async (t) => {
    const time = manualClock();
    // Both apps read the same clock and differ in nothing else, so the database is the one place
    // where their counts can meet.
    const [first, second] = [
      await build(t, { clock: time.clock }),
      await build(t, { clock: time.clock }),
    ];
    const { victim } = await twoUsers(first);
    const from = addresses().v4(1);
    const answers = await Promise.all(
      Array.from({ length: 15 }, (_, i) =>
        callApi(i % 2 ? first : second, LOGIN, attempt(victim.email, 'Errada#123'), {
          remoteAddress: from,
        }),
      ),
    );
    const messages = answers.map(({ value }) => (value as { mensagem: string }).mensagem);
    assert.equal(messages.filter((m) => m === INVALID.mensagem).length, 10);
    assert.equal(messages.filter((m) => m === TOO_MANY.mensagem).length, 5);

    // A service started afterwards finds the budget spent too.
    const third = await build(t, { clock: time.clock });
    const { value } = await callApi(third, LOGIN, attempt(victim.email, victim.password), {
      remoteAddress: from,
    });
    assert.deepEqual(value, TOO_MANY);
  });

  test('forgets the budgets whose window has ended', async (t) => {
    const time = manualClock();
    const app = await build(t, { clock: time.clock });
    const { victim, other, signIn, signsIn } = await twoUsers(app);
    const at = addresses();
    // Counts the rows with the victim's e-mail in their key. The budget of the address alone has
    // no e-mail in it and is left out, hence the 2 after one failure.
    const victimBudgets = async () =>
      (
        await (
          await testDatabase()
        )
          .selectFrom('attempt_budgets')
          .select('key')
          .where('key', 'like', `%${victim.email}%`)
          .execute()
      ).length;
    await signIn(victim.email, 'Errada#123', at.v4(1));
    assert.equal(await victimBudgets(), 2);

    // The e-mail and address's window is 15 minutes; the e-mail's, an hour.
    time.advance(16 * MINUTE);
    // The other user's sign-in is what prompts the clearing. At 16 minutes the 15-minute row is
    // gone and the hourly one remains; 45 minutes later, at 61, that one goes too.
    assert.equal(await signsIn(other, at.v4(2)), true);
    assert.equal(await victimBudgets(), 1);
    time.advance(45 * MINUTE);
    assert.equal(await signsIn(other, at.v4(2)), true);
    assert.equal(await victimBudgets(), 0);
  });

  for (const { trustProxy, otherClient } of [
    { trustProxy: false, otherClient: 'refused' },
    { trustProxy: true, otherClient: 'signed in' },
  ] as const) {
    test(`${trustProxy ? 'trusting' : 'not trusting'} the proxy, counts ${trustProxy ? "the client's" : "the proxy's"} address`, async (t) => {
      const at = addresses();
      const proxy = at.v4(1);
      // The trusted setting names the proxy's address itself, as `x-forwarded-for` is to be
      // believed when it comes from there.
      const settings = testSettings({ trustProxy: trustProxy ? [proxy] : false });
      const app = await build(t, { settings, clock: manualClock().clock });
      const { victim } = await twoUsers(app);
      const signInVia = async (client: string, password: string) => {
        const response = await app.inject({
          method: 'POST',
          url: LOGIN,
          payload: attempt(victim.email, password),
          remoteAddress: proxy,
          headers: { 'x-forwarded-for': client },
        });
        return readEnvelope(response.body) as { email?: string };
      };

      // The connections all come from the proxy and differ in the header. Without trust, the
      // clients 100 and 101 share the proxy's budget and both are refused; with trust, the ten
      // failures belong to client 100 and client 101 signs in.
      for (let i = 0; i < 10; i++) await signInVia(at.v4(100), 'Errada#123');
      assert.deepEqual(await signInVia(at.v4(100), victim.password), TOO_MANY);
      const fromOtherClient = await signInVia(at.v4(101), victim.password);
      assert.equal(fromOtherClient.email === victim.email ? 'signed in' : 'refused', otherClient);
    });
  }
});
