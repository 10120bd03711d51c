import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import autocannon from 'autocannon';
import type { LoadJob, LoadJobResult, PreparedRequest } from './load-job';
import { exited } from './service-process';

const serverDir = path.resolve(import.meta.dirname, '..', '..');

/** A route's load: `requests` sent in turn for the duration, or each once when `once`. */
export interface Load {
  method: 'GET' | 'POST';
  path: string;
  requests: PreparedRequest[];
  connections: number;
  once: boolean;
}

export interface Measured {
  requests: number;
  perSecond: number;
  p50Ms: number;
  p99Ms: number;
  /** Connection errors and timeouts. */
  errors: number;
  non2xx: number;
  refusals: number;
  /** The busiest load process's CPU share (1 is one whole core): near 1, it bounded the run. */
  loadCpuShare: number;
}

export interface LoadGenerators {
  measure(url: string, load: Load, durationSeconds: number): Promise<Measured>;
  stop(): Promise<void>;
}

function ask(child: ChildProcess, job: LoadJob): Promise<LoadJobResult> {
  return new Promise((resolve, reject) => {
    const onExit = (code: number | null) =>
      reject(new Error(`A load process stopped (exit code ${code})`));
    child.once('exit', onExit);
    child.once('message', (result: LoadJobResult) => {
      child.off('exit', onExit);
      resolve(result);
    });
    child.send(job);
  });
}

/** `share` of `total` split `parts` ways, the remainder to the first ones. */
const splitCount = (total: number, parts: number, share: number) =>
  Math.floor(total / parts) + (share < total % parts ? 1 : 0);

/**
 * `count` load processes, kept across routes. Each route's connections and requests are split
 * among them (each request still sent once where it must be), and their results merged.
 */
export function startLoadGenerators(count: number): LoadGenerators {
  const children = Array.from({ length: count }, () =>
    fork(path.join(import.meta.dirname, 'load-process.ts'), [], {
      cwd: serverDir,
      execArgv: ['--import', 'tsx'],
    }),
  );

  async function measure(url: string, load: Load, durationSeconds: number): Promise<Measured> {
    const parts = Math.min(
      children.length,
      load.connections,
      load.once ? load.requests.length : Infinity,
    );
    const jobs = Array.from({ length: parts }, (_, share): LoadJob => ({
      url,
      method: load.method,
      path: load.path,
      requests: load.requests.filter((_, index) => index % parts === share),
      connections: splitCount(load.connections, parts, share),
      durationSeconds,
      once: load.once,
    }));
    const results = await Promise.all(jobs.map((job, share) => ask(children[share]!, job)));
    const merged = autocannon.aggregateResult(
      results.map(({ raw }) => raw),
      { url, connections: load.connections },
    );
    const sum = (value: (result: LoadJobResult) => number) =>
      results.reduce((total, result) => total + value(result), 0);
    return {
      requests: sum(({ raw }) => raw.totalCompletedRequests),
      perSecond: sum(({ raw }) => raw.totalCompletedRequests / raw.duration),
      p50Ms: merged.latency.p50,
      p99Ms: merged.latency.p99,
      errors: merged.errors + merged.timeouts,
      non2xx: merged.non2xx,
      refusals: sum(({ refusals }) => refusals),
      loadCpuShare: Math.max(...results.map(({ cpuShare }) => cpuShare)),
    };
  }

  async function stop() {
    for (const child of children) child.disconnect();
    await Promise.all(children.map(exited));
  }

  return { measure, stop };
}
