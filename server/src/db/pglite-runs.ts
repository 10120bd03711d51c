import { protocol } from '@electric-sql/pglite';
import { toPostgresText } from './postgres-text';

const { serialize } = protocol;

/**
 * Parsing, planning and describing the rows cost more than running a small query, so such
 * statements are kept prepared on the database's thread, named by their number.
 */
const KEPT_STATEMENTS = /^\s*(select|insert|update|delete|with)\b/i;

export const isKept = (sql: string): boolean => KEPT_STATEMENTS.test(sql);

export const statementName = (statement: number): string => `s${statement}`;

export function concat(parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const joined = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  return joined;
}

const EXECUTE_AND_SYNC = concat([serialize.execute({}), serialize.sync()]);
/** The unnamed statement, parsed just before, has its rows described too. */
const DESCRIBE_EXECUTE_AND_SYNC = concat([serialize.describe({ type: 'P' }), EXECUTE_AND_SYNC]);

const BIND = 'B'.charCodeAt(0);
const utf8 = new TextEncoder();

/** The values as Bind sends them: PostgreSQL's text form, encoded; null for null. */
export function encodedParameters(parameters: readonly unknown[]): (Uint8Array | null)[] {
  return parameters.map((value) => {
    const text = toPostgresText(value);
    return text === null ? null : utf8.encode(text);
  });
}

/**
 * The messages that run statement `name` (empty: the unnamed one) once with `values`: Bind,
 * then Execute and Sync. Built here rather than by PGlite's serializer, which took a tenth of
 * the database's thread.
 */
export function runMessages(
  name: string,
  values: readonly (Uint8Array | null)[],
): Uint8Array<ArrayBuffer> {
  const encodedName = utf8.encode(name);
  const tail = name === '' ? DESCRIBE_EXECUTE_AND_SYNC : EXECUTE_AND_SYNC;
  // Its length, the unnamed portal, the statement, no parameter formats (all text), the values
  // (each its length first, -1 for null), no result formats (all text).
  const valuesLength = values.reduce((sum, value) => sum + 4 + (value?.length ?? 0), 0);
  const bindLength = 4 + 1 + (encodedName.length + 1) + 2 + 2 + valuesLength + 2;
  const run = new Uint8Array(1 + bindLength + tail.length);
  const view = new DataView(run.buffer);
  run[0] = BIND;
  view.setInt32(1, bindLength);
  let at = 6;
  run.set(encodedName, at);
  at += encodedName.length + 1 + 2;
  view.setInt16(at, values.length);
  at += 2;
  for (const value of values) {
    view.setInt32(at, value ? value.length : -1);
    at += 4;
    if (!value) continue;
    run.set(value, at);
    at += value.length;
  }
  run.set(tail, at + 2);
  return run;
}
