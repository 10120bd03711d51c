import { ERROR_FIELDS, type Answer } from './pglite-answers';

/**
 * A query names its statement by number, and `run` is the messages that bind and execute it;
 * the statement's text comes with its first query, and `forget` lets the number go.
 */
export type ToWorker =
  | { kind: 'query'; id: number; statement: number; sql?: string; run: Uint8Array<ArrayBuffer> }
  | { kind: 'forget'; statement: number }
  | { kind: 'close' };

export type FromWorker =
  | { kind: 'ready' }
  | { kind: 'start-failure'; error: PlainError }
  | { kind: 'answer'; id: number; answer: Answer }
  | { kind: 'failure'; id: number; error: PlainError }
  | { kind: 'closed' };

/** An error as it crosses threads: its message and PostgreSQL's fields (code, constraint...). */
export type PlainError = Record<string, string | undefined> & { name: string; message: string };

export function plainError(error: unknown): PlainError {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error) };
  const fields = error as unknown as Record<string, unknown>;
  return Object.fromEntries([
    ['name', error.name],
    ['message', error.message],
    ...ERROR_FIELDS.flatMap((field) =>
      typeof fields[field] === 'string' ? [[field, fields[field]]] : [],
    ),
  ]) as PlainError;
}

export function revivedError({ name, message, ...fields }: PlainError): Error {
  return Object.assign(new Error(message), { name, ...fields });
}
