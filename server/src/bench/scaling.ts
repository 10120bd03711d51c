/**
 * `npm run bench:scaling --workspace server`: the hot routes with the service as one process and
 * as several (WORKERS) on one PostgreSQL server, and the ratio of their rates per route. The
 * server is DATABASE_URL's (a superuser's: it loads in bulk and checkpoints), or a throwaway one
 * that the npm script starts; the synthetic data goes into a scratch database there, dropped at the end.
 */
import os from 'node:os';
import { sql } from 'kysely';
import { challengeDay } from '../calendar';
import { createScratchDatabase } from '../db/scratch-database';
import { readFlags, runCommand, timed, UsageError, wholeNumber } from './command-line';
import { startLoadGenerators } from './load';
import { formatReport, formatScaling, type PhaseResult } from './report';
import { measureService, signInSyntheticUsers, type ServiceRunOptions } from './routes';
import type { PoolUser } from './pool';
import { startService } from './service-process';
import {
  clearSyntheticActivity,
  readSizes,
  seedSyntheticDatabase,
  SIZE_FLAGS,
  SYNTHETIC_PASSWORD,
} from './synthetic-data';

const USAGE = `Usage: npm run bench:scaling --workspace server -- [--workers N] [--users N]
  [--questions N] [--answers N] [--days N] [--connections N] [--duration SECONDS]
  [--load-processes N] [--rounds N]`;

function readOptions() {
  const flags = readFlags({
    ...SIZE_FLAGS,
    workers: { type: 'string', default: '4' },
    connections: { type: 'string', default: '50' },
    duration: { type: 'string', default: '10' },
    'load-processes': { type: 'string', default: '4' },
    rounds: { type: 'string', default: '1' },
  });
  const serverUrl = process.env.DATABASE_URL;
  if (!serverUrl) {
    throw new UsageError(
      'Set DATABASE_URL to a PostgreSQL server, or run it as npm run bench:scaling',
    );
  }
  return {
    serverUrl,
    sizes: readSizes(flags),
    workers: wholeNumber('workers', flags.workers),
    connections: wholeNumber('connections', flags.connections),
    durationSeconds: wholeNumber('duration', flags.duration),
    loadProcesses: wholeNumber('load-processes', flags['load-processes']),
    rounds: wholeNumber('rounds', flags.rounds),
  };
}

/** Per route, the run of median rate among `runs` (each a list of the same routes). */
function medianRun(runs: PhaseResult[][]): PhaseResult[] {
  return (runs[0] ?? []).map((_, route) => {
    const sorted = runs
      .map((run) => run[route] as PhaseResult)
      .sort((a, b) => a.measured.perSecond - b.measured.perSecond);
    return sorted[Math.floor(sorted.length / 2)] as PhaseResult;
  });
}

async function main() {
  const options = readOptions();
  const scratch = await createScratchDatabase(options.serverUrl, 'nuvalo_bench');
  const generators = startLoadGenerators(options.loadProcesses);
  try {
    const { users, questions, answers } = options.sizes;
    await timed(`Seeded ${users} users, ${questions} questions, ${answers} answers`, () =>
      seedSyntheticDatabase(scratch.db, options.sizes, SYNTHETIC_PASSWORD),
    );
    // The bulk load leaves tables to vacuum and WAL to write: both done before any measuring.
    await sql`vacuum analyze`.execute(scratch.db);
    await sql`checkpoint`.execute(scratch.db);

    const threads = os.availableParallelism();
    const run: ServiceRunOptions = {
      ...options,
      hashWidth: threads,
    };
    let pool: PoolUser[] | undefined;
    const measureWith = async (workers: number): Promise<PhaseResult[]> => {
      console.log(`\nThe service as ${workers === 1 ? 'one process' : `${workers} processes`}`);
      await clearSyntheticActivity(scratch.db, challengeDay(Date.now()));
      const service = await startService({
        DATABASE_URL: scratch.url,
        WORKERS: String(workers),
        LOG_LEVEL: 'warn',
        UV_THREADPOOL_SIZE: String(threads),
      });
      try {
        // Sessions live in the database: those opened through one service serve the next.
        pool ??= await signInSyntheticUsers(service.address, users, threads);
        return await measureService(generators, service.address, pool, run);
      } finally {
        await service.stop();
      }
    };
    // Taking turns, so that whatever else the machine does weighs on both alike.
    const runsOfOne: PhaseResult[][] = [];
    const runsOfMany: PhaseResult[][] = [];
    for (let round = 0; round < options.rounds; round++) {
      runsOfOne.push(await measureWith(1));
      runsOfMany.push(await measureWith(options.workers));
    }
    const one = medianRun(runsOfOne);
    const many = medianRun(runsOfMany);

    const median = options.rounds > 1 ? `, the median of ${options.rounds} rounds` : '';
    console.log(
      `\n${options.durationSeconds} s a route (the answers: one per prepared question)${median}; ` +
        `load from ${options.loadProcesses} processes\n`,
    );
    console.log(`One process:\n${formatReport(one)}\n`);
    console.log(`${options.workers} processes:\n${formatReport(many)}\n`);
    const rows = one.map((phase, index) => ({ name: phase.name, one: phase, many: many[index]! }));
    console.log(formatScaling(rows, options.workers));
  } finally {
    await generators.stop();
    await scratch.close();
  }
}

runCommand(main, USAGE);
