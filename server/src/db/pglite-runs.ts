import { serialize } from 'pg-protocol';
import { toPostgresText } from './postgres-text';

export function concat(parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const joined = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  return joined;
}

const EXECUTE_AND_SYNC = concat([serialize.execute(), serialize.sync()]);
/** The unnamed statement, parsed just before, has its rows described too. */
const DESCRIBE_EXECUTE_AND_SYNC = concat([serialize.describe({ type: 'P' }), EXECUTE_AND_SYNC]);

/** The values as Bind sends them: PostgreSQL's text form; null for null. */
export const parameterTexts = (parameters: readonly unknown[]): (string | null)[] =>
  parameters.map(toPostgresText);

/**
 * The messages that run statement `name` (empty: the unnamed one) once with `values`: Bind,
 * then Execute and Sync, in a buffer of their own, to be handed to the database's thread.
 */
export function runMessages(name: string, values: (string | null)[]): Uint8Array<ArrayBuffer> {
  const tail = name === '' ? DESCRIBE_EXECUTE_AND_SYNC : EXECUTE_AND_SYNC;
  return concat([serialize.bind({ statement: name, values }), tail]);
}
