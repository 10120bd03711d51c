/*
 * Exercises the authentication hook end to end: it mounts small echo routes behind it in a built
 * app, signs two demo users in, and compares what calls answer with the session or refusal
 * expected. Each test builds its own app through the shared setup, so advancing the clock in one
 * does not touch the others. The echo handlers return what the hook put on the request, which lets
 * a test see the session itself. Refusals that differ only in token, body or clock run from a
 * table, one test per row.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { Clock } from '../clock';
import {
  build,
  callApi,
  demo,
  manualClock,
  signIn,
  testDatabase,
  testSettings,
} from '../test/helper';
import { auth } from './auth';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Both texts are written out here rather than imported, so a change of wording in the plugin fails
 * these tests.
 */
const EXPIRED = { error: true, mensagem: 'Sessão expirada. Faça login novamente.' };
const DENIED = { error: true, mensagem: 'Acesso negado.' };

/** Routes behind the authentication, one for each way a body may name its user, and open ones. */
function echoSession(clock: Clock): FastifyPluginAsync {
  return async (api) => {
    // Paths go without `/api`, because the hook puts the scope's prefix before them when it
    // matches a route.
    const open = {
      '/test/open': () => true,
      '/test/open-if-asked': (body: unknown) =>
        typeof body === 'object' && body !== null && 'open' in body,
    };
    // The plugin is unscoped, so its hook lands on this scope and guards the routes below. This
    // database must see the sessions that sign-in opens, or every token would be refused as
    // expired.
    await api.register(auth, { db: await testDatabase(), clock, open });
    const echo = async (request: FastifyRequest) => request.session;
    api.post('/test/echo', { config: { user: 'id' } }, echo);
    api.post('/test/echo/idUsuario', { config: { user: 'idUsuario' } }, echo);
    api.post('/test/echo/usuario', { config: { userIfNamed: 'usuario.id' } }, echo);
    api.post('/test/echo/session', echo);
    // Without a session, `session` is left out of the answer.
    const openEcho = async (request: FastifyRequest) => ({ session: request.session });
    api.post('/test/open', openEcho);
    api.post('/test/open-if-asked', openEcho);
  };
}

async function signedIn(t: TestContext) {
  // One clock drives both the app and the hook, so advancing it ages a session for both.
  const time = manualClock();
  const app = await build(t, {
    clock: time.clock,
    settings: testSettings({ sessionTtlDays: 30 }),
    extraApiRoutes: echoSession(time.clock),
  });
  const user = await signIn(app, demo.full, 'phone-7');
  const other = await signIn(app, demo.limited);
  return { app, time, user, other };
}

test('lets the signed-in user through, with the session for the handler', async (t) => {
  const { app, user } = await signedIn(t);
  // The id 999 is harmless where the route's config does not read `id`, and the empty body passes
  // because `userIfNamed` tolerates a missing field.
  const calls: [string, object][] = [
    ['/api/test/echo', { id: user.id }],
    ['/api/test/echo/idUsuario', { idUsuario: user.id, id: 999 }],
    ['/api/test/echo/usuario', { usuario: { id: user.id } }],
    ['/api/test/echo/usuario', {}],
    ['/api/test/echo/session', { id: 999 }],
  ];
  for (const [url, body] of calls) {
    const { value } = await callApi(app, url, body, { token: user.token });
    // The session's id is set apart and checked only for its type; all other fields must match
    // exactly.
    const { sessionId, ...session } = value as { sessionId?: unknown };
    assert.deepEqual(
      session,
      {
        userId: user.id,
        deviceId: 'phone-7',
        rights: { habSimulado: true, habBancoQuestoes: true, habFlashcards: true },
      },
      url,
    );
    assert.equal(typeof sessionId, 'number');
  }
});

test('refuses a body that names another user in the field its route reads', async (t) => {
  const { app, user, other } = await signedIn(t);
  // The fourth body lacks `idUsuario`: under `user` a missing field counts as a mismatch, even
  // with the right `id` beside it.
  const calls: [string, object][] = [
    ['/api/test/echo', { id: other.id }],
    ['/api/test/echo', { idUsuario: user.id, id: other.id }],
    ['/api/test/echo/idUsuario', { idUsuario: other.id, id: user.id }],
    ['/api/test/echo/idUsuario', { id: user.id }],
    ['/api/test/echo/usuario', { usuario: { id: other.id } }],
  ];
  for (const [url, body] of calls) {
    const { value } = await callApi(app, url, body, { token: user.token });
    assert.deepEqual(value, DENIED, `${url} ${JSON.stringify(body)}`);
  }
});

test('an open route goes without a session, for the requests it opens to', async (t) => {
  const { app, user } = await signedIn(t);
  // Naming user 999 passes, since an opened request returns before the body's user is compared.
  assert.deepEqual((await callApi(app, '/api/test/open', { id: 999 })).value, {});
  assert.deepEqual((await callApi(app, '/api/test/open-if-asked', { open: true })).value, {});
  assert.deepEqual((await callApi(app, '/api/test/open-if-asked', {})).value, EXPIRED);
  // A listed route still gets its session when its opening declines the request and the token is
  // good.
  const { value } = await callApi(app, '/api/test/open-if-asked', {}, { token: user.token });
  assert.equal((value as { session?: { userId?: unknown } }).session?.userId, user.id);
});

type SignedIn = Awaited<ReturnType<typeof signedIn>>;

interface RefusalCase {
  name: string;
  token(s: SignedIn): string | undefined;
  /**
   * Left out, the body names the session's own user, so only the token or the clock can cause the
   * refusal.
   */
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
    // Exactly the 30 days of `sessionTtlDays`, so the session must already be refused at the
    // instant of expiry.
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
    // The comparison is strict: an id of 7 sent as "7" is refused.
    body: ({ user }) => ({ id: String(user.id) }),
    refusal: DENIED,
  },
];

for (const { name, token, body, before, refusal } of refusals) {
  test(`refuses ${name}`, async (t) => {
    const session = await signedIn(t);
    before?.(session);
    // An empty object from `body` is sent as it is, because `??` falls back only on null or
    // undefined.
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
