/*
 * Tests the `authenticate` preHandler with real sign-ins, through a route added for the tests that
 * answers the session it was given. Each test builds its own app with two signed-in users and a
 * clock moved by hand. One test checks what gets through; a table of cases checks what is refused,
 * and whether as an expired session or as denied access.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { FastifyPluginAsync } from 'fastify';
import { build, callApi, demo, manualClock, signIn, testSettings } from '../test/helper';

const DAY = 24 * 60 * 60 * 1000;
const EXPIRED = { error: true, mensagem: 'Sessão expirada. Faça login novamente.' };
const DENIED = { error: true, mensagem: 'Acesso negado.' };

const echoSession: FastifyPluginAsync = async (api) => {
  api.post('/test/echo', { preHandler: api.authenticate }, async (request) => request.session);
};

async function signedIn(t: TestContext) {
  const time = manualClock();
  const app = await build(t, {
    clock: time.clock,
    settings: testSettings({ sessionTtlDays: 30 }),
    extraApiRoutes: echoSession,
  });
  const user = await signIn(app, demo.full, 'phone-7');
  const other = await signIn(app, demo.limited);
  return { app, time, user, other };
}

test('lets the signed-in user through, with the session for the handler', async (t) => {
  const { app, user } = await signedIn(t);
  // In the second body `id` is not the user's: `idUsuario` comes first, so `id` may name something
  // else.
  for (const body of [{ id: user.id }, { idUsuario: user.id, id: 999 }]) {
    const { value } = await callApi(app, '/api/test/echo', body, { token: user.token });
    // The session's own id is not known beforehand, so it is taken out and only its type is
    // checked.
    const { sessionId, ...session } = value as { sessionId?: unknown };
    assert.deepEqual(session, {
      userId: user.id,
      deviceId: 'phone-7',
      rights: { habSimulado: true, habBancoQuestoes: true, habFlashcards: true },
    });
    assert.equal(typeof sessionId, 'number');
  }
});

type SignedIn = Awaited<ReturnType<typeof signedIn>>;

interface RefusalCase {
  name: string;
  /**
   * The members are functions because ids and tokens exist only after the sign-in.
   */
  token(s: SignedIn): string | undefined;
  body?(s: SignedIn): object;
  before?(s: SignedIn): void;
  refusal: object;
}

const refusals: RefusalCase[] = [
  { name: 'no token', token: () => undefined, refusal: EXPIRED },
  { name: 'an unknown token', token: () => 'A'.repeat(43), refusal: EXPIRED },
  {
    name: 'a token that reached its expiry',
    token: ({ user }) => user.token,
    // Exactly the 30 days set as the session's lifetime: it must be refused at the very moment of
    // expiry, not just after it.
    before: ({ time }) => time.advance(30 * DAY),
    refusal: EXPIRED,
  },
  { name: "another user's token", token: ({ other }) => other.token, refusal: DENIED },
  {
    name: 'a body that names no user',
    token: ({ user }) => user.token,
    body: () => ({}),
    refusal: DENIED,
  },
  {
    name: 'the user id written as text',
    token: ({ user }) => user.token,
    // The ids are compared without conversion, so "7" is not 7.
    body: ({ user }) => ({ id: String(user.id) }),
    refusal: DENIED,
  },
];

for (const { name, token, body, before, refusal } of refusals) {
  test(`refuses ${name}`, async (t) => {
    const session = await signedIn(t);
    before?.(session);
    // Unless a case brings its own body, it names the first user, which is what makes the other
    // user's token a mismatch.
    const { response, value } = await callApi(
      session.app,
      '/api/test/echo',
      body?.(session) ?? { id: session.user.id },
      { token: token(session) },
    );
    assert.equal(response.statusCode, 200);
    assert.deepEqual(value, refusal);
  });
}
