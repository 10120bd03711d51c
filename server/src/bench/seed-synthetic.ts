/**
 * `npm run seed:synthetic --workspace server -- --users 10000 --questions 100000 --answers 2000000`
 * Makes a separate embedded database of benchmark data (default `server/data-synthetic/`).
 */
import { existsSync, readdirSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { loadSettings } from '../config';
import { openEmbeddedDatabase } from '../db/open';
import { readFlags, runCommand, UsageError } from './command-line';
import {
  readSizes,
  seedSyntheticDatabase,
  SIZE_FLAGS,
  SYNTHETIC_DATA_DIR,
  SYNTHETIC_PASSWORD,
} from './synthetic-data';

const USAGE = `Usage: npm run seed:synthetic --workspace server -- [--users N] [--questions N]
  [--answers N] [--days N] [--password TEXT] [--data-dir PATH] [--replace]`;

/**
 * Sizes stay text until `readSizes` turns them into numbers. The folder becomes an absolute path
 * from the working directory: run in `/srv`, `--data-dir x` gives `/srv/x`.
 */
function readOptions() {
  const flags = readFlags({
    ...SIZE_FLAGS,
    password: { type: 'string', default: SYNTHETIC_PASSWORD },
    'data-dir': { type: 'string', default: SYNTHETIC_DATA_DIR },
    replace: { type: 'boolean', default: false },
  });
  return {
    sizes: readSizes(flags),
    password: flags.password,
    dataDir: path.resolve(flags['data-dir']),
    replace: flags.replace,
  };
}

/** Refuses the service's own data folder, and a non-empty folder unless told to replace it. */
async function prepareFolder(dataDir: string, replace: boolean) {
  // Tested ahead of `replace`, so that flag cannot get the service's folder deleted.
  if (dataDir === loadSettings().dataDir) {
    throw new UsageError(`${dataDir} is the service's DATA_DIR; synthetic data goes elsewhere`);
  }
  // `existsSync` goes first because `readdirSync` throws on a missing path.
  if (!existsSync(dataDir) || readdirSync(dataDir).length === 0) return;
  if (!replace) {
    throw new UsageError(`${dataDir} is not empty; pass --replace to make it anew`);
  }
  // PostgreSQL keeps a `PG_VERSION` file at the root of a data directory. Without this test, a
  // mistyped `--data-dir` with `--replace` would delete an unrelated folder and all beneath it.
  if (!existsSync(path.join(dataDir, 'PG_VERSION'))) {
    throw new UsageError(`${dataDir} does not hold a database; it is left alone`);
  }
  await rm(dataDir, { recursive: true });
}

async function main() {
  const options = readOptions();
  await prepareFolder(options.dataDir, options.replace);
  const startedAt = performance.now();
  const db = await openEmbeddedDatabase(options.dataDir);
  // A failed seeding still closes the database, then its error skips the summary. What it wrote
  // stays in the folder, so the next run there needs `--replace`.
  try {
    await seedSyntheticDatabase(db, options.sizes, options.password);
  } finally {
    await db.destroy();
  }
  // Covers opening, seeding and closing, but not the folder's removal: 83456 ms prints as 83.5.
  const seconds = ((performance.now() - startedAt) / 1000).toFixed(1);
  const { users, questions, answers } = options.sizes;
  console.log(
    `Synthetic data in ${options.dataDir}: ${users} users, ${questions} questions, ` +
      `${answers} answers, in ${seconds} s. Password of every user: ${options.password}`,
  );
}

runCommand(main, USAGE);
