import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { env } from '../config/env';

let client: Promise<AxiosInstance> | undefined;

// axios is fetched with the first call rather than at start: the first screen calls nothing.
function serviceClient(): Promise<AxiosInstance> {
  client ??= import('axios').then(
    // Answers are form-encoded JSON text, not JSON: take them as text, untouched.
    ({ create }) =>
      create({
        baseURL: env.API_URL,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      }),
    (failure: unknown) => {
      // A failed fetch of the code is retried by the next call.
      client = undefined;
      throw failure;
    },
  );
  return client;
}

/** What callers read of an answer: its body. */
export interface ServiceAnswer<T> {
  data: T;
}

export const api = {
  async post<T>(
    path: string,
    body: object,
    config?: AxiosRequestConfig,
  ): Promise<ServiceAnswer<T>> {
    return (await serviceClient()).post<T>(path, body, config);
  },
};

let sessionToken = '';

/** The signed-in session's token, sent as a bearer credential on every call. */
export function setSessionToken(token: string | undefined) {
  sessionToken = token ?? '';
}

export function authorizationHeaders(): Record<string, string> {
  return sessionToken ? { Authorization: `Bearer ${sessionToken}` } : {};
}
