import { create } from 'axios';

import { env } from '../config/env';

// Answers are form-encoded JSON text, not JSON: take them as text, untouched.
export const api = create({
  baseURL: env.API_URL,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
});

let sessionToken = '';

/** The signed-in session's token, sent as a bearer credential on every call. */
export function setSessionToken(token: string | undefined) {
  sessionToken = token ?? '';
}

export function authorizationHeaders(): Record<string, string> {
  return sessionToken ? { Authorization: `Bearer ${sessionToken}` } : {};
}
