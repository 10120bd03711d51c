import type { PGlite } from '@electric-sql/pglite';
import { serialize } from 'pg-protocol';
import { errorCodeOf, messageOf, opensWithError, type Answer } from './pglite-answers';
import { isKept, OUTDATED_STATEMENT, statementName } from './kept-statements';
import { concat } from './pglite-runs';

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

/** A statement as the requests' thread numbered it. */
interface Statement {
  id: number;
  sql: string;
  kept: boolean;
  /** Set once parsed: the description of its rows, absent for a statement without rows. */
  parsed?: { rowDescription?: Answer };
}

/**
 * The statements the requests' thread has numbered, until it lets them go: texts cross between
 * threads only once. Those worth keeping prepared are parsed at their first run. Statements
 * outlive transactions, so one parsed inside a transaction that rolls back stays usable.
 */
class Statements {
  private readonly statements = new Map<number, Statement>();
  private toClose: string[] = [];

  constructor(private readonly pglite: PGlite) {}

  learn(id: number, sql: string): void {
    this.statements.set(id, { id, sql, kept: isKept(sql) });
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
    if (!statement?.parsed) return;
    this.toClose.push(statementName(statement.id));
    statement.parsed = undefined;
  }

  /**
   * The kept statement, parsed and described at its first run. One that fails to parse gives
   * the database's answer, its error.
   */
  async parsed(statement: Statement): Promise<NonNullable<Statement['parsed']> | Answer> {
    if (statement.parsed) return statement.parsed;
    const name = statementName(statement.id);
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
    statement.parsed = { rowDescription: messageOf(answer, 'rowDescription')?.slice() };
    return statement.parsed;
  }
}

/**
 * The one connection of a PGlite database: runs queries one at a time, since PGlite collects a
 * single exchange's results at once.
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

  /**
   * The database's answer to statement `id` run by `run` (the messages that bind and execute
   * it), its error included.
   */
  query(id: number, run: Uint8Array): Promise<Answer> {
    const result = this.previous.then(() => this.run(this.statements.get(id), run));
    this.previous = result.catch(() => undefined);
    return result;
  }

  private async run(statement: Statement, run: Uint8Array): Promise<Answer> {
    if (!statement.kept) {
      return exchange(this.pglite, concat([serialize.parse({ text: statement.sql }), run]));
    }
    const parsed = await this.statements.parsed(statement);
    if (parsed instanceof Uint8Array) return parsed;
    const { rowDescription } = parsed;
    const answer = await exchange(this.pglite, run, rowDescription);
    // An outdated statement fails at its Bind, so only an answer that opens with an error is read.
    const runAnswer = rowDescription ? answer.subarray(rowDescription.length) : answer;
    if (opensWithError(runAnswer) && errorCodeOf(runAnswer) === OUTDATED_STATEMENT) {
      this.statements.unprepare(statement);
    }
    return answer;
  }
}
