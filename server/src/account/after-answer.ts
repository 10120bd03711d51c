import type { FastifyInstance } from 'fastify';

/** Hands over work to run once the answer is on its way. */
export type AfterAnswer = (work: () => Promise<void>) => void;

/**
 * Work that only some answers need (storing a code, a mail to an account) starts after the
 * answer, so that the answer's timing does not tell which ones needed it. Closing `app` waits for
 * work still running; a failure is logged.
 */
export function afterAnswer(app: FastifyInstance): AfterAnswer {
  const running = new Set<Promise<void>>();
  app.addHook('onClose', async () => {
    await Promise.all(running);
  });
  return (work) => {
    const task = new Promise<void>((resolve) => setImmediate(resolve))
      .then(work)
      .catch((error: unknown) => app.log.error({ err: error }, 'work after an answer failed'))
      .finally(() => running.delete(task));
    running.add(task);
  };
}
