import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import type { TestContext } from 'node:test';

const serverDir = path.resolve(import.meta.dirname, '..', '..');
const RUN_LIMIT_MS = 60_000;

export interface ServiceRun {
  child: ChildProcess;
  /** What it printed so far, each stream as one text. */
  output(): { stdout: string; stderr: string };
  /** Its exit code (or signal), once it has ended. */
  ended: Promise<number | string>;
}

/**
 * `npm start`'s service (src/main.ts) in a process of its own, killed at the test's end or after
 * a minute.
 */
export function runService(t: TestContext, env: Record<string, string>): ServiceRun {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'warn', ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // A test waiting for an end that does not come fails instead of hanging.
  const deadline = setTimeout(() => child.kill('SIGKILL'), RUN_LIMIT_MS);
  const ended = new Promise<number | string>((resolve) =>
    child.once('exit', (code, signal) => {
      clearTimeout(deadline);
      resolve(code ?? signal ?? '');
    }),
  );
  t.after(async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await ended;
  });
  return { child, output: () => ({ stdout, stderr }), ended };
}

/** The address it serves on, once its start message is out; throws if it ends first. */
export function addressOf({ child, ended, output }: ServiceRun): Promise<string> {
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const match = /^Nuvalo está no ar: (\S+)/.exec(line);
      if (match?.[1]) resolve(match[1]);
    });
    void ended.then((code) =>
      reject(new Error(`The service ended (${code}) before serving: ${output().stderr}`)),
    );
  });
}
