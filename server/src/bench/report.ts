/*
 * Turns measured phases into plain-text tables: one sets each route against its target, the other
 * compares the rates of two runs of the same route. Both describe their columns as a title and a
 * function from row to text, and share one formatter that does the aligning. Nothing is measured
 * or printed here; callers receive the finished string.
 */
import type { Measured } from './load';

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
  measured: Measured;
}

interface Column<T> {
  title: string;
  value: (row: T) => string;
}

/**
 * Rounds to a whole percent: 0.874 gives 87%, and a share above 1 prints above 100%.
 */
const percent = (share: number) => `${Math.round(share * 100)}%`;

/**
 * The rate may equal its target but the p99 must stay below its own: for the hot routes, 1000/s at
 * 49 ms is met and 1000/s at 50 ms is not.
 */
export const metTarget = ({ measured, target }: PhaseResult) =>
  measured.perSecond >= target.requestsPerSecond && measured.p99Ms < target.p99Ms;

const PHASE_COLUMNS: Column<PhaseResult>[] = [
  { title: 'Route', value: ({ name }) => name },
  { title: 'Connections', value: ({ connections }) => String(connections) },
  { title: 'Requests', value: ({ measured }) => String(measured.requests) },
  { title: 'Req/s', value: ({ measured }) => measured.perSecond.toFixed(0) },
  { title: 'p50 ms', value: ({ measured }) => measured.p50Ms.toFixed(1) },
  { title: 'p99 ms', value: ({ measured }) => measured.p99Ms.toFixed(1) },
  { title: 'Errors', value: ({ measured }) => String(measured.errors) },
  { title: 'Non-2xx', value: ({ measured }) => String(measured.non2xx) },
  { title: 'Refusals', value: ({ measured }) => String(measured.refusals) },
  { title: 'Load CPU', value: ({ measured }) => percent(measured.loadCpuShare) },
  {
    title: 'Target',
    value: ({ target }) => `${target.requestsPerSecond}/s, p99 < ${target.p99Ms}`,
  },
  { title: 'Met', value: (phase) => (metTarget(phase) ? 'yes' : 'no') },
];

/** A plain-text table, one row a route, the first column left-aligned and the rest right. */
function formatTable<T>(columns: Column<T>[], items: T[]): string {
  // The titles form the first row, so they count towards the widths and are padded like any other
  // cell.
  const rows = [
    columns.map((column) => column.title),
    ...items.map((item) => columns.map((column) => column.value(item))),
  ];
  // Each column is as wide as its longest cell: under `p50 ms`, six characters, a value of `12.3`
  // gets two spaces in front.
  const widths = columns.map((_, index) => Math.max(...rows.map((row) => row[index]?.length ?? 0)));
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

/** One row a route, with its target and whether it was met. */
export const formatReport = (phases: PhaseResult[]) => formatTable(PHASE_COLUMNS, phases);

export interface Scaling {
  name: string;
  one: PhaseResult;
  many: PhaseResult;
}

/** One row a route: requests per second of one process and of `processes`, and their ratio. */
export function formatScaling(rows: Scaling[], processes: number): string {
  // Built on each call, unlike `PHASE_COLUMNS`, because two titles carry the process count.
  const columns: Column<Scaling>[] = [
    { title: 'Route', value: ({ name }) => name },
    { title: 'Req/s, 1 process', value: ({ one }) => one.measured.perSecond.toFixed(0) },
    {
      title: `Req/s, ${processes} processes`,
      value: ({ many }) => many.measured.perSecond.toFixed(0),
    },
    {
      title: 'Ratio',
      // The single process is the divisor: 2500/s against 1000/s prints `2.50x`, and below `1.00x`
      // the added processes lowered the rate.
      value: ({ one, many }) => `${(many.measured.perSecond / one.measured.perSecond).toFixed(2)}x`,
    },
    { title: 'p99 ms, 1', value: ({ one }) => one.measured.p99Ms.toFixed(1) },
    { title: `p99 ms, ${processes}`, value: ({ many }) => many.measured.p99Ms.toFixed(1) },
  ];
  return formatTable(columns, rows);
}
