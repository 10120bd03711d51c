/**
 * `npm run seed:synthetic --workspace server -- --users 10000 --questions 100000 --answers 2000000`
 * Makes a separate embedded database of benchmark data (default `server/data-synthetic/`).
 */
import { existsSync, readdirSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { createPasswordHasher } from '../auth/passwords';
import { loadSettings } from '../config';
import { migrateToLatest } from '../db/migrate';
import { openEmbeddedDatabase } from '../db/open';
import { readFlags, runCommand, UsageError, wholeNumber } from './command-line';
import { generateSyntheticData, SYNTHETIC_DATA_DIR, SYNTHETIC_PASSWORD } from './synthetic-data';

const USAGE = `Usage: npm run seed:synthetic --workspace server -- [--users N] [--questions N]
  [--answers N] [--days N] [--password TEXT] [--data-dir PATH] [--replace]`;

function readOptions() {
  const flags = readFlags({
    users: { type: 'string', default: '10000' },
    questions: { type: 'string', default: '100000' },
    answers: { type: 'string', default: '2000000' },
    days: { type: 'string', default: '30' },
    password: { type: 'string', default: SYNTHETIC_PASSWORD },
    'data-dir': { type: 'string', default: SYNTHETIC_DATA_DIR },
    replace: { type: 'boolean', default: false },
  });
  return {
    sizes: {
      users: wholeNumber('users', flags.users),
      questions: wholeNumber('questions', flags.questions),
      answers: wholeNumber('answers', flags.answers),
      days: wholeNumber('days', flags.days),
    },
    password: flags.password,
    dataDir: path.resolve(flags['data-dir']),
    replace: flags.replace,
  };
}

/** Refuses the service's own data folder, and a non-empty folder unless told to replace it. */
async function prepareFolder(dataDir: string, replace: boolean) {
  if (dataDir === loadSettings().dataDir) {
    throw new UsageError(`${dataDir} is the service's DATA_DIR; synthetic data goes elsewhere`);
  }
  if (!existsSync(dataDir) || readdirSync(dataDir).length === 0) return;
  if (!replace) {
    throw new UsageError(`${dataDir} is not empty; pass --replace to make it anew`);
  }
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
  try {
    await migrateToLatest(db);
    // One hash for every synthetic user: hashing each one would take minutes.
    const passwordHash = await createPasswordHasher().hash(options.password);
    await generateSyntheticData(db, options.sizes, passwordHash);
  } finally {
    await db.destroy();
  }
  const seconds = ((performance.now() - startedAt) / 1000).toFixed(1);
  const { users, questions, answers } = options.sizes;
  console.log(
    `Synthetic data in ${options.dataDir}: ${users} users, ${questions} questions, ` +
      `${answers} answers, in ${seconds} s. Password of every user: ${options.password}`,
  );
}

runCommand(main, USAGE);
