import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

const serverDir = path.resolve(import.meta.dirname, '..', '..');
const ADDRESS_LINE = /^Nuvalo está no ar: (\S+)/;

export interface ServiceProcess {
  /** Like http://127.0.0.1:43127 */
  address: string;
  stop(): Promise<void>;
}

/** Resolves once `child` has exited, at once if it has already. */
export function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/** Starts the service in a process of its own on a free loopback port and waits for its address. */
export async function startService(env: Record<string, string>): Promise<ServiceProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = async () => {
    child.kill('SIGTERM');
    await exited(child);
  };
  const lines = createInterface({ input: child.stdout! });
  const address = await new Promise<string>((resolve, reject) => {
    lines.on('line', (line) => {
      const match = ADDRESS_LINE.exec(line);
      if (match?.[1]) resolve(match[1]);
    });
    child.once('exit', (code) =>
      reject(new Error(`The service stopped at start (exit code ${code})`)),
    );
  });
  return { address, stop };
}
