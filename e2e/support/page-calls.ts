import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

// The web build keeps the screens of a stack, and their texts, beneath the one in view.
export const buttonInView = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A name as the service sent it: the envelope keeps its spaces as "+", as the app reads them. */
export const served = (name: string) => name.replace(/\+/g, ' ');

/** An answer's body as the app reads it. */
export async function answerOf<Answer>(response: Response | null): Promise<Answer> {
  return JSON.parse(decodeURIComponent((await response?.text()) ?? '')) as Answer;
}

/** The body of the next request to `endpoint` and its answer, once it has come. */
export async function nextCall<Body, Answer>(
  page: Page,
  endpoint: string,
  start: () => Promise<void>,
) {
  const [request] = await Promise.all([
    page.waitForRequest((sent) => sent.url().endsWith(`/api${endpoint}`)),
    start(),
  ]);
  const response = await request.response();
  assert.equal(response?.status(), 200, `${endpoint} answered ${response?.status()}`);
  return { body: request.postDataJSON() as Body, answer: await answerOf<Answer>(response) };
}
