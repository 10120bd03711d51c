import type { TestContext } from 'node:test';
import type { DashboardRecord, Refusal } from '@nuvalo/wire';
import type { FastifyInstance } from 'fastify';
import { build, callApi, createUser, manualClock, signIn, testDatabase } from './helper';

/** The device the sessions sign in from. */
const DEVICE = 'phone-1';

/** POSTs to the API with `user`'s session and gives the envelope's value. */
export function postAs(app: FastifyInstance, user: { token: string }) {
  return async (url: string, body: object) =>
    (await callApi(app, url, body, { token: user.token })).value;
}

/** A fresh user signed in to a fresh app on a clock the test moves, posting with its session. */
export async function signedInSession(t: TestContext, start?: number) {
  const time = manualClock(start);
  const app = await build(t, { clock: time.clock });
  const user = await signIn(app, await createUser(await testDatabase()), DEVICE);
  const post = postAs(app, user);
  const dashboard = () =>
    post('/api/dashboard/v2/recuperarDados', { id: user.id, tokenAcesso: DEVICE }) as Promise<
      DashboardRecord | Refusal
    >;
  return { app, time, user, post, dashboard };
}
