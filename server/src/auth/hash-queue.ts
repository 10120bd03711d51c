import { AsyncLocalStorage } from 'node:async_hooks';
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

/** One hash per core, each waiting at most a second. */
export const DEFAULT_HASH_QUEUE: HashQueueOptions = {
  concurrency: Math.min(os.availableParallelism(), threadPoolSize),
  maxWaitMs: 1000,
};

const clients = new AsyncLocalStorage<string>();

/** Runs `work` with the hashes it starts queued as `client`'s. */
export function hashingAs<T>(client: string, work: () => T): T {
  return clients.run(client, work);
}

/** Whose hashes the current work starts; '' outside of `hashingAs`. */
export function hashingClient(): string {
  return clients.getStore() ?? '';
}

/**
 * The hasher with at most `concurrency` hashes and checks running at once; the others wait,
 * each client's in order of arrival, and the clients take turns, so that a flood from one client
 * waits behind itself rather than in front of everyone. One that cannot start within
 * `maxWaitMs` is rejected with a `HasherBusyError`.
 */
export function queueHashing(
  hasher: PasswordHasher,
  { concurrency, maxWaitMs }: HashQueueOptions,
): PasswordHasher {
  let running = 0;
  // In turn order: the client served next comes first, and goes last once served.
  const waitingByClient = new Map<string, (() => void)[]>();

  function turn(): Promise<void> {
    if (running < concurrency) {
      running++;
      return Promise.resolve();
    }
    const client = hashingClient();
    const waiting = waitingByClient.get(client) ?? [];
    waitingByClient.set(client, waiting);
    return new Promise((resolve, reject) => {
      const start = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        waiting.splice(waiting.indexOf(start), 1);
        if (waiting.length === 0) waitingByClient.delete(client);
        reject(new HasherBusyError(`No room to hash within ${maxWaitMs} ms`));
      }, maxWaitMs);
      waiting.push(start);
    });
  }

  // The slot passes straight to the next in turn, so a newcomer cannot jump the queue.
  function done() {
    const [client, waiting] = waitingByClient.entries().next().value ?? [];
    if (client === undefined || !waiting) {
      running--;
      return;
    }
    waitingByClient.delete(client);
    const next = waiting.shift();
    if (waiting.length > 0) waitingByClient.set(client, waiting);
    next?.();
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
