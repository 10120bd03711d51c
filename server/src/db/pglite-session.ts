import { protocol, type PGlite } from '@electric-sql/pglite';
import { errorCodeOf, messageOf, type Answer } from './pglite-answers';
import { toPostgresText } from './postgres-text';

const { serialize } = protocol;

/**
 * Parsing, planning and describing the rows cost more than running a small query, so queries
 * are kept prepared, with the description of their rows.
 */
const PREPARED_STATEMENTS = /^\s*(select|insert|update|delete|with)\b/i;
const MAX_PREPARED_STATEMENTS = 500;
/** "cached plan must not change result type": a migration changed what a kept statement reads. */
const STALE_STATEMENT = '0A000';

/**
 * Sends `message` and gives PGlite's answer as it came, after `before` if given. Writes reach
 * the data folder as they happen (Node's file system, or memory): nothing to sync.
 */
async function exchange(pglite: PGlite, message: Uint8Array, before?: Answer): Promise<Answer> {
  const chunks = before ? [before] : [];
  // Each chunk is a view of the database's memory, reused once the callback returns.
  const onRawData = (chunk: Uint8Array) => chunks.push(chunk.slice());
  await pglite.execProtocolRawStream(message, { syncToFs: false, onRawData });
  return chunks.length === 1 && !before ? chunks[0]! : concat(chunks);
}

function concat(parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const message = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    message.set(part, offset);
    offset += part.length;
  }
  return message;
}

const RUN_BOUND_STATEMENT = concat([serialize.execute({}), serialize.sync()]);
const DESCRIBE_PORTAL = serialize.describe({ type: 'P' });

interface PreparedStatement {
  name: string;
  /** The rows' names and types, learnt once at parse time; absent for a statement without rows. */
  rowDescription?: Answer;
}

const UNNAMED: PreparedStatement = { name: '' };

/**
 * Names the statements parsed so far, least recently used first. Statements outlive
 * transactions, so one parsed inside a transaction that rolls back stays usable.
 */
class PreparedStatements {
  private readonly statements = new Map<string, PreparedStatement>();
  private toClose: string[] = [];
  private counter = 0;

  constructor(private readonly pglite: PGlite) {}

  /**
   * The statement, parsed and described first when new; unnamed (parsed per run) for others.
   * A statement that fails to parse gives the database's answer, its error.
   */
  async statementFor(sql: string): Promise<PreparedStatement | Answer> {
    if (!PREPARED_STATEMENTS.test(sql)) return UNNAMED;
    const known = this.statements.get(sql);
    if (known) {
      this.statements.delete(sql);
      this.statements.set(sql, known);
      return known;
    }
    const name = `s${++this.counter}`;
    const evicted = this.evictOldest();
    // Parsed on its own so that a failure leaves nothing half-made behind.
    const answer = await exchange(
      this.pglite,
      concat([
        ...evicted.map((old) => serialize.close({ type: 'S', name: old })),
        serialize.parse({ name, text: sql }),
        serialize.describe({ type: 'S', name }),
        serialize.sync(),
      ]),
    );
    if (errorCodeOf(answer) !== undefined) return answer;
    // Copied out, so that the rest of the answer is not kept with it.
    const statement = { name, rowDescription: messageOf(answer, 'T')?.slice() };
    this.statements.set(sql, statement);
    return statement;
  }

  forget(sql: string): void {
    const statement = this.statements.get(sql);
    if (!statement) return;
    this.statements.delete(sql);
    this.toClose.push(statement.name);
  }

  private evictOldest(): string[] {
    while (this.statements.size >= MAX_PREPARED_STATEMENTS) {
      const [sql, { name }] = this.statements.entries().next().value as [string, PreparedStatement];
      this.statements.delete(sql);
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

  /** The database's answer to the statement, its error included. */
  query(sql: string, parameters: readonly unknown[]): Promise<Answer> {
    const result = this.previous.then(() => this.run(sql, parameters));
    this.previous = result.catch(() => undefined);
    return result;
  }

  private async run(sql: string, parameters: readonly unknown[]): Promise<Answer> {
    const statement = await this.statements.statementFor(sql);
    if (statement instanceof Uint8Array) return statement;
    const { name, rowDescription } = statement;
    const bind = serialize.bind({ statement: name, values: parameters.map(toPostgresText) });
    const parts =
      statement === UNNAMED ? [serialize.parse({ text: sql }), bind, DESCRIBE_PORTAL] : [bind];
    const message = concat([...parts, RUN_BOUND_STATEMENT]);
    const answer = await exchange(this.pglite, message, rowDescription);
    if (errorCodeOf(answer) === STALE_STATEMENT) this.statements.forget(sql);
    return answer;
  }
}
