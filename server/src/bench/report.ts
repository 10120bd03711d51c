import type { Result } from 'autocannon';

export interface Target {
  requestsPerSecond: number;
  p99Ms: number;
}

/** What the hot routes must sustain at 50 connections. */
export const HOT_ROUTE_TARGET: Target = { requestsPerSecond: 1000, p99Ms: 50 };

export interface PhaseResult {
  name: string;
  target: Target;
  connections: number;
  result: Result;
  /** 2xx answers whose envelope is a refusal. */
  refusals: number;
}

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
    value: ({ target }) => `${target.requestsPerSecond}/s, p99 < ${target.p99Ms}`,
  },
  {
    title: 'Met',
    value: ({ result, target }) =>
      result.requests.average >= target.requestsPerSecond && result.latency.p99 < target.p99Ms
        ? 'yes'
        : 'no',
  },
];

/** A plain-text table, one row a route, with its target and whether it was met. */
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
