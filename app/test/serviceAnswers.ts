import { encodeEnvelope } from '@nuvalo/wire';
import { act } from '@testing-library/react-native';

import { api } from '../src/services/api';

/** What a call to the service gets: an answer's body, or a transport failure. */
export type ServiceAnswer = { data: string } | Error;

/**
 * Stands in for the service: each call takes the next queued answer, in order, and a call
 * with nothing queued fails, so that an unexpected request cannot pass unnoticed.
 */
export function queueServiceAnswers() {
  const answers: ServiceAnswer[] = [];
  const post = jest.spyOn(api, 'post').mockImplementation(async () => {
    const next = answers.shift();
    if (!next || next instanceof Error) throw next ?? new Error('no answer queued');
    return next;
  });
  return {
    post,
    /** Queues a record, encoded as the service sends it. */
    reply: (record: unknown) => answers.push({ data: encodeEnvelope(record) }),
    /** Queues a raw answer: a failure, or a body as it stands. */
    queue: (answer: ServiceAnswer) => answers.push(answer),
    /** Takes the next queued answer out, for a call held back by hand. */
    next: () => answers.shift(),
  };
}

/** A queued answer, or one held back until the test releases it. */
type AnswerByPath = ServiceAnswer | Promise<{ data: string }>;

/**
 * As queueServiceAnswers, with a queue per path: each call takes the next answer queued for its
 * own path, whatever the order of the calls.
 */
export function queueServiceAnswersByPath() {
  const answers = new Map<string, AnswerByPath[]>();
  const post = jest.spyOn(api, 'post').mockImplementation(async (path: string) => {
    const next = answers.get(path)?.shift();
    if (!next || next instanceof Error) throw next ?? new Error(`no answer queued for ${path}`);
    return next;
  });
  const queue = (path: string, answer: AnswerByPath) =>
    answers.set(path, [...(answers.get(path) ?? []), answer]);
  return {
    post,
    /** Queues a record for `path`, encoded as the service sends it. */
    reply: (path: string, record: unknown) => queue(path, { data: encodeEnvelope(record) }),
    /** Queues a raw answer for `path`: a failure, a body as it stands, or one still to come. */
    queue,
    /** Holds the next call to `path` until the returned function answers it with a record. */
    replyLater(path: string) {
      let release: (record: unknown) => void = () => {};
      queue(
        path,
        new Promise((resolve) => {
          release = (record) => resolve({ data: encodeEnvelope(record) });
        }),
      );
      return (record: unknown) => act(async () => release(record));
    },
    /** The bodies posted to `path`, in order. */
    bodiesOf: (path: string) =>
      post.mock.calls
        .filter(([called]) => called === path)
        .map(([, body]) => body as Record<string, unknown>),
  };
}

/** Stands in for the service with a record per path, answered to every call; `otherwise` to the rest. */
export function answerServiceByPath(
  records: Partial<Record<string, unknown>>,
  otherwise?: unknown,
) {
  return jest.spyOn(api, 'post').mockImplementation(async (path: string) => ({
    data: encodeEnvelope(records[path] ?? otherwise),
  }));
}
