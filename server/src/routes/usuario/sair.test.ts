/*
 * Checks over the API that signing out ends one session and leaves the user's others working, and
 * that it is refused without a valid session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { build, callApi, createUser, signIn, testDatabase } from '../../test/helper';

const SIGN_OUT = '/api/usuario/sair';
const EXPIRED = { error: true, mensagem: 'Sessão expirada. Faça login novamente.' };

test('signing out ends the calling session only', async (t) => {
  const app = await build(t);
  const credentials = await createUser(await testDatabase());
  const phone = await signIn(app, credentials, 'phone');
  const tablet = await signIn(app, credentials, 'tablet');
  const dashboardOf = ({ id, token }: typeof phone) =>
    callApi(app, '/api/dashboard/v2/recuperarDados', { id, tokenAcesso: 'phone' }, { token });

  // The body is empty: the token alone says which session to end.
  assert.deepEqual((await callApi(app, SIGN_OUT, {}, { token: phone.token })).value, {});

  assert.deepEqual((await dashboardOf(phone)).value, EXPIRED);
  assert.deepEqual((await callApi(app, SIGN_OUT, {}, { token: phone.token })).value, EXPIRED);
  // The tablet's own sign-out doubles as the proof: it could not be accepted if the phone's had
  // ended both sessions.
  const stillIn = await callApi(app, SIGN_OUT, {}, { token: tablet.token });
  assert.deepEqual(stillIn.value, {});
});

test('signing out without a session is refused', async (t) => {
  const app = await build(t);
  // A missing token and an unknown one get the same answer.
  for (const token of [undefined, 'not-a-token']) {
    assert.deepEqual((await callApi(app, SIGN_OUT, {}, { token })).value, EXPIRED);
  }
});
