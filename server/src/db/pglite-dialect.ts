import { Worker, type TransferListItem } from 'node:worker_threads';
import {
  PostgresDialect,
  type PostgresCursor,
  type PostgresPool,
  type PostgresPoolClient,
  type PostgresQueryResult,
} from 'kysely';
import {
  answerParsers,
  decodeAnswer,
  type Answer,
  type Parsers,
  type QueryResult,
} from './pglite-answers';
import { revivedError, type FromWorker, type ToWorker } from './pglite-messages';
import { isKept, statementName, statementNumbers } from './kept-statements';
import { parameterTexts, runMessages } from './pglite-runs';

type Command = PostgresQueryResult<unknown>['command'];

interface Pending {
  resolve(result: QueryResult): void;
  reject(error: unknown): void;
}

/** Each array type with the type of its elements, so that arrays of any type are read. */
const ARRAY_TYPES = `
  select e.oid as element, e.typarray as array
  from pg_catalog.pg_type a join pg_catalog.pg_type e on e.oid = a.typelem
  where a.typcategory = 'A'
  group by e.oid, e.typarray
`;

/** What Kysely's PostgreSQL driver sends to open and to end a transaction. */
const BEGINS_TRANSACTION = /^\s*(begin|start transaction)\b/i;
const ENDS_TRANSACTION = /^\s*(commit|rollback)\s*$/i;

/**
 * PGlite on its worker thread, seen as a pool. The thread runs queries one after another in the
 * order they are sent, so clients send at once, without waiting for each other: the database
 * works while this thread handles requests. Only a transaction holds the others back, from its
 * BEGIN until its COMMIT or ROLLBACK is sent, so that nothing else runs inside it.
 */
class PGliteWorkerPool implements PostgresPool {
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;
  /** Every text is numbered, so that it crosses to the database's thread only once. */
  private readonly statements = statementNumbers((statement) =>
    this.post({ kind: 'forget', statement }),
  );
  private transaction: { owner: PGliteClient; ended: Promise<void>; end(): void } | null = null;
  private readonly closed: Promise<void>;
  private parsers: Parsers = answerParsers([]);
  /** Settles once the database has started and the pool reads every type. */
  readonly ready: Promise<void>;

  constructor(private readonly worker: Worker) {
    let started!: () => void;
    let failedToStart!: (error: Error) => void;
    this.ready = new Promise<void>((resolve, reject) => {
      started = resolve;
      failedToStart = reject;
    }).then(async () => {
      const { rows } = await this.run(new PGliteClient(this), ARRAY_TYPES, []);
      this.parsers = answerParsers(rows as { element: number; array: number }[]);
    });
    this.closed = new Promise((resolve) => worker.once('exit', () => resolve()));

    worker.on('message', (message: FromWorker) => {
      if (message.kind === 'ready') started();
      else if (message.kind === 'start-failure') failedToStart(revivedError(message.error));
      else if (message.kind === 'answer') this.answered(message.id, message.answer);
      else if (message.kind === 'failure') {
        this.settle(message.id)?.reject(revivedError(message.error));
      } else if (message.kind === 'closed') void worker.terminate();
    });
    const fail = (error: Error) => {
      failedToStart(error);
      for (const id of [...this.pending.keys()]) this.settle(id)?.reject(error);
    };
    worker.on('error', fail);
    worker.on('exit', (code) =>
      fail(new Error(`The embedded database stopped (exit code ${code})`)),
    );
  }

  private answered(id: number, answer: Answer): void {
    const pending = this.settle(id);
    try {
      pending?.resolve(decodeAnswer(answer, this.parsers));
    } catch (error) {
      pending?.reject(error);
    }
  }

  private settle(id: number): Pending | undefined {
    const pending = this.pending.get(id);
    this.pending.delete(id);
    return pending;
  }

  private post(message: ToWorker, transfer: TransferListItem[] = []): void {
    this.worker.postMessage(message, transfer);
  }

  async run(client: PGliteClient, sql: string, parameters: readonly unknown[]) {
    if (BEGINS_TRANSACTION.test(sql)) {
      while (this.transaction) await this.transaction.ended;
      let end!: () => void;
      const ended = new Promise<void>((resolve) => (end = resolve));
      this.transaction = { owner: client, ended, end };
    } else {
      while (this.transaction && this.transaction.owner !== client) await this.transaction.ended;
    }
    // Parameters it cannot send fail the query here, before its statement is numbered.
    const values = parameterTexts(parameters);
    const { statement, isNew } = this.statements.numberOf(sql);
    const run = runMessages(isKept(sql) ? statementName(statement) : '', values);
    const id = this.nextId++;
    const result = new Promise<QueryResult>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const text = isNew ? sql : undefined;
      this.post({ kind: 'query', id, statement, sql: text, run }, [run.buffer]);
    });
    // Whatever is sent from now on runs after the transaction's end.
    if (ENDS_TRANSACTION.test(sql)) this.endTransactionOf(client);
    return result;
  }

  endTransactionOf(client: PGliteClient): void {
    if (this.transaction?.owner !== client) return;
    this.transaction.end();
    this.transaction = null;
  }

  async connect(): Promise<PostgresPoolClient> {
    return new PGliteClient(this);
  }

  async end(): Promise<void> {
    this.post({ kind: 'close' });
    await this.closed;
  }
}

class PGliteClient implements PostgresPoolClient {
  constructor(private readonly pool: PGliteWorkerPool) {}

  query<R>(sql: string, parameters: ReadonlyArray<unknown>): Promise<PostgresQueryResult<R>>;
  query<R>(cursor: PostgresCursor<R>): PostgresCursor<R>;
  query<R>(
    sqlOrCursor: string | PostgresCursor<R>,
    parameters: ReadonlyArray<unknown> = [],
  ): Promise<PostgresQueryResult<R>> | PostgresCursor<R> {
    if (typeof sqlOrCursor !== 'string') throw new Error('PGlite does not support cursors');
    return this.pool.run(this, sqlOrCursor, parameters).then(({ command, rowCount, rows }) => ({
      // Kysely reads the command only to spot INSERT/UPDATE/DELETE/MERGE and COMMIT/ROLLBACK.
      command: command as Command,
      rowCount,
      rows: rows as R[],
    }));
  }

  /** A client given back in a transaction (its ROLLBACK failed) must not hold the others. */
  release(): void {
    this.pool.endTransactionOf(this);
  }
}

/**
 * A Kysely dialect over PGlite in `dataDir` (in memory without one), started and ready;
 * destroying the Kysely instance closes the database and its thread, then calls `onStopped`.
 */
export async function createPGliteDialect(
  dataDir?: string,
  onStopped?: () => void,
): Promise<PostgresDialect> {
  const worker = new Worker(new URL('./pglite-thread.mjs', import.meta.url), {
    workerData: { dataDir },
  });
  if (onStopped) worker.once('exit', onStopped);
  const pool = new PGliteWorkerPool(worker);
  try {
    await pool.ready;
  } catch (error) {
    await worker.terminate();
    throw error;
  }
  return new PostgresDialect({ pool });
}
