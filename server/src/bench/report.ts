import type { Result } from 'autocannon';

export interface PhaseResult {
  name: string;
  connections: number;
  result: Result;
  /** 2xx answers whose envelope is a refusal. */
  refusals: number;
}

const TARGET = { requestsPerSecond: 1000, p99Ms: 50 };

const COLUMNS: { title: string; value: (phase: PhaseResult) => string }[] = [
  { title: 'Route', value: ({ name }) => name },
  { title: 'Connections', value: ({ connections }) => String(connections) },
  { title: 'Requests', value: ({ result }) => String(result.requests.total) },
  { title: 'Req/s', value: ({ result }) => result.requests.average.toFixed(0) },
  { title: 'p50 ms', value: ({ result }) => result.latency.p50.toFixed(1) },
  { title: 'p99 ms', value: ({ result }) => result.latency.p99.toFixed(1) },
  { title: 'Errors', value: ({ result }) => String(result.errors + result.timeouts) },
  { title: 'Non-2xx', value: ({ result }) => String(result.non2xx) },
  { title: 'Refusals', value: ({ refusals }) => String(refusals) },
  {
    title: 'Target',
    value: ({ result }) =>
      result.requests.average >= TARGET.requestsPerSecond && result.latency.p99 < TARGET.p99Ms
        ? 'met'
        : 'missed',
  },
];

/** A plain-text table, one row a route; the target is 1,000 req/s with p99 under 50 ms. */
export function formatReport(phases: PhaseResult[]): string {
  const rows = [
    COLUMNS.map((column) => column.title),
    ...phases.map((phase) => COLUMNS.map((column) => column.value(phase))),
  ];
  const widths = COLUMNS.map((_, index) => Math.max(...rows.map((row) => row[index]?.length ?? 0)));
  return rows
    .map((row) =>
      row
        .map((cell, index) =>
          index === 0 ? cell.padEnd(widths[index] ?? 0) : cell.padStart(widths[index] ?? 0),
        )
        .join('  '),
    )
    .join('\n');
}
