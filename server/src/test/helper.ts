import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { after, test, type TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { UserRecord } from '@nuvalo/wire';
import { Kysely, PostgresDialect } from 'kysely';
import { buildApp, type BuildOptions } from '../app';
import { createPasswordHasher } from '../auth/passwords';
import { loadSettings, type Credentials, type Settings } from '../config';
import { migrateToLatest } from '../db/migrate';
import type { Database, Db } from '../db/schema';
import { seedDemoUsers } from '../db/seed';
import { createUserRepository, type UserRights } from '../repositories/users';
import { openTestDatabase, testServerUrl, type TestDatabase } from './test-database';
import { decodeUrlEncodedJson } from '@nuvalo/wire';

/** Cheap hashes keep the suite fast; stored hashes carry their cost, so checks still work. */
export const testPasswords = createPasswordHasher({ N: 2 ** 10, r: 8, p: 1 });

export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return { ...loadSettings({ LOG_LEVEL: 'silent' }), ...overrides };
}

export const demo = testSettings().demoAccounts;

/** `test` for a file about the embedded database alone: skipped, saying so, on a server run. */
export function embeddedOnlyTest(name: string, fn: (t: TestContext) => Promise<void>) {
  const skip = testServerUrl ? 'about the embedded database; this run is on a server' : false;
  return test(name, { skip }, fn);
}

let database: Promise<TestDatabase> | undefined;

/**
 * One database per test file (each file runs in a process of its own), migrated and seeded: in
 * memory, or a fresh one on the server in TEST_DATABASE_URL.
 */
export async function testDatabase(): Promise<Db> {
  database ??= (async () => {
    const opened = await openTestDatabase();
    await migrateToLatest(opened.db);
    await seedDemoUsers(opened.db, demo, testPasswords);
    return opened;
  })();
  return (await database).db;
}

// An open PGlite holds the test process for seconds after the last test; a server database is dropped.
after(async () => {
  if (database) await (await database).close();
});

/**
 * Two small theme files: 8 questions, pictures in a statement, a commentary and an alternative;
 * and their flashcard files: 13 cards of both types, six in one sub-theme, one with a picture.
 */
export const fixtureContentDir = path.join(import.meta.dirname, 'fixtures', 'content');

export const EVERY_RIGHT: UserRights = {
  habSimulado: true,
  habBancoQuestoes: true,
  habFlashcards: true,
};

/** A user of its own for a test, with every right unless told, so tests sharing the file's database do not meet. */
export async function createUser(db: Db, rights = EVERY_RIGHT): Promise<Credentials> {
  const credentials = { email: `${randomUUID()}@teste.nuvalo.app`, password: 'Teste@2026' };
  const users = createUserRepository(db);
  await users.insertIfAbsent({
    nome: 'Pessoa de Teste',
    email: credentials.email,
    passwordHash: await testPasswords.hash(credentials.password),
  });
  await users.setRights(credentials.email, rights);
  return credentials;
}

/**
 * For tests that never reach the database: it fails on first use, and the file is spared
 * the seconds an embedded database takes to start.
 */
export function noDatabase(): Db {
  const pool = async (): Promise<never> => {
    throw new Error('This test has no database');
  };
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
}

/** A fresh app (fresh sign-in limiter) over the file's database, closed when the test ends. */
export async function build(
  t: TestContext,
  { db, ...options }: Partial<BuildOptions> = {},
): Promise<FastifyInstance> {
  const app = await buildApp({
    settings: testSettings(),
    db: db ?? (await testDatabase()),
    passwords: testPasswords,
    ...options,
  });
  t.after(() => app.close());
  return app;
}

export interface CallOptions {
  token?: string;
  remoteAddress?: string;
  /** Sent besides the session's. */
  headers?: Record<string, string>;
}

/** The exact value behind an envelope: its "+" are spaces, a literal plus travels as %2B. */
export function readEnvelope(body: string): unknown {
  return decodeUrlEncodedJson(body.replaceAll('+', '%20'));
}

/** A refusal as the envelope carries it. */
export const refusal = (mensagem: string) => ({ error: true, mensagem });

/** POSTs a JSON body to the API and reads the envelope of the answer. */
export async function callApi(
  app: FastifyInstance,
  url: string,
  body: unknown,
  { token, remoteAddress, headers = {} }: CallOptions = {},
) {
  const response = await app.inject({
    method: 'POST',
    url,
    payload: body as object,
    headers: token ? { ...headers, authorization: `Bearer ${token}` } : headers,
    remoteAddress,
  });
  return { response, value: readEnvelope(response.body) };
}

/** Signs in and answers the user record. */
export async function signIn(
  app: FastifyInstance,
  { email, password }: Credentials,
  tokenAcesso = 'device-1',
): Promise<UserRecord> {
  const login = { login: email, senha: password, tokenAcesso };
  const { value } = await callApi(app, '/api/usuario/login', login);
  return value as UserRecord;
}

/** A clock the test moves by hand. */
export function manualClock(start = Date.parse('2026-03-01T12:00:00Z')) {
  let now = start;
  return {
    clock: () => now,
    advance: (ms: number) => {
      now += ms;
    },
  };
}
