/**
 * A load generator in a process of its own, so that the load sent is not bounded by one process:
 * it runs each job its parent sends with autocannon and answers the raw result.
 */
import autocannon, { type RequestStep } from 'autocannon';
import type { LoadJob, LoadJobResult, PreparedRequest } from './load-job';

/** How a refusal's envelope begins: `{"error":true` percent-encoded. */
const REFUSAL_START = encodeURIComponent('{"error":true');

function headersOf({ token }: PreparedRequest): Record<string, string> {
  return {
    'content-type': 'application/json',
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  };
}

async function run(job: LoadJob): Promise<LoadJobResult> {
  let next = 0;
  let refusals = 0;
  const step: RequestStep = {
    method: job.method,
    path: job.path,
    onResponse: (_status, body) => {
      if (body.startsWith(REFUSAL_START)) refusals++;
    },
    ...(job.requests.length > 0 && {
      setupRequest: (request) => {
        const prepared = job.requests[next++ % job.requests.length] as PreparedRequest;
        return { ...request, headers: headersOf(prepared), body: prepared.body };
      },
    }),
  };
  const cpuBefore = process.cpuUsage();
  const startedAt = performance.now();
  const raw = await autocannon({
    url: job.url,
    connections: job.connections,
    duration: job.durationSeconds,
    amount: job.once ? job.requests.length : undefined,
    requests: [step],
    skipAggregateResult: true,
  });
  const cpu = process.cpuUsage(cpuBefore);
  const cpuShare = (cpu.user + cpu.system) / 1000 / (performance.now() - startedAt);
  return { raw, refusals, cpuShare };
}

process.on('message', (job: LoadJob) => {
  run(job).then(
    (result) => process.send?.(result),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
});
