import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { loadSettings, SettingsError } from './config';

const serverDir = path.resolve(import.meta.dirname, '..');

test('applies the defaults, resolving paths from the server package, not the working directory', () => {
  const settings = loadSettings({ PORT: '', HOST: '  ' });
  assert.deepEqual(settings, {
    port: 8080,
    host: '127.0.0.1',
    dataDir: path.join(serverDir, 'data'),
    databaseUrl: undefined,
    webDir: path.resolve(serverDir, '..', 'app', 'dist'),
    uploadsDir: path.join(serverDir, 'uploads'),
    contentDir: path.join(serverDir, 'content'),
    demoAccounts: {
      full: { email: 'demo@nuvalo.app', password: 'Nuvalo@2026' },
      limited: { email: 'limitado@nuvalo.app', password: 'Limitado@2026' },
    },
    demoAccountsEnabled: true,
    workers: 1,
    corsOrigins: [],
    sessionTtlDays: 30,
    dailyChallengeSize: 5,
    appliedStudyCards: 30,
    smtpUrl: undefined,
    mailFrom: 'Nuvalo <nao-responda@nuvalo.app>',
    logLevel: 'info',
    apiDocs: false,
    trustProxy: false,
    push: undefined,
  });
});

test('reads given values', () => {
  const settings = loadSettings({
    PORT: '0',
    DATABASE_URL: 'postgresql://nuvalo:segredo@db.internal:5432/nuvalo',
    CORS_ORIGINS: 'http://localhost:8081, https://app.nuvalo.app',
    SESSION_TTL_DAYS: '7',
    DAILY_CHALLENGE_SIZE: '10',
    APPLIED_STUDY_CARDS: '12',
    SMTP_URL: 'smtps://nuvalo:segredo@smtp.internal:465',
    MAIL_FROM: 'contato@nuvalo.app',
    API_DOCS: '1',
    PUSH_APPLICATION_ID: 'a'.repeat(40),
    PUSH_CLIENT_KEY: '0123456789abcdef0123456789abcdef01234567',
  });
  assert.equal(settings.port, 0);
  assert.equal(settings.databaseUrl, 'postgresql://nuvalo:segredo@db.internal:5432/nuvalo');
  assert.deepEqual(settings.corsOrigins, ['http://localhost:8081', 'https://app.nuvalo.app']);
  assert.equal(settings.sessionTtlDays, 7);
  assert.equal(settings.dailyChallengeSize, 10);
  assert.equal(settings.appliedStudyCards, 12);
  assert.equal(settings.smtpUrl, 'smtps://nuvalo:segredo@smtp.internal:465');
  assert.equal(settings.mailFrom, 'contato@nuvalo.app');
  assert.equal(settings.apiDocs, true);
  assert.deepEqual(settings.push, {
    applicationId: 'a'.repeat(40),
    clientKey: '0123456789abcdef0123456789abcdef01234567',
  });
});

for (const [value, trustProxy] of [
  ['loopback', ['loopback']],
  [' 10.0.0.1, 192.168.0.0/16 ,fd00::/8', ['10.0.0.1', '192.168.0.0/16', 'fd00::/8']],
  ['0', false],
  ['false', false],
] as const) {
  test(`reads TRUST_PROXY=${JSON.stringify(value)}`, () => {
    assert.deepEqual(loadSettings({ TRUST_PROXY: value }).trustProxy, trustProxy);
  });
}

const POSTGRES = 'postgres://nuvalo@db.internal/nuvalo';
const OWN_PASSWORDS = { DEMO_PASSWORD: 'Propria@2026', DEMO_LIMITED_PASSWORD: 'Outra@2026' };
const demoPolicy: {
  env: Record<string, string>;
  /** Whether the accounts are made, or the settings refused with these variables named. */
  outcome: boolean | string[];
}[] = [
  { env: {}, outcome: true },
  { env: { HOST: '::1' }, outcome: true },
  { env: { HOST: '0.0.0.0' }, outcome: ['DEMO_PASSWORD', 'DEMO_LIMITED_PASSWORD'] },
  { env: { HOST: '0.0.0.0', ...OWN_PASSWORDS }, outcome: true },
  {
    env: { HOST: '192.168.0.10', DEMO_PASSWORD: OWN_PASSWORDS.DEMO_PASSWORD },
    outcome: ['DEMO_LIMITED_PASSWORD'],
  },
  {
    env: { HOST: '0.0.0.0', DEMO_PASSWORD: 'Nuvalo@2026' },
    outcome: ['DEMO_PASSWORD', 'DEMO_LIMITED_PASSWORD'],
  },
  { env: { HOST: '0.0.0.0', DEMO_ACCOUNTS: '0' }, outcome: false },
  { env: { DATABASE_URL: POSTGRES }, outcome: false },
  { env: { DATABASE_URL: POSTGRES, HOST: '0.0.0.0' }, outcome: false },
  { env: { DATABASE_URL: POSTGRES, DEMO_ACCOUNTS: '1' }, outcome: true },
  {
    env: { DATABASE_URL: POSTGRES, DEMO_ACCOUNTS: '1', HOST: '::' },
    outcome: ['DEMO_PASSWORD', 'DEMO_LIMITED_PASSWORD'],
  },
  {
    env: { DATABASE_URL: POSTGRES, DEMO_ACCOUNTS: '1', HOST: '::', ...OWN_PASSWORDS },
    outcome: true,
  },
];

for (const { env, outcome } of demoPolicy) {
  const expected = Array.isArray(outcome)
    ? `refused naming ${outcome.join(', ')}`
    : outcome
      ? 'made'
      : 'not made';
  test(`demo accounts with ${JSON.stringify(env)}: ${expected}`, () => {
    if (!Array.isArray(outcome)) {
      assert.equal(loadSettings(env).demoAccountsEnabled, outcome);
      return;
    }
    const lines = outcome.map(
      (variable) =>
        `Invalid setting ${variable}: expected a password of your own, not the built-in one: HOST=${env.HOST} reaches beyond this machine (or DEMO_ACCOUNTS=0 for no demo accounts)`,
    );
    assert.throws(() => loadSettings(env), { name: SettingsError.name, message: lines.join('\n') });
  });
}

test('reads WORKERS on a PostgreSQL server', () => {
  assert.equal(loadSettings({ DATABASE_URL: POSTGRES, WORKERS: '4' }).workers, 4);
});

const badValues: [Record<string, string>, string][] = [
  [{ PORT: 'abc' }, 'Invalid setting PORT: expected an integer between 0 and 65535'],
  [{ PORT: '65536' }, 'Invalid setting PORT: expected an integer between 0 and 65535'],
  [{ PORT: '80.5' }, 'Invalid setting PORT: expected an integer between 0 and 65535'],
  [
    { DAILY_CHALLENGE_SIZE: '0' },
    'Invalid setting DAILY_CHALLENGE_SIZE: expected an integer between 1 and 50',
  ],
  [
    { APPLIED_STUDY_CARDS: '201' },
    'Invalid setting APPLIED_STUDY_CARDS: expected an integer between 1 and 200',
  ],
  [
    { DATABASE_URL: 'not-a-url' },
    'Invalid setting DATABASE_URL: expected a postgres:// or postgresql:// URL',
  ],
  [
    { DATABASE_URL: 'mysql://db/nuvalo' },
    'Invalid setting DATABASE_URL: expected a postgres:// or postgresql:// URL',
  ],
  [{ DEMO_EMAIL: 'demo' }, 'Invalid setting DEMO_EMAIL: expected an e-mail address'],
  [
    { DEMO_LIMITED_EMAIL: 'DEMO@nuvalo.app' },
    'Invalid setting DEMO_LIMITED_EMAIL: expected an e-mail address different from DEMO_EMAIL',
  ],
  [
    { CORS_ORIGINS: 'https://app.nuvalo.app/login' },
    'Invalid setting CORS_ORIGINS: expected a comma-separated list of origins such as https://app.example.com',
  ],
  [
    { SESSION_TTL_DAYS: '0' },
    'Invalid setting SESSION_TTL_DAYS: expected an integer between 1 and 3650',
  ],
  [
    { SMTP_URL: 'https://mail.nuvalo.app' },
    'Invalid setting SMTP_URL: expected an smtp:// or smtps:// URL',
  ],
  [
    { MAIL_FROM: 'Nuvalo' },
    'Invalid setting MAIL_FROM: expected an address such as Nuvalo <nao-responda@nuvalo.app>',
  ],
  [
    { LOG_LEVEL: 'verbose' },
    'Invalid setting LOG_LEVEL: expected one of fatal, error, warn, info, debug, trace, silent',
  ],
  [
    { PUSH_APPLICATION_ID: 'A'.repeat(40), PUSH_CLIENT_KEY: 'a'.repeat(40) },
    'Invalid setting PUSH_APPLICATION_ID: expected 40 lowercase hexadecimal digits',
  ],
  [
    { PUSH_APPLICATION_ID: 'a'.repeat(40), PUSH_CLIENT_KEY: 'a'.repeat(39) },
    'Invalid setting PUSH_CLIENT_KEY: expected 40 lowercase hexadecimal digits',
  ],
  [
    { PUSH_APPLICATION_ID: 'a'.repeat(40) },
    'Invalid setting PUSH_CLIENT_KEY: expected PUSH_APPLICATION_ID and PUSH_CLIENT_KEY both set, or neither',
  ],
  [{ API_DOCS: 'yes' }, 'Invalid setting API_DOCS: expected 1 (on) or 0 (off)'],
  [{ DEMO_ACCOUNTS: 'yes' }, 'Invalid setting DEMO_ACCOUNTS: expected 1 (on) or 0 (off)'],
  [
    { WORKERS: '2' },
    'Invalid setting WORKERS: expected 1 on the embedded database, which one process alone may open (several need DATABASE_URL)',
  ],
  [
    { DATABASE_URL: 'postgres://db/nuvalo', WORKERS: '0' },
    'Invalid setting WORKERS: expected an integer between 1 and 64',
  ],
  ...['true', '1', '10.0.0.0/33', 'proxy.internal', '10.0.0.1/8/8', ','].map(
    (value): [Record<string, string>, string] => [
      { TRUST_PROXY: value },
      'Invalid setting TRUST_PROXY: expected a comma-separated list of the proxy addresses or ranges, such as loopback or 10.0.0.1,192.168.0.0/16',
    ],
  ),
];

for (const [env, message] of badValues) {
  test(`refuses ${JSON.stringify(env)}`, () => {
    assert.throws(() => loadSettings(env), { name: SettingsError.name, message });
  });
}

test('names every bad variable at once', () => {
  assert.throws(() => loadSettings({ PORT: 'x', LOG_LEVEL: 'y' }), {
    message: /^Invalid setting PORT: .*\nInvalid setting LOG_LEVEL: /,
  });
});

test('the service does not start on a bad setting', () => {
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, PORT: 'abc' },
    encoding: 'utf8',
  });
  assert.equal(run.status, 1);
  assert.equal(run.stderr.trim(), 'Invalid setting PORT: expected an integer between 0 and 65535');
  assert.equal(run.stdout, '');
});
