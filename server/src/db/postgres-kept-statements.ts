import type { PostgresCursor, PostgresPool, PostgresPoolClient, PostgresQueryResult } from 'kysely';
import type pg from 'pg';
import { isKept, isOutdated, statementName, statementNumbers } from './kept-statements';

type StatementNumbers = ReturnType<typeof statementNumbers>;

const numbersByConnection = new WeakMap<pg.PoolClient, StatementNumbers>();

/** The statements `client`'s connection keeps; one let go is deallocated there. */
function numbersOf(client: pg.PoolClient): StatementNumbers {
  let numbers = numbersByConnection.get(client);
  if (!numbers) {
    // Its name is never used again, so node-postgres's note of it does no harm. Inside a
    // failed transaction the deallocation fails and the statement stays, unused, to the end.
    const deallocate = (statement: number) =>
      client.query(`deallocate ${statementName(statement)}`).catch(() => undefined);
    numbersByConnection.set(client, (numbers = statementNumbers(deallocate)));
  }
  return numbers;
}

class KeepingClient implements PostgresPoolClient {
  private readonly numbers: StatementNumbers;

  constructor(private readonly client: pg.PoolClient) {
    this.numbers = numbersOf(client);
  }

  query<R>(sql: string, parameters: ReadonlyArray<unknown>): Promise<PostgresQueryResult<R>>;
  query<R>(cursor: PostgresCursor<R>): PostgresCursor<R>;
  query<R>(
    query: string | PostgresCursor<R>,
    parameters: ReadonlyArray<unknown> = [],
  ): Promise<PostgresQueryResult<R>> | PostgresCursor<R> {
    if (typeof query !== 'string') return this.client.query(query as never);
    const values = [...parameters];
    const result = isKept(query)
      ? this.runKept(query, values)
      : this.client.query({ text: query, values });
    return result as Promise<PostgresQueryResult<R>>;
  }

  private runKept(sql: string, values: unknown[]): Promise<pg.QueryResult> {
    const { statement } = this.numbers.numberOf(sql);
    const result = this.client.query({ name: statementName(statement), text: sql, values });
    return result.catch((error: unknown) => {
      if (isOutdated(error)) this.numbers.letGo(sql, statement);
      throw error;
    });
  }

  release(destroy?: boolean): void {
    this.client.release(destroy);
  }
}

/** `pool` for Kysely, its connections keeping their statements prepared as on the embedded one. */
export function keepingStatements(pool: pg.Pool): PostgresPool {
  return {
    connect: async () => new KeepingClient(await pool.connect()),
    end: () => pool.end(),
  };
}
