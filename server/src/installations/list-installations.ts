/**
 * `npm run installations --workspace server -- --profile <id>`
 * Prints, as JSON, the devices registered for push under a profile ("" for those signed out),
 * from the service's database: DATABASE_URL, or the embedded one in DATA_DIR.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { readFlags, runCommand, UsageError } from '../bench/command-line';
import { loadSettings } from '../config';
import { DataDirError } from '../db/data-dir-lock';
import { openDatabase } from '../db/open';
import type { Db } from '../db/schema';
import { createInstallationRepository } from '../repositories/installations';

const USAGE = 'Usage: npm run installations --workspace server -- --profile <user id, or "">';

/** The profile as the app sends it: a user id in decimal, or "" for no one signed in. */
const PROFILE = /^(|[1-9][0-9]{0,9})$/;

function readProfile(): string {
  const { profile } = readFlags({ profile: { type: 'string' } });
  if (profile === undefined) throw new UsageError('--profile is required');
  if (!PROFILE.test(profile)) {
    throw new UsageError(`--profile expects a user id or "", got "${profile}"`);
  }
  return profile;
}

/** Why the database cannot be read now: said alone, as it is no mistake in the call. */
class CannotRead extends Error {}

/** Fails short of the database when there is nothing to read, or a service holds it. */
async function openServiceDatabase(): Promise<Db> {
  const settings = loadSettings();
  if (!settings.databaseUrl && !existsSync(path.join(settings.dataDir, 'PG_VERSION'))) {
    throw new CannotRead(`${settings.dataDir} holds no database yet: start the service once`);
  }
  try {
    return await openDatabase(settings);
  } catch (error) {
    if (!(error instanceof DataDirError)) throw error;
    // The embedded database is one process's alone: while the service runs, only it may read.
    throw new CannotRead(
      `The installations cannot be read now. ${error.message}\n` +
        'The embedded database can be read only while no service has it open; on a ' +
        'PostgreSQL server (DATABASE_URL) this command reads beside the running service.',
    );
  }
}

async function main() {
  const profile = readProfile();
  const db = await openServiceDatabase();
  try {
    const installations = await createInstallationRepository(db).listByProfile(profile);
    console.log(JSON.stringify(installations, null, 2));
  } finally {
    await db.destroy();
  }
}

runCommand(async () => {
  try {
    await main();
  } catch (error) {
    if (!(error instanceof CannotRead)) throw error;
    console.error(error.message);
    process.exitCode = 1;
  }
}, USAGE);
