import type { PGlite } from '@electric-sql/pglite';
import {
  PostgresDialect,
  type PostgresCursor,
  type PostgresPool,
  type PostgresPoolClient,
  type PostgresQueryResult,
} from 'kysely';

type Command = PostgresQueryResult<unknown>['command'];

class PGliteClient implements PostgresPoolClient {
  constructor(
    private readonly pglite: PGlite,
    readonly release: () => void,
  ) {}

  query<R>(sql: string, parameters: ReadonlyArray<unknown>): Promise<PostgresQueryResult<R>>;
  query<R>(cursor: PostgresCursor<R>): PostgresCursor<R>;
  query<R>(
    sqlOrCursor: string | PostgresCursor<R>,
    parameters: ReadonlyArray<unknown> = [],
  ): Promise<PostgresQueryResult<R>> | PostgresCursor<R> {
    if (typeof sqlOrCursor !== 'string') throw new Error('PGlite does not support cursors');
    return this.run<R>(sqlOrCursor, parameters);
  }

  private async run<R>(
    sql: string,
    parameters: ReadonlyArray<unknown>,
  ): Promise<PostgresQueryResult<R>> {
    const result = await this.pglite.query<R>(sql, [...parameters]);
    return {
      // Kysely reads the command only to spot INSERT/UPDATE/DELETE/MERGE and COMMIT/ROLLBACK.
      command: result.command as Command,
      rowCount: result.rowCount ?? result.affectedRows ?? 0,
      rows: result.rows,
    };
  }
}

/**
 * PGlite is one connection. Each `connect()` waits for the previous client's release, so a
 * transaction keeps the connection to itself from BEGIN to COMMIT.
 */
class PGlitePool implements PostgresPool {
  private lastRelease: Promise<void> = Promise.resolve();

  constructor(private readonly pglite: PGlite) {}

  async connect(): Promise<PostgresPoolClient> {
    const previous = this.lastRelease;
    let release!: () => void;
    this.lastRelease = new Promise((resolve) => (release = resolve));
    await previous;
    return new PGliteClient(this.pglite, release);
  }

  async end(): Promise<void> {
    await this.pglite.close();
  }
}

/** A Kysely dialect over a PGlite instance; destroying the Kysely instance closes PGlite. */
export function createPGliteDialect(pglite: PGlite): PostgresDialect {
  return new PostgresDialect({ pool: new PGlitePool(pglite) });
}
