import { parse, protocol, type PGlite } from '@electric-sql/pglite';
import { toPostgresText } from './postgres-text';

const { serialize } = protocol;

/** Parsing and planning cost more than running a small query, so queries are kept prepared. */
const PREPARED_STATEMENTS = /^\s*(select|insert|update|delete|with)\b/i;
const MAX_PREPARED_STATEMENTS = 500;
/** "cached plan must not change result type": a migration changed what a kept statement reads. */
const STALE_STATEMENT = '0A000';
/** Writes reach the data folder as they happen (Node's file system, or memory): nothing to sync. */
const EXCHANGE = { syncToFs: false };

export interface QueryResult {
  command: string;
  rowCount: number;
  rows: unknown[];
}

function concat(parts: Uint8Array[]): Uint8Array {
  const message = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    message.set(part, offset);
    offset += part.length;
  }
  return message;
}

const RUN_BOUND_STATEMENT = concat([
  serialize.describe({ type: 'P' }),
  serialize.execute({}),
  serialize.sync(),
]);

/**
 * Names the statements parsed so far, least recently used first. Statements outlive
 * transactions, so one parsed inside a transaction that rolls back stays usable.
 */
class PreparedStatements {
  private readonly names = new Map<string, string>();
  private toClose: string[] = [];
  private counter = 0;

  constructor(private readonly pglite: PGlite) {}

  /** The statement's name, parsing it first when new; '' (unnamed, parsed per run) for others. */
  async nameFor(sql: string): Promise<string> {
    if (!PREPARED_STATEMENTS.test(sql)) return '';
    const known = this.names.get(sql);
    if (known) {
      this.names.delete(sql);
      this.names.set(sql, known);
      return known;
    }
    const name = `s${++this.counter}`;
    const evicted = this.evictOldest();
    // Parsed on its own so that a failure leaves nothing half-made behind.
    await this.pglite.execProtocol(
      concat([
        ...evicted.map((old) => serialize.close({ type: 'S', name: old })),
        serialize.parse({ name, text: sql }),
        serialize.sync(),
      ]),
      EXCHANGE,
    );
    this.names.set(sql, name);
    return name;
  }

  forget(sql: string): void {
    const name = this.names.get(sql);
    if (!name) return;
    this.names.delete(sql);
    this.toClose.push(name);
  }

  private evictOldest(): string[] {
    while (this.names.size >= MAX_PREPARED_STATEMENTS) {
      const [sql, name] = this.names.entries().next().value as [string, string];
      this.names.delete(sql);
      this.toClose.push(name);
    }
    const names = this.toClose;
    this.toClose = [];
    return names;
  }
}

/**
 * The one connection of a PGlite database: runs each query through a prepared statement,
 * one at a time, since PGlite collects a single exchange's results at once.
 */
export class PGliteSession {
  private readonly statements: PreparedStatements;
  private previous: Promise<unknown> = Promise.resolve();

  constructor(private readonly pglite: PGlite) {
    this.statements = new PreparedStatements(pglite);
  }

  query(sql: string, parameters: readonly unknown[]): Promise<QueryResult> {
    const result = this.previous.then(() => this.run(sql, parameters));
    this.previous = result.catch(() => undefined);
    return result;
  }

  private async run(sql: string, parameters: readonly unknown[]): Promise<QueryResult> {
    const name = await this.statements.nameFor(sql);
    const bind = serialize.bind({ statement: name, values: parameters.map(toPostgresText) });
    const parts = name === '' ? [serialize.parse({ text: sql }), bind] : [bind];
    let messages;
    try {
      ({ messages } = await this.pglite.execProtocol(
        concat([...parts, RUN_BOUND_STATEMENT]),
        EXCHANGE,
      ));
    } catch (error) {
      if ((error as { code?: string }).code === STALE_STATEMENT) this.statements.forget(sql);
      throw error;
    }
    const [result] = parse.parseResults(messages, this.pglite.parsers);
    if (!result) throw new Error('PGlite answered no result');
    const command = (result as { command?: string }).command ?? '';
    return {
      command,
      rowCount: command === 'SELECT' ? result.rows.length : (result.affectedRows ?? 0),
      rows: result.rows,
    };
  }
}
