import { types } from '@electric-sql/pglite';

/**
 * The embedded database's answer to one statement: its backend messages as PostgreSQL's wire
 * protocol sends them, the row description first when the statement has rows. The database's
 * thread hands the bytes over as they are, and the requests' thread decodes them: the
 * database's thread is the busier of the two.
 */
export type Answer = Uint8Array<ArrayBuffer>;

export interface QueryResult {
  command: string;
  rowCount: number;
  rows: unknown[];
}

type Parse = (text: string, typeId?: number) => unknown;
export type Parsers = Record<number, Parse>;

const typeOf = (letter: string) => letter.charCodeAt(0);
const ROW_DESCRIPTION = typeOf('T');
const DATA_ROW = typeOf('D');
const COMMAND_COMPLETE = typeOf('C');
const ERROR_RESPONSE = typeOf('E');
/** A message starts with its type (one byte) and its length (four, counting themselves). */
const HEADER = 5;

const utf8 = new TextDecoder();

/** Walks `answer` message by message, as its DataView reads it. */
class Messages {
  readonly view: DataView;
  /** Where the current message's content lies, and its type. */
  start = 0;
  end = 0;
  type = 0;

  constructor(readonly answer: Answer) {
    this.view = new DataView(answer.buffer, answer.byteOffset, answer.byteLength);
  }

  /** Moves on to the next message; false past the last. */
  next(): boolean {
    if (this.end + HEADER > this.answer.length) return false;
    this.type = this.answer[this.end]!;
    this.start = this.end + HEADER;
    this.end = this.end + 1 + this.view.getInt32(this.end + 1);
    return true;
  }

  /** Moves on to the next message of `type`; false when there is none. */
  find(type: number): boolean {
    while (this.next()) if (this.type === type) return true;
    return false;
  }

  /** The zero-ended text at `at`, and where it ends. */
  text(at: number): { text: string; end: number } {
    const end = this.answer.indexOf(0, at);
    return { text: utf8.decode(this.answer.subarray(at, end)), end };
  }
}

/** An ErrorResponse's fields by their letter: each a letter and a zero-ended text. */
function errorFields(messages: Messages): Record<string, string> {
  const fields: Record<string, string> = {};
  for (let at = messages.start; at < messages.end && messages.answer[at] !== 0;) {
    const { text, end } = messages.text(at + 1);
    fields[String.fromCharCode(messages.answer[at]!)] = text;
    at = end + 1;
  }
  return fields;
}

/** The first message of `type` (one letter) in `answer`, whole; undefined when there is none. */
export function messageOf(answer: Answer, type: string): Answer | undefined {
  const messages = new Messages(answer);
  if (!messages.find(typeOf(type))) return undefined;
  return answer.subarray(messages.start - HEADER, messages.end);
}

/** The SQLSTATE of the error in `answer`; undefined when the statement ran. */
export function errorCodeOf(answer: Answer): string | undefined {
  const messages = new Messages(answer);
  return messages.find(ERROR_RESPONSE) ? (errorFields(messages).C ?? '') : undefined;
}

/** PostgreSQL's error fields, by the names node-postgres gives them. */
export const ERROR_FIELDS: Record<string, string> = {
  S: 'severity',
  C: 'code',
  D: 'detail',
  H: 'hint',
  P: 'position',
  p: 'internalPosition',
  q: 'internalQuery',
  W: 'where',
  s: 'schema',
  t: 'table',
  c: 'column',
  d: 'dataType',
  n: 'constraint',
  F: 'file',
  L: 'line',
  R: 'routine',
};

function databaseError(fields: Record<string, string>): Error {
  const error = new Error(fields.M ?? 'The embedded database failed');
  for (const [letter, name] of Object.entries(ERROR_FIELDS)) {
    if (fields[letter] !== undefined) Object.assign(error, { [name]: fields[letter] });
  }
  return error;
}

interface Column {
  name: string;
  typeId: number;
  parse: Parse | undefined;
}

/** A RowDescription's columns: each a zero-ended name, then 18 bytes, its type 6 in. */
function columnsOf(messages: Messages, parsers: Parsers): Column[] {
  const columns: Column[] = [];
  const count = messages.view.getInt16(messages.start);
  for (let at = messages.start + 2; columns.length < count;) {
    const { text: name, end } = messages.text(at);
    const typeId = messages.view.getInt32(end + 7);
    columns.push({ name, typeId, parse: parsers[typeId] });
    at = end + 19;
  }
  return columns;
}

/** A DataRow's values, each its length (-1 for null) then its text, parsed by their columns. */
function rowOf(messages: Messages, columns: Column[]): Record<string, unknown> {
  const { answer, view } = messages;
  const row: Record<string, unknown> = {};
  let at = messages.start + 2;
  for (const { name, typeId, parse } of columns) {
    const length = view.getInt32(at);
    at += 4;
    if (length < 0) {
      row[name] = null;
      continue;
    }
    const text = utf8.decode(answer.subarray(at, at + length));
    row[name] = parse ? parse(text, typeId) : text;
    at += length;
  }
  return row;
}

const CHANGING_COMMANDS = new Set(['INSERT', 'UPDATE', 'DELETE', 'MERGE', 'COPY']);

/** From its tag ("INSERT 0 5", "UPDATE 2", "SELECT 7"...): the command and the rows counted. */
function result(tag: string, rows: unknown[]): QueryResult {
  const words = tag.split(' ');
  const command = words[0] ?? '';
  const changed = CHANGING_COMMANDS.has(command) ? Number(words[words.length - 1]) : 0;
  return { command, rowCount: command === 'SELECT' ? rows.length : changed, rows };
}

/** The statement's result, or its database error thrown, with PostgreSQL's fields. */
export function decodeAnswer(answer: Answer, parsers: Parsers): QueryResult {
  const messages = new Messages(answer);
  let columns: Column[] = [];
  const rows: unknown[] = [];
  while (messages.next()) {
    const { type } = messages;
    if (type === ROW_DESCRIPTION) columns = columnsOf(messages, parsers);
    else if (type === DATA_ROW) rows.push(rowOf(messages, columns));
    else if (type === ERROR_RESPONSE) throw databaseError(errorFields(messages));
    else if (type === COMMAND_COMPLETE) return result(messages.text(messages.start).text, rows);
  }
  // An empty query completes with no command.
  return { command: '', rowCount: 0, rows };
}

/**
 * PGlite's parsers for the built-in types, dates kept as their YYYY-MM-DD text (a calendar day,
 * as node-postgres is told to read them), and one for each array type `arrayTypes` names.
 */
export function answerParsers(arrayTypes: { element: number; array: number }[]): Parsers {
  const parsers: Parsers = { ...types.parsers, [types.DATE]: (text: string) => text };
  const parseElement = (element: number) => (text: string) => {
    const parse = parsers[element];
    return parse ? parse(text, element) : text;
  };
  for (const { element, array } of arrayTypes) {
    const parseItem = parseElement(element);
    parsers[array] = (text) => types.arrayParser(text, parseItem, array);
  }
  return parsers;
}
