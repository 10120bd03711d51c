import { buildApp } from './app';
import { createPasswordHasher } from './auth/passwords';
import { loadSettings, SettingsError, type Settings } from './config';
import { loadContent } from './content/load-content';
import { keepVacuumed } from './db/embedded-vacuum';
import { migrateToLatest } from './db/migrate';
import { openDatabase } from './db/open';
import { seedDemoUsers } from './db/seed';

function settingsOrExit(): Settings {
  try {
    return loadSettings();
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

async function start(settings: Settings) {
  const db = await openDatabase(settings);
  try {
    await migrateToLatest(db);
    await loadContent(db, settings.contentDir);
    const passwords = createPasswordHasher();
    await seedDemoUsers(db, settings.demoAccounts, passwords);

    const app = await buildApp({ settings, db, passwords });
    // A PostgreSQL server vacuums itself.
    const stopVacuuming = settings.databaseUrl
      ? async () => undefined
      : await keepVacuumed(db, (error) => {
          app.log.error({ err: error }, 'The embedded database could not be vacuumed');
        });
    const address = await app.listen({ host: settings.host, port: settings.port });

    const { full, limited } = settings.demoAccounts;
    console.log(`Nuvalo está no ar: ${address}`);
    console.log(`Conta com todos os acessos: ${full.email} / ${full.password}`);
    console.log(`Conta sem acessos: ${limited.email} / ${limited.password}`);

    const stop = async () => {
      await app.close();
      await stopVacuuming();
      await db.destroy();
      process.exit(0);
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (error) {
    await db.destroy();
    throw error;
  }
}

const settings = settingsOrExit();
start(settings).catch((error: unknown) => {
  console.error('Nuvalo could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
