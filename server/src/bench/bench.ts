/**
 * `npm run bench --workspace server`: the hot routes under load, on the synthetic database
 * made by `npm run seed:synthetic`, with the service and the load in processes of their own.
 */
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { challengeDay } from '../calendar';
import { migrateToLatest } from '../db/migrate';
import { openEmbeddedDatabase } from '../db/open';
import { readFlags, runCommand, UsageError, wholeNumber } from './command-line';
import { startLoadGenerators } from './load';
import { formatReport } from './report';
import { measureService, signInSyntheticUsers } from './routes';
import { startService } from './service-process';
import {
  addMissingCards,
  clearSyntheticActivity,
  clearSyntheticSessions,
  SYNTHETIC_DATA_DIR,
} from './synthetic-data';

const USAGE = `Usage: npm run bench --workspace server -- [--users N] [--connections N]
  [--duration SECONDS] [--load-processes N] [--data-dir PATH] [--routes TEXT,...]
  --routes measures only the routes whose name holds one of the texts.`;

function readOptions() {
  const flags = readFlags({
    'data-dir': { type: 'string', default: SYNTHETIC_DATA_DIR },
    users: { type: 'string', default: '3000' },
    connections: { type: 'string', default: '50' },
    duration: { type: 'string', default: '10' },
    'load-processes': { type: 'string', default: '2' },
    routes: { type: 'string' },
  });
  return {
    dataDir: path.resolve(flags['data-dir']),
    users: wholeNumber('users', flags.users),
    connections: wholeNumber('connections', flags.connections),
    durationSeconds: wholeNumber('duration', flags.duration),
    loadProcesses: wholeNumber('load-processes', flags['load-processes']),
    routeNames: flags.routes?.split(',').filter((name) => name !== ''),
  };
}

async function main() {
  const options = readOptions();
  if (!existsSync(path.join(options.dataDir, 'PG_VERSION'))) {
    throw new UsageError(
      `No database in ${options.dataDir}: run npm run seed:synthetic --workspace server first`,
    );
  }
  const db = await openEmbeddedDatabase(options.dataDir);
  // Data made by an earlier version lacks the newer tables that clearing reaches, and cards.
  await migrateToLatest(db);
  await addMissingCards(db);
  await clearSyntheticActivity(db, challengeDay(Date.now()));
  await clearSyntheticSessions(db);
  await db.destroy();

  // scrypt runs on libuv's thread pool: one thread per core lets sign-ins use the machine, and
  // the service hashes as many at once, so the pool's sign-ins never wait for a turn.
  const threads = os.availableParallelism();
  const service = await startService({
    DATA_DIR: options.dataDir,
    LOG_LEVEL: 'warn',
    UV_THREADPOOL_SIZE: String(threads),
  });
  const generators = startLoadGenerators(options.loadProcesses);
  try {
    const pool = await signInSyntheticUsers(service.address, options.users, threads);
    const results = await measureService(generators, service.address, pool, {
      ...options,
      hashWidth: threads,
    });
    console.log(
      `\n${options.durationSeconds} s a route (the answers: one per prepared question); ` +
        `service with UV_THREADPOOL_SIZE=${threads}; load from ${options.loadProcesses} processes\n`,
    );
    console.log(formatReport(results));
  } finally {
    await generators.stop();
    await service.stop();
  }
}

runCommand(main, USAGE);
