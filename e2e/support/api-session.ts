import assert from 'node:assert/strict';

import { postApi } from './api';
import type { FileSetup } from './file-setup';
import { demoAccounts, type Account } from './server';

export interface ApiSession {
  id: number;
  token: string;
}

/**
 * An account signed in through the API once, on its own device, for the set-up and clean-up
 * that a test does not go through the screens for.
 */
export function apiSessionOf(
  file: FileSetup,
  device: string,
  account: Account = demoAccounts.full,
) {
  let session: Promise<ApiSession> | undefined;
  const signIn = async () =>
    (
      await postApi(file.server.url, '/usuario/login', {
        login: account.email,
        senha: account.password,
        tokenAcesso: device,
      })
    ).body as ApiSession;

  return {
    session: (): Promise<ApiSession> => (session ??= signIn()),
    /** Posts as the account; the answer must come, refused or not. */
    async call<Answer>(endpoint: string, body: object): Promise<Answer> {
      const { token } = await (session ??= signIn());
      const { status, body: answer } = await postApi(file.server.url, endpoint, body, token);
      assert.equal(status, 200, `${endpoint} answered ${status}`);
      return answer as Answer;
    },
  };
}
