import { encodeEnvelope } from '@nuvalo/wire';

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
