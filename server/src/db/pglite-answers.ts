import { types } from '@electric-sql/pglite';
import {
  CommandCompleteMessage,
  DatabaseError,
  DataRowMessage,
  RowDescriptionMessage,
  type BackendMessage,
  type MessageName,
} from 'pg-protocol/dist/messages';
import { Parser } from 'pg-protocol/dist/parser';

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

/** Each message of `answer`, decoded, with where it starts in `answer`. */
function eachMessage(answer: Answer, visit: (message: BackendMessage, start: number) => void) {
  let start = 0;
  // A parser of its own: a visitor that throws leaves it midway.
  new Parser().parse(
    Buffer.from(answer.buffer, answer.byteOffset, answer.byteLength),
    (message) => {
      visit(message, start);
      // Its length counts itself but not the type's byte before it.
      start += 1 + message.length;
    },
  );
}

/** The first message named `name` in `answer`, whole; undefined when there is none. */
export function messageOf(answer: Answer, name: MessageName): Answer | undefined {
  let found: Answer | undefined;
  eachMessage(answer, (message, start) => {
    if (!found && message.name === name) found = answer.subarray(start, start + 1 + message.length);
  });
  return found;
}

/** ErrorResponse's type: 'E'. */
const ERROR_RESPONSE = 0x45;

/** Whether `answer`'s first message is an error, seen without decoding the rest. */
export const opensWithError = (answer: Answer): boolean => answer[0] === ERROR_RESPONSE;

/** The SQLSTATE of the error in `answer`; undefined when the statement ran. */
export function errorCodeOf(answer: Answer): string | undefined {
  let code: string | undefined;
  eachMessage(answer, (message) => {
    if (code === undefined && message instanceof DatabaseError) code = message.code ?? '';
  });
  return code;
}

/** PostgreSQL's error fields, by the names node-postgres gives them. */
export const ERROR_FIELDS = [
  'severity',
  'code',
  'detail',
  'hint',
  'position',
  'internalPosition',
  'internalQuery',
  'where',
  'schema',
  'table',
  'column',
  'dataType',
  'constraint',
  'file',
  'line',
  'routine',
] as const satisfies (keyof DatabaseError)[];

function databaseError(received: DatabaseError): Error {
  const error = new Error(received.message || 'The embedded database failed');
  for (const name of ERROR_FIELDS) {
    if (received[name] !== undefined) Object.assign(error, { [name]: received[name] });
  }
  return error;
}

interface Column {
  name: string;
  typeId: number;
  parse: Parse | undefined;
}

const columnsOf = ({ fields }: RowDescriptionMessage, parsers: Parsers): Column[] =>
  fields.map(({ name, dataTypeID }) => ({ name, typeId: dataTypeID, parse: parsers[dataTypeID] }));

/** A DataRow's values, parsed by their columns. */
function rowOf({ fields }: DataRowMessage, columns: Column[]): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  columns.forEach(({ name, typeId, parse }, index) => {
    const text = fields[index] as string | null;
    row[name] = text === null ? null : parse ? parse(text, typeId) : text;
  });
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
  let columns: Column[] = [];
  const rows: unknown[] = [];
  let completed: QueryResult | undefined;
  eachMessage(answer, (message) => {
    if (completed) return;
    if (message instanceof RowDescriptionMessage) columns = columnsOf(message, parsers);
    else if (message instanceof DataRowMessage) rows.push(rowOf(message, columns));
    else if (message instanceof DatabaseError) throw databaseError(message);
    else if (message instanceof CommandCompleteMessage) completed = result(message.text, rows);
  });
  // An empty query completes with no command.
  return completed ?? { command: '', rowCount: 0, rows };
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
