import os from 'node:os';
import type { PasswordHasher } from './passwords';

/** Thrown when a hash waited its longest for a turn; the route refuses as for too many tries. */
export class HasherBusyError extends Error {
  override name = 'HasherBusyError';
}

export interface HashQueueOptions {
  /** Hashes running at once. */
  concurrency: number;
  /** How long a hash may wait for its turn before it is refused. */
  maxWaitMs: number;
}

// libuv's thread pool (4 threads unless UV_THREADPOOL_SIZE says otherwise) runs the hashes:
// more at once than it has threads would only wait there, out of reach of `maxWaitMs`.
const threadPoolSize = Number(process.env.UV_THREADPOOL_SIZE) || 4;

/** One hash per core, each waiting at most a second: a flood cannot hold a sign-in much longer. */
export const DEFAULT_HASH_QUEUE: HashQueueOptions = {
  concurrency: Math.min(os.availableParallelism(), threadPoolSize),
  maxWaitMs: 1000,
};

/**
 * The hasher with at most `concurrency` hashes and checks running at once, the rest waiting
 * their turn in order of arrival; one that cannot start within `maxWaitMs` is rejected with a
 * `HasherBusyError`.
 */
export function queueHashing(
  hasher: PasswordHasher,
  { concurrency, maxWaitMs }: HashQueueOptions,
): PasswordHasher {
  let running = 0;
  const waiting: (() => void)[] = [];

  function turn(): Promise<void> {
    if (running < concurrency) {
      running++;
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      const start = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        waiting.splice(waiting.indexOf(start), 1);
        reject(new HasherBusyError(`No room to hash within ${maxWaitMs} ms`));
      }, maxWaitMs);
      waiting.push(start);
    });
  }

  // The slot passes straight to the next in line, so a newcomer cannot jump the queue.
  function done() {
    const next = waiting.shift();
    if (next) next();
    else running--;
  }

  async function inTurn<T>(work: () => Promise<T>): Promise<T> {
    await turn();
    try {
      return await work();
    } finally {
      done();
    }
  }

  return {
    hash: (password) => inTurn(() => hasher.hash(password)),
    verify: (password, stored) => inTurn(() => hasher.verify(password, stored)),
  };
}
