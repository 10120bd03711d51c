import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { repoRoot, serverEntry, webDir } from './paths';

export interface RunningServer {
  /** Origin the service listens on, e.g. http://127.0.0.1:41234 (no trailing slash). */
  url: string;
  stop(): Promise<void>;
}

export interface Account {
  email: string;
  password: string;
}

/** Set explicitly so the tests do not depend on the environment they run in. */
export const demoAccounts: { full: Account; limited: Account } = {
  full: { email: 'demo@nuvalo.app', password: 'Nuvalo@2026' },
  limited: { email: 'limitado@nuvalo.app', password: 'Limitado@2026' },
};

const readyPrefix = 'Nuvalo está no ar: ';
const startTimeoutMs = 30_000;
const stopTimeoutMs = 10_000;
const keptOutputLines = 200;

/**
 * Starts the service on a free port with an empty embedded database of its own.
 * `env` adds or overrides settings for this one server.
 */
export async function startServer(env: NodeJS.ProcessEnv = {}): Promise<RunningServer> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'nuvalo-e2e-'));
  // Each server gets an empty embedded database; a DATABASE_URL from the shell would be shared.
  const inherited = { ...process.env };
  delete inherited.DATABASE_URL;
  const child = spawn(process.execPath, ['--import', 'tsx', serverEntry], {
    cwd: path.join(repoRoot, 'server'),
    env: {
      ...inherited,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
      LOG_LEVEL: 'warn',
      DEMO_EMAIL: demoAccounts.full.email,
      DEMO_PASSWORD: demoAccounts.full.password,
      DEMO_LIMITED_EMAIL: demoAccounts.limited.email,
      DEMO_LIMITED_PASSWORD: demoAccounts.limited.password,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A test file that dies without its `after` hook must not leave a server behind.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const output: string[] = [];
  const keep = (line: string) => {
    output.push(line);
    if (output.length > keptOutputLines) output.shift();
  };
  createInterface({ input: child.stderr }).on('line', keep);
  const stdoutLines = createInterface({ input: child.stdout });

  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.once('error', () => resolve());
  });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), stopTimeoutMs);
      await exited;
      clearTimeout(timer);
    }
    process.removeListener('exit', killOnExit);
    await rm(dataDir, { recursive: true, force: true });
  };

  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => fail(`no "${readyPrefix}" line within ${startTimeoutMs / 1000} s`),
      startTimeoutMs,
    );
    const fail = (reason: string) => {
      clearTimeout(timer);
      reject(
        new Error(
          `The service did not start: ${reason}.\n--- its output ---\n${output.join('\n')}`,
        ),
      );
    };
    child.once('error', (error) => fail(error.message));
    child.once('exit', (code, signal) => fail(`it exited (${signal ?? `exit code ${code}`})`));
    // Lines keep being read after the address, so a chatty server never blocks on a full pipe.
    stdoutLines.on('line', (line) => {
      keep(line);
      if (line.startsWith(readyPrefix)) {
        clearTimeout(timer);
        resolve(line.slice(readyPrefix.length).trim().replace(/\/$/, ''));
      }
    });
  }).catch(async (error: unknown) => {
    await stop();
    throw error;
  });

  return { url, stop };
}
