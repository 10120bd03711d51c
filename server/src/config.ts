import { isIP } from 'node:net';
import path from 'node:path';
import { z } from 'zod';

const serverDir = path.resolve(import.meta.dirname, '..');
const repoDir = path.resolve(serverDir, '..');

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface Credentials {
  email: string;
  password: string;
}

/**
 * The proxies in front of the service, whose X-Forwarded-For and X-Forwarded-Proto are believed
 * (Fastify's `trustProxy`): addresses, ranges, or the names of the loopback and private ranges.
 */
export type TrustProxy = false | string[];

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** Set: a PostgreSQL server; absent: the embedded database in `dataDir`. */
  databaseUrl?: string;
  webDir: string;
  uploadsDir: string;
  /** Holds `themes/*.json`, loaded into the database at every start. */
  contentDir: string;
  demoAccounts: { full: Credentials; limited: Credentials };
  /** Whether the demo accounts are made at start (DEMO_ACCOUNTS, else on the embedded database only). */
  demoAccountsEnabled: boolean;
  /** Service processes on the port; more than one only on a PostgreSQL server. */
  workers: number;
  corsOrigins: string[];
  sessionTtlDays: number;
  /** Questions in each user's daily challenge. */
  dailyChallengeSize: number;
  /** Cards of each batch of an applied flashcard study. */
  appliedStudyCards: number;
  /** Set: mail goes out over SMTP; absent: it lands in the database's outbox, for development. */
  smtpUrl?: string;
  /** The sender of every mail, as `Name <address>` or a bare address. */
  mailFrom: string;
  logLevel: LogLevel;
  /** Set: the API describes itself as OpenAPI at /api/docs. */
  apiDocs: boolean;
  trustProxy: TrustProxy;
  /** The keys the app's push registration sends; absent: the installation endpoint refuses every call. */
  push?: PushKeys;
}

export interface PushKeys {
  applicationId: string;
  clientKey: string;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

function integerBetween(min: number, max: number) {
  return z
    .string()
    .refine((text) => /^\d+$/.test(text) && Number(text) >= min && Number(text) <= max, {
      error: `expected an integer between ${min} and ${max}`,
    })
    .transform(Number);
}

function hasProtocol(text: string, protocols: string[]): boolean {
  return URL.canParse(text) && protocols.includes(new URL(text).protocol);
}

function commaSeparated(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

const isOrigin = (text: string) =>
  hasProtocol(text, ['http:', 'https:']) && new URL(text).origin === text;

const email = (fallback: string) =>
  z.email({ error: 'expected an e-mail address' }).default(fallback);

// A bare address, or a display name followed by the address in angle brackets.
const isMailbox = (text: string) =>
  /^(?:[^<>]*<[^<>\s@]+@[^<>\s@]+>|[^<>\s@]+@[^<>\s@]+)$/.test(text.trim());

// Names that Fastify's trustProxy takes for the loopback and private ranges.
const PROXY_RANGE_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

function isProxyAddress(text: string): boolean {
  if (PROXY_RANGE_NAMES.includes(text)) return true;
  const [address = '', prefix, ...rest] = text.split('/');
  const version = isIP(address);
  if (version === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d+$/.test(prefix) && Number(prefix) <= (version === 4 ? 32 : 128);
}

// Trusting every hop is left out on purpose: a client could then name any address it likes, as
// it could with a hop count (which Fastify no longer takes).
function trustProxy(text: string): TrustProxy | null {
  if (text === '0' || text === 'false') return false;
  const addresses = commaSeparated(text);
  return addresses.length > 0 && addresses.every(isProxyAddress) ? addresses : null;
}

const flag = () =>
  z
    .enum(['0', '1'], { error: 'expected 1 (on) or 0 (off)' })
    .transform((text) => text === '1')
    .default(false);

/** The demo accounts when none are set: anyone who reads this knows their passwords. */
export const BUILT_IN_DEMO_ACCOUNTS = {
  full: { email: 'demo@nuvalo.app', password: 'Nuvalo@2026' },
  limited: { email: 'limitado@nuvalo.app', password: 'Limitado@2026' },
} as const satisfies Settings['demoAccounts'];

const isLoopback = (host: string) => /^(127\.\d+\.\d+\.\d+|::1|localhost)$/i.test(host);

const demoAccountsWanted = (env: { DEMO_ACCOUNTS?: '0' | '1'; DATABASE_URL?: string }) =>
  env.DEMO_ACCOUNTS === undefined ? env.DATABASE_URL === undefined : env.DEMO_ACCOUNTS === '1';

// The same form the app's build checks for the same keys.
const pushKey = () =>
  z
    .string()
    .regex(/^[0-9a-f]{40}$/, { error: 'expected 40 lowercase hexadecimal digits' })
    .optional();

const directory = (fallback: string) =>
  z
    .string()
    .default(fallback)
    .transform((dir) => path.resolve(dir));

const environmentSchema = z
  .object({
    PORT: integerBetween(0, 65535).default(8080),
    HOST: z.string().default('127.0.0.1'),
    DATA_DIR: directory(path.join(serverDir, 'data')),
    DATABASE_URL: z
      .string()
      .refine((text) => hasProtocol(text, ['postgres:', 'postgresql:']), {
        error: 'expected a postgres:// or postgresql:// URL',
      })
      .optional(),
    WEB_DIR: directory(path.join(repoDir, 'app', 'dist')),
    DEMO_ACCOUNTS: z.enum(['0', '1'], { error: 'expected 1 (on) or 0 (off)' }).optional(),
    DEMO_EMAIL: email(BUILT_IN_DEMO_ACCOUNTS.full.email),
    DEMO_PASSWORD: z.string().default(BUILT_IN_DEMO_ACCOUNTS.full.password),
    DEMO_LIMITED_EMAIL: email(BUILT_IN_DEMO_ACCOUNTS.limited.email),
    DEMO_LIMITED_PASSWORD: z.string().default(BUILT_IN_DEMO_ACCOUNTS.limited.password),
    WORKERS: integerBetween(1, 64).default(1),
    CORS_ORIGINS: z
      .string()
      .refine((text) => commaSeparated(text).every(isOrigin), {
        error: 'expected a comma-separated list of origins such as https://app.example.com',
      })
      .transform(commaSeparated)
      .default([]),
    SESSION_TTL_DAYS: integerBetween(1, 3650).default(30),
    DAILY_CHALLENGE_SIZE: integerBetween(1, 50).default(5),
    APPLIED_STUDY_CARDS: integerBetween(1, 200).default(30),
    SMTP_URL: z
      .string()
      .refine((text) => hasProtocol(text, ['smtp:', 'smtps:']), {
        error: 'expected an smtp:// or smtps:// URL',
      })
      .optional(),
    MAIL_FROM: z
      .string()
      .refine(isMailbox, { error: 'expected an address such as Nuvalo <nao-responda@nuvalo.app>' })
      .default('Nuvalo <nao-responda@nuvalo.app>'),
    LOG_LEVEL: z
      .enum(LOG_LEVELS, { error: `expected one of ${LOG_LEVELS.join(', ')}` })
      .default('info'),
    API_DOCS: flag(),
    TRUST_PROXY: z
      .string()
      .refine((text) => trustProxy(text) !== null, {
        error:
          'expected a comma-separated list of the proxy addresses or ranges, such as loopback or 10.0.0.1,192.168.0.0/16',
      })
      .transform((text) => trustProxy(text) ?? false)
      .default(false),
    PUSH_APPLICATION_ID: pushKey(),
    PUSH_CLIENT_KEY: pushKey(),
  })
  .refine(
    (env) => (env.PUSH_APPLICATION_ID === undefined) === (env.PUSH_CLIENT_KEY === undefined),
    {
      path: ['PUSH_CLIENT_KEY'],
      error: 'expected PUSH_APPLICATION_ID and PUSH_CLIENT_KEY both set, or neither',
    },
  )
  .refine((env) => env.DEMO_EMAIL.toLowerCase() !== env.DEMO_LIMITED_EMAIL.toLowerCase(), {
    path: ['DEMO_LIMITED_EMAIL'],
    error: 'expected an e-mail address different from DEMO_EMAIL',
  })
  .superRefine((env, context) => {
    if (!demoAccountsWanted(env) || isLoopback(env.HOST)) return;
    const passwords = [
      ['DEMO_PASSWORD', env.DEMO_PASSWORD, BUILT_IN_DEMO_ACCOUNTS.full.password],
      ['DEMO_LIMITED_PASSWORD', env.DEMO_LIMITED_PASSWORD, BUILT_IN_DEMO_ACCOUNTS.limited.password],
    ] as const;
    for (const [variable, password, builtIn] of passwords) {
      if (password !== builtIn) continue;
      context.addIssue({
        code: 'custom',
        path: [variable],
        message: `expected a password of your own, not the built-in one: HOST=${env.HOST} reaches beyond this machine (or DEMO_ACCOUNTS=0 for no demo accounts)`,
      });
    }
  })
  .refine((env) => env.WORKERS === 1 || env.DATABASE_URL !== undefined, {
    path: ['WORKERS'],
    error:
      'expected 1 on the embedded database, which one process alone may open (several need DATABASE_URL)',
  });

type VariableName = keyof z.input<typeof environmentSchema>;
const VARIABLE_NAMES = Object.keys(environmentSchema.shape) as VariableName[];

/** Reads the settings; an empty variable counts as unset. Throws `SettingsError` naming each bad variable. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const given = Object.fromEntries(
    VARIABLE_NAMES.map((name) => [name, env[name]?.trim() === '' ? undefined : env[name]]),
  );
  const parsed = environmentSchema.safeParse(given);
  if (!parsed.success) {
    const lines = parsed.error.issues.map(
      (issue) => `Invalid setting ${String(issue.path[0])}: ${issue.message}`,
    );
    throw new SettingsError(lines.join('\n'));
  }
  const vars = parsed.data;
  return {
    port: vars.PORT,
    host: vars.HOST,
    dataDir: vars.DATA_DIR,
    databaseUrl: vars.DATABASE_URL,
    webDir: vars.WEB_DIR,
    uploadsDir: path.join(serverDir, 'uploads'),
    contentDir: path.join(serverDir, 'content'),
    demoAccounts: {
      full: { email: vars.DEMO_EMAIL, password: vars.DEMO_PASSWORD },
      limited: { email: vars.DEMO_LIMITED_EMAIL, password: vars.DEMO_LIMITED_PASSWORD },
    },
    corsOrigins: vars.CORS_ORIGINS,
    sessionTtlDays: vars.SESSION_TTL_DAYS,
    dailyChallengeSize: vars.DAILY_CHALLENGE_SIZE,
    appliedStudyCards: vars.APPLIED_STUDY_CARDS,
    smtpUrl: vars.SMTP_URL,
    mailFrom: vars.MAIL_FROM.trim(),
    logLevel: vars.LOG_LEVEL,
    demoAccountsEnabled: demoAccountsWanted(vars),
    workers: vars.WORKERS,
    apiDocs: vars.API_DOCS,
    trustProxy: vars.TRUST_PROXY,
    push:
      vars.PUSH_APPLICATION_ID && vars.PUSH_CLIENT_KEY
        ? { applicationId: vars.PUSH_APPLICATION_ID, clientKey: vars.PUSH_CLIENT_KEY }
        : undefined,
  };
}
