import { keepAnswerKeysPurged } from './answer-keys/purge';
import { buildApp } from './app';
import { createPasswordHasher, type PasswordHasher } from './auth/passwords';
import { isClusterWorker, reportListening, runWorkers } from './cluster';
import { loadSettings, SettingsError, type Settings } from './config';
import { loadContent } from './content/load-content';
import { keepVacuumed } from './db/embedded-vacuum';
import { migrateToLatest } from './db/migrate';
import { openDatabase } from './db/open';
import type { Db } from './db/schema';
import { seedDemoUsers, type DemoAccount } from './db/seed';
import { systemClock } from './clock';
import { startMessage } from './start-message';

function settingsOrExit(): Settings {
  try {
    return loadSettings();
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

/** Brings the database up to date: once per start, before any process serves. */
async function prepareDatabase(
  db: Db,
  settings: Settings,
  passwords: PasswordHasher,
): Promise<DemoAccount[] | null> {
  await migrateToLatest(db);
  await loadContent(db, settings.contentDir);
  return settings.demoAccountsEnabled ? seedDemoUsers(db, settings.demoAccounts, passwords) : null;
}

/** Runs `stop` on the first SIGINT or SIGTERM, then exits; the returned function does the same. */
function stopOnSignal(stop: () => Promise<void>): () => void {
  let stopping = false;
  const once = () => {
    if (stopping) return;
    stopping = true;
    void stop().then(() => process.exit(0));
  };
  process.once('SIGINT', once);
  process.once('SIGTERM', once);
  return once;
}

/** Serves on the prepared database until stopped; answers the address and the stop. */
async function serve(settings: Settings, db: Db, passwords: PasswordHasher) {
  const app = await buildApp({ settings, db, passwords });
  // A PostgreSQL server vacuums itself.
  const stopVacuuming = settings.databaseUrl
    ? async () => undefined
    : await keepVacuumed(db, (error) => {
        app.log.error({ err: error }, 'The embedded database could not be vacuumed');
      });
  const stopPurging = keepAnswerKeysPurged(db, systemClock, (error) => {
    app.log.error({ err: error }, 'The old answer keys could not be purged');
  });
  const stop = stopOnSignal(async () => {
    await app.close();
    await stopPurging();
    await stopVacuuming();
    await db.destroy();
  });
  const address = await app.listen({ host: settings.host, port: settings.port });
  return { address, stop };
}

/** One process: prepares the database, then serves it. */
async function startAlone(settings: Settings) {
  const db = await openDatabase(settings);
  try {
    const passwords = createPasswordHasher();
    const demoAccounts = await prepareDatabase(db, settings, passwords);
    const { address } = await serve(settings, db, passwords);
    console.log(startMessage(address, demoAccounts, settings));
  } catch (error) {
    await db.destroy();
    throw error;
  }
}

/** The primary of several processes: prepares the database once, then starts the workers. */
async function startPrimary(settings: Settings) {
  const db = await openDatabase(settings);
  let demoAccounts: DemoAccount[] | null;
  try {
    demoAccounts = await prepareDatabase(db, settings, createPasswordHasher());
  } finally {
    await db.destroy();
  }
  const address = await runWorkers(settings.workers);
  console.log(startMessage(address, demoAccounts, settings));
}

async function startWorker(settings: Settings) {
  const db = await openDatabase(settings);
  const { address, stop } = await serve(settings, db, createPasswordHasher());
  // Without its primary, nothing would stop or replace it.
  process.once('disconnect', stop);
  reportListening(address);
}

const settings = settingsOrExit();
const start = isClusterWorker ? startWorker : settings.workers > 1 ? startPrimary : startAlone;
start(settings).catch((error: unknown) => {
  console.error('Nuvalo could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
