/*
 * Checks what the endpoints that hash a password or code answer when the hasher has no room.
 * `holdableHasher` puts a gate before the test hasher, and `slotTaken` parks one sign-in there to
 * occupy the single slot. Each entry of `routes` is then called until its refusals would have
 * outrun a budget, and once more after the release. A separate test records which client a hash is
 * queued for.
 */
import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { hashingClient, type HashQueueOptions } from '../../auth/hash-queue';
import type { PasswordHasher } from '../../auth/passwords';
import type { Credentials } from '../../config';
import {
  build,
  callApi,
  createUser,
  refusal,
  signIn,
  testDatabase,
  testPasswords,
} from '../../test/helper';

const INVALID_CODE = refusal('Código inválido ou expirado. Confira o código ou solicite um novo.');

/** The test hasher, whose hashes wait at a gate while it is held. */
function holdableHasher() {
  // Already resolved, so hashes pass straight through until `hold` swaps in a pending promise.
  let gate = Promise.resolve();
  let release = () => {};
  let arrived = () => {};
  const atGate =
    <A extends unknown[], R>(work: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      // Told before the wait begins, so whoever called `hold` learns that a hash has reached the
      // gate without guessing at a delay.
      arrived();
      await gate;
      return work(...args);
    };
  const passwords: PasswordHasher = {
    hash: atGate(testPasswords.hash),
    verify: atGate(testPasswords.verify),
  };
  return {
    passwords,
    /** Holds hashes from now on; answers once one waits at the gate. */
    hold() {
      // The promise runs its callback at once, so `release` is in place before `hold` returns. A
      // hash reads `gate` as it arrives, so one already past it is not stopped.
      gate = new Promise((resolve) => (release = resolve));
      return new Promise<void>((resolve) => (arrived = resolve));
    },
    // A wrapper, because `hold` reassigns the variable: handing out its present value would hand
    // out the empty function.
    release: () => release(),
  };
}

/** An app whose one hash slot is taken by a sign-in held at the gate until `release`. */
async function slotTaken(t: TestContext, queue: Omit<HashQueueOptions, 'concurrency'>) {
  const hasher = holdableHasher();
  const app = await build(t, {
    passwords: hasher.passwords,
    hashQueue: { concurrency: 1, ...queue },
  });
  const db = await testDatabase();
  const holder = await createUser(db);
  const user = await createUser(db);
  // Has to finish before `hold`, as its own password check would otherwise wait at the gate.
  const session = await signIn(app, user, 'phone-1');
  const held = hasher.hold();
  // Not awaited, as it cannot finish before the release. Awaiting `held` instead makes sure the
  // slot is taken when the test goes on.
  const holderSignIn = signIn(app, holder);
  await held;
  return { app, user, session, holder, holderSignIn, release: hasher.release };
}

interface Call {
  app: FastifyInstance;
  user: Credentials;
  token: string;
  /** Each test's own, as budgets live in the database the file's tests share. */
  from: string;
}
const post = async ({ app, token, from }: Call, url: string, body: object) =>
  (await callApi(app, url, body, { token, remoteAddress: from })).value;

const routes: {
  name: string;
  call: (call: Call) => Promise<unknown>;
  busy: string;
  /** The answer once the hasher has room. */
  afterwards: (call: Call) => unknown;
}[] = [
  {
    name: 'sign-in',
    call: (call) =>
      post(call, '/api/usuario/login', {
        login: call.user.email,
        senha: call.user.password,
        tokenAcesso: 'phone-1',
      }),
    busy: 'Muitas tentativas de login. Tente novamente em alguns minutos.',
    afterwards: ({ user }) => ({ email: user.email }),
  },
  {
    name: 'a code request',
    call: (call) => post(call, '/api/usuario/solicitarRecuperacao', { email: call.user.email }),
    busy: 'Muitos pedidos de código. Tente novamente mais tarde.',
    afterwards: () => ({}),
  },
  {
    name: 'a code check',
    call: (call) =>
      post(call, '/api/usuario/validarCodigoRecuperacao', {
        email: call.user.email,
        tokenRecuperarSenha: '12345',
      }),
    busy: 'Muitas tentativas de código. Tente novamente mais tarde.',
    // The code is a made-up one, so the ordinary refusal is the sign that a hash ran and no limit
    // stood in the way.
    afterwards: () => INVALID_CODE,
  },
  {
    name: 'a change by recovery code',
    call: (call) =>
      post(call, '/api/usuario/alterarSenha', {
        email: call.user.email,
        tokenRecuperarSenha: '12345',
        novaSenha: 'Nova#Senha9',
      }),
    busy: 'Muitas tentativas de código. Tente novamente mais tarde.',
    afterwards: () => INVALID_CODE,
  },
  {
    name: 'a change signed in',
    call: (call) =>
      post(call, '/api/usuario/alterarSenha', {
        email: call.user.email,
        tokenAcesso: 'phone-1',
        senhaAtual: 'Errada#123',
        novaSenha: 'Nova#Senha9',
      }),
    busy: 'Muitas tentativas com a senha atual errada. Tente novamente em alguns minutos.',
    afterwards: () => refusal('A senha atual está incorreta.'),
  },
];

test("queues a request's hashes as its client address's", async (t) => {
  const clients: string[] = [];
  const passwords: PasswordHasher = {
    hash: testPasswords.hash,
    verify: async (password, stored) => {
      // Read inside the hasher, where the client is that of the hash being run.
      clients.push(hashingClient());
      return testPasswords.verify(password, stored);
    },
  };
  const app = await build(t, { passwords });
  const user = await createUser(await testDatabase());
  const login = { login: user.email, senha: user.password, tokenAcesso: 'phone-1' };
  for (const remoteAddress of ['10.201.0.1', '2001:db8:201:7::1']) {
    await callApi(app, '/api/usuario/login', login, { remoteAddress });
  }
  // The IPv4 address is kept whole, while the IPv6 one is cut to its network: `2001:db8:201:7::1`
  // becomes `2001:db8:201:7::/64`.
  assert.deepEqual(clients, ['10.201.0.1', '2001:db8:201:7::/64']);
});

describe('the password hasher, full', () => {
  for (const [index, { name, call, busy, afterwards }] of routes.entries()) {
    test(`refuses ${name} that cannot hash within the wait, spending none of its budget`, async (t) => {
      const { app, user, session, holderSignIn, release } = await slotTaken(t, { maxWaitMs: 10 });
      const context = { app, user, token: session.token, from: `10.200.0.${index + 1}` };
      // More than any of the route's budgets allow, were they counted.
      for (let i = 0; i < 12; i++) assert.deepEqual(await call(context), refusal(busy));

      release();
      assert.ok((await holderSignIn).token);
      // A session's token and id differ each time: a sign-in is known by its e-mail.
      const answer = (await call(context)) as { token?: string; email?: string };
      const comparable = answer.token ? { email: answer.email } : answer;
      assert.deepEqual(comparable, afterwards(context));
    });
  }
});
