import { createKeptMap } from '../kept-map';

/**
 * Which statements either database keeps prepared, and how. Parsing, planning and describing
 * the rows cost more than running a small query, so such a text is prepared once on a
 * connection, named by its number there, and runs under that name. At most
 * `MAX_KEPT_STATEMENTS` are numbered at once: numbering one more lets the least recently used
 * go, closed on the database, so a stream of one-off texts cannot grow it without bound. A
 * statement the schema outdated fails once and is prepared anew at its next run.
 */
const KEPT = /^\s*(select|insert|update|delete|with)\b/i;

export const isKept = (sql: string): boolean => KEPT.test(sql);

export const MAX_KEPT_STATEMENTS = 500;

/** "cached plan must not change result type": a migration changed what a kept statement reads. */
export const OUTDATED_STATEMENT = '0A000';

export const isOutdated = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === OUTDATED_STATEMENT;

export const statementName = (statement: number): string => `s${statement}`;

export interface NumberedStatement {
  statement: number;
  /** Numbered just now: the database has not had it under this number. */
  isNew: boolean;
}

/**
 * The numbers of one connection's statements; `onLetGo` hears of each number let go, for the
 * connection to close its statement.
 */
export function statementNumbers(onLetGo: (statement: number) => void) {
  const numbers = createKeptMap<string, number>(MAX_KEPT_STATEMENTS, (_, statement) =>
    onLetGo(statement),
  );
  let lastNumber = 0;
  return {
    numberOf(sql: string): NumberedStatement {
      const known = numbers.get(sql);
      const statement = known ?? ++lastNumber;
      numbers.keep(sql, statement);
      return { statement, isNew: known === undefined };
    },
    /** Lets `sql`'s `statement` go, unless it was numbered anew since: it is outdated. */
    letGo(sql: string, statement: number): void {
      if (numbers.get(sql) !== statement) return;
      numbers.delete(sql);
      onLetGo(statement);
    },
  };
}
