import type { PostgresCursor, PostgresPool, PostgresPoolClient, PostgresQueryResult } from 'kysely';
import type pg from 'pg';

/**
 * Parsing and planning cost more than running a small query, so, as on the embedded database,
 * each connection keeps its queries prepared under a name: the server parses one once and may
 * settle on a generic plan for it. Only the first texts a connection meets are kept, so that a
 * stream of one-off texts cannot grow it without bound.
 */
const KEPT = /^\s*(select|insert|update|delete|with)\b/i;
const MAX_KEPT_PER_CONNECTION = 500;
/** "cached plan must not change result type": a migration changed what a kept statement reads. */
const STALE_STATEMENT = '0A000';

/** Each kept text's name on one connection; null: that text runs unnamed from now on. */
type KeptNames = Map<string, string | null>;

const keptByConnection = new WeakMap<pg.PoolClient, KeptNames>();

function keptNames(client: pg.PoolClient): KeptNames {
  let names = keptByConnection.get(client);
  if (!names) keptByConnection.set(client, (names = new Map()));
  return names;
}

function nameFor(names: KeptNames, sql: string): string | undefined {
  if (!KEPT.test(sql)) return undefined;
  const known = names.get(sql);
  if (known !== undefined) return known ?? undefined;
  if (names.size >= MAX_KEPT_PER_CONNECTION) return undefined;
  const name = `kept_${names.size}`;
  names.set(sql, name);
  return name;
}

class KeepingClient implements PostgresPoolClient {
  private readonly names: KeptNames;

  constructor(private readonly client: pg.PoolClient) {
    this.names = keptNames(client);
  }

  query<R>(sql: string, parameters: ReadonlyArray<unknown>): Promise<PostgresQueryResult<R>>;
  query<R>(cursor: PostgresCursor<R>): PostgresCursor<R>;
  query<R>(
    query: string | PostgresCursor<R>,
    parameters: ReadonlyArray<unknown> = [],
  ): Promise<PostgresQueryResult<R>> | PostgresCursor<R> {
    if (typeof query !== 'string') return this.client.query(query as never);
    const name = nameFor(this.names, query);
    const result = this.client.query({ name, text: query, values: [...parameters] });
    return result.catch((error: unknown) => {
      if ((error as { code?: string }).code === STALE_STATEMENT) this.names.set(query, null);
      throw error;
    }) as Promise<PostgresQueryResult<R>>;
  }

  release(destroy?: boolean): void {
    this.client.release(destroy);
  }
}

/** `pool` for Kysely, its connections keeping their queries prepared. */
export function keepingStatements(pool: pg.Pool): PostgresPool {
  return {
    connect: async () => new KeepingClient(await pool.connect()),
    end: () => pool.end(),
  };
}
