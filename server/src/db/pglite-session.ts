import { protocol, type PGlite } from '@electric-sql/pglite';
import { errorCodeOf, messageOf, type Answer } from './pglite-answers';
import { toPostgresText } from './postgres-text';

const { serialize } = protocol;

/**
 * Parsing, planning and describing the rows cost more than running a small query, so queries
 * are kept prepared, with the description of their rows.
 */
const PREPARED_STATEMENTS = /^\s*(select|insert|update|delete|with)\b/i;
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

/** A statement as the requests' thread numbered it: its text, and its name once parsed. */
interface Statement {
  sql: string;
  prepared?: PreparedStatement;
}

/**
 * The statements the requests' thread keeps numbered, each parsed at its first run. The other
 * thread chooses which to keep, so texts cross between threads only once. Statements outlive
 * transactions, so one parsed inside a transaction that rolls back stays usable.
 */
class Statements {
  private readonly statements = new Map<number, Statement>();
  private toClose: string[] = [];
  private counter = 0;

  constructor(private readonly pglite: PGlite) {}

  learn(id: number, sql: string): void {
    this.statements.set(id, { sql });
  }

  get(id: number): Statement {
    const statement = this.statements.get(id);
    if (!statement) throw new Error(`Statement ${id} was never sent to the embedded database`);
    return statement;
  }

  forget(id: number): void {
    this.unprepare(this.statements.get(id));
    this.statements.delete(id);
  }

  /** Closed with the next parse; its text stays, to be parsed again at its next run. */
  unprepare(statement: Statement | undefined): void {
    if (!statement?.prepared) return;
    this.toClose.push(statement.prepared.name);
    statement.prepared = undefined;
  }

  /**
   * The statement, parsed and described at its first run; unnamed (parsed per run) for
   * statements not worth keeping. A statement that fails to parse gives the database's answer,
   * its error.
   */
  async prepared(statement: Statement): Promise<PreparedStatement | Answer> {
    if (statement.prepared) return statement.prepared;
    if (!PREPARED_STATEMENTS.test(statement.sql)) return UNNAMED;
    const name = `s${++this.counter}`;
    const closed = this.toClose;
    this.toClose = [];
    // Parsed on its own so that a failure leaves nothing half-made behind.
    const answer = await exchange(
      this.pglite,
      concat([
        ...closed.map((old) => serialize.close({ type: 'S', name: old })),
        serialize.parse({ name, text: statement.sql }),
        serialize.describe({ type: 'S', name }),
        serialize.sync(),
      ]),
    );
    if (errorCodeOf(answer) !== undefined) return answer;
    // Copied out, so that the rest of the answer is not kept with it.
    statement.prepared = { name, rowDescription: messageOf(answer, 'T')?.slice() };
    return statement.prepared;
  }
}

/**
 * The one connection of a PGlite database: runs each query through a prepared statement,
 * one at a time, since PGlite collects a single exchange's results at once.
 */
export class PGliteSession {
  private readonly statements: Statements;
  private previous: Promise<unknown> = Promise.resolve();

  constructor(private readonly pglite: PGlite) {
    this.statements = new Statements(pglite);
  }

  /** Numbers `sql` as statement `id`, for the queries that name it. */
  learn(id: number, sql: string): void {
    this.statements.learn(id, sql);
  }

  /** Lets statement `id` go once the queries sent before have run. */
  forget(id: number): void {
    this.previous = this.previous.then(() => this.statements.forget(id));
  }

  /** The database's answer to statement `id`, its error included. */
  query(id: number, parameters: readonly unknown[]): Promise<Answer> {
    const result = this.previous.then(() => this.run(this.statements.get(id), parameters));
    this.previous = result.catch(() => undefined);
    return result;
  }

  private async run(statement: Statement, parameters: readonly unknown[]): Promise<Answer> {
    const prepared = await this.statements.prepared(statement);
    if (prepared instanceof Uint8Array) return prepared;
    const { name, rowDescription } = prepared;
    const bind = serialize.bind({ statement: name, values: parameters.map(toPostgresText) });
    const parts =
      prepared === UNNAMED
        ? [serialize.parse({ text: statement.sql }), bind, DESCRIBE_PORTAL]
        : [bind];
    const message = concat([...parts, RUN_BOUND_STATEMENT]);
    const answer = await exchange(this.pglite, message, rowDescription);
    if (errorCodeOf(answer) === STALE_STATEMENT) this.statements.unprepare(statement);
    return answer;
  }
}
