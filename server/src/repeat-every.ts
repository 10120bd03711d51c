import { setTimeout as sleep } from 'node:timers/promises';

/**
 * Runs `task` every `intervalMs`, counted from the end of the previous run, until the returned
 * stop is called; stop waits for a run in progress. A failed run goes to `onError`, and the
 * next one still comes.
 */
export function repeatEvery(
  intervalMs: number,
  task: () => Promise<void>,
  onError: (error: unknown) => void,
): () => Promise<void> {
  const stopping = new AbortController();
  const loop = (async () => {
    while (!stopping.signal.aborted) {
      await sleep(intervalMs, undefined, { signal: stopping.signal, ref: false });
      await task().catch(onError);
    }
  })().catch(() => undefined); // the sleep ends with an abort error when stopped
  return async () => {
    stopping.abort();
    await loop;
  };
}
