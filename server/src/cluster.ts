import cluster, { type Worker } from 'node:cluster';
import { setTimeout as sleep } from 'node:timers/promises';

/** What a worker tells the primary once it serves. */
interface ListeningMessage {
  kind: 'listening';
  address: string;
}

const isListening = (message: unknown): message is ListeningMessage =>
  typeof message === 'object' &&
  message !== null &&
  (message as { kind?: unknown }).kind === 'listening';

/** How long a stopping worker may finish its requests before it is killed. */
const STOP_GRACE_MS = 10_000;

export const isClusterWorker = cluster.isWorker;

/** Told to the primary by a worker that serves on `address`. */
export function reportListening(address: string): void {
  process.send?.({ kind: 'listening', address } satisfies ListeningMessage);
}

function exited(worker: Worker): Promise<void> {
  return new Promise((resolve) => {
    if (worker.isDead()) resolve();
    else worker.once('exit', () => resolve());
  });
}

async function stopWorker(worker: Worker): Promise<void> {
  worker.process.kill('SIGTERM');
  const gone = exited(worker);
  const late = await Promise.race([
    gone.then(() => false),
    sleep(STOP_GRACE_MS, true, { ref: false }),
  ]);
  if (late) worker.process.kill('SIGKILL');
  await gone;
}

/**
 * Runs `count` copies of this program as workers sharing the port, replacing one that dies
 * after it served; resolves with the address once all serve. One that dies before it serves
 * stops them all: a replacement would fail the same way. SIGINT and SIGTERM stop them all,
 * each finishing its requests first.
 */
export function runWorkers(count: number): Promise<string> {
  let stopping = false;
  const served = new Set<number>();
  const stopAll = async (code: number) => {
    stopping = true;
    await Promise.all(
      Object.values(cluster.workers ?? {}).map((worker) => worker && stopWorker(worker)),
    );
    process.exit(code);
  };
  process.once('SIGINT', () => void stopAll(0));
  process.once('SIGTERM', () => void stopAll(0));

  return new Promise((resolve) => {
    cluster.on('message', (worker, message: unknown) => {
      if (!isListening(message)) return;
      served.add(worker.id);
      if (served.size === count) resolve(message.address);
    });
    cluster.on('exit', (worker, code, signal) => {
      if (stopping) return;
      const how = signal ?? `exit code ${code}`;
      if (!served.has(worker.id)) {
        console.error(`A service process stopped before it served (${how}); stopping the others.`);
        void stopAll(1);
        return;
      }
      console.error(`Service process ${worker.process.pid} stopped (${how}); starting another.`);
      cluster.fork();
    });
    for (let index = 0; index < count; index++) cluster.fork();
  });
}
