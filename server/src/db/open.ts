import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';
import type { Settings } from '../config';
import { checkWritable, DataDirError, lockDataDir } from './data-dir-lock';
import { createPGliteDialect } from './pglite-dialect';
import { keepingStatements } from './postgres-kept-statements';
import type { Database, Db } from './schema';

// PGlite reads bigint columns (counts, sums) as numbers; node-postgres is told to do the same.
// A date is read as its YYYY-MM-DD text: a calendar day, not midnight in some time zone (as
// on PGlite).
const asText = (text: string) => text;
const pgTypes: pg.CustomTypesConfig = {
  getTypeParser: (oid, format) => {
    if (oid === pg.types.builtins.INT8) return Number;
    if (oid === pg.types.builtins.DATE) return asText;
    return pg.types.getTypeParser(oid, format);
  },
};

/** PostgreSQL at `url`: a connection pool. */
export function openPostgresDatabase(url: string): Db {
  const pool = new pg.Pool({ connectionString: url, types: pgTypes });
  // An idle connection the server ends (restart, failover) is dropped by the pool; unheard,
  // the error would end the process.
  pool.on('error', (error) => console.warn('A PostgreSQL connection ended:', error.message));
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool: keepingStatements(pool) }) });
}

/**
 * The embedded database: PGlite in `dataDir`, or in memory without one. The folder is this
 * process's alone until the database is destroyed: a second opening, here or in another
 * process, is refused with a `DataDirError`.
 */
export async function openEmbeddedDatabase(dataDir?: string): Promise<Db> {
  if (!dataDir) return new Kysely<Database>({ dialect: await createPGliteDialect() });
  const lock = await lockDataDir(dataDir);
  try {
    await checkWritable(dataDir);
    return new Kysely<Database>({ dialect: await createPGliteDialect(dataDir, lock.release) });
  } catch (error) {
    lock.release();
    if (error instanceof DataDirError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new DataDirError(`The embedded database in ${dataDir} could not start: ${reason}`, {
      cause: error,
    });
  }
}

export function openDatabase(settings: Pick<Settings, 'databaseUrl' | 'dataDir'>): Promise<Db> {
  return settings.databaseUrl
    ? Promise.resolve(openPostgresDatabase(settings.databaseUrl))
    : openEmbeddedDatabase(settings.dataDir);
}
