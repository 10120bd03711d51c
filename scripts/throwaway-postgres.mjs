// A throwaway PostgreSQL server: made in a temporary folder, reached through a Unix socket in it,
// stopped and removed at the end. Plain Node, for `npm test` and the service's benchmark alike.
//
//   node scripts/throwaway-postgres.mjs [--env NAME] [--set name=value]... -- command [args...]
//
// runs the command with NAME (default DATABASE_URL) set to the server's URL. When NAME is set
// already, the command runs against that server and none is started.
import { spawn, spawnSync } from 'node:child_process';
import {
  chownSync,
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  realpathSync,
} from 'node:fs';
import { rm } from 'node:fs/promises';
import { constants, tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const DEBIAN_ROOT = '/usr/lib/postgresql';
/** The server may not run as root: this system user runs it when we are root. */
const SERVER_USER = 'postgres';
const SUPERUSER = 'postgres';
const START_TIMEOUT_MS = 30_000;

const isRoot = () => process.getuid?.() === 0;
const hasServer = (bin) => ['initdb', 'postgres'].every((name) => existsSync(path.join(bin, name)));

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const file = path.join(dir, name);
    if (existsSync(file)) return path.dirname(realpathSync(file));
  }
  return null;
}

function newestDebianBin() {
  if (!existsSync(DEBIAN_ROOT)) return null;
  const versions = readdirSync(DEBIAN_ROOT)
    .filter((name) => /^\d+$/.test(name))
    .sort((a, b) => Number(b) - Number(a));
  return versions.map((version) => path.join(DEBIAN_ROOT, version, 'bin')).find(hasServer) ?? null;
}

/** Uid and gid of a system user, or null without one. */
function systemUser(name) {
  const line = readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith(`${name}:`));
  if (!line) return null;
  const [, , uid, gid] = line.split(':');
  return { uid: Number(uid), gid: Number(gid) };
}

/**
 * Where the server's programs are and who runs them, or why there is no server to start:
 * `PG_BIN` when set, else `initdb` on PATH, else Debian's newest /usr/lib/postgresql/<n>/bin.
 */
export function findPostgres(env = process.env) {
  const bin = env.PG_BIN ? path.resolve(env.PG_BIN) : (onPath('initdb') ?? newestDebianBin());
  if (!bin || !hasServer(bin)) {
    const looked = env.PG_BIN
      ? `PG_BIN=${env.PG_BIN} holds no initdb and postgres`
      : `no initdb on PATH nor in ${DEBIAN_ROOT}/<version>/bin`;
    return { missing: `${looked}; install Debian's postgresql or set PG_BIN` };
  }
  if (!isRoot()) return { bin, user: null };
  const user = systemUser(SERVER_USER);
  if (!user) return { missing: `running as root and there is no ${SERVER_USER} user to run it` };
  return { bin, user };
}

function runOrThrow(bin, program, args, user) {
  const result = spawnSync(path.join(bin, program), args, {
    encoding: 'utf8',
    ...(user ?? {}),
  });
  if (result.status !== 0) {
    throw new Error(`${program} failed: ${result.error?.message ?? result.stderr}`);
  }
  return result.stdout;
}

/** The postmaster writes "ready" on the 8th line of its pid file once it takes connections. */
function isReady(dataDir) {
  const pidFile = path.join(dataDir, 'postmaster.pid');
  if (!existsSync(pidFile)) return false;
  return readFileSync(pidFile, 'utf8').split('\n')[7]?.trim() === 'ready';
}

function exited(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/**
 * Starts a server of its own in a new temporary folder and answers its URL. `settings` are
 * server settings (`-c name=value`). The postmaster is a child in our process group, so
 * stopping the group stops it too; `stop()` shuts it down and removes the folder.
 */
export async function startThrowawayPostgres({ bin, user }, settings = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'nuvalo-pg-'));
  if (user) chownSync(dir, user.uid, user.gid);
  const dataDir = path.join(dir, 'data');
  const logFile = path.join(dir, 'server.log');
  let server = null;
  const stop = async () => {
    if (server) {
      // Fast shutdown: sessions are cut, nothing is kept.
      server.kill('SIGINT');
      await exited(server);
    }
    await rm(dir, { recursive: true, force: true });
  };
  try {
    runOrThrow(
      bin,
      'initdb',
      [
        ['-D', dataDir],
        ['-U', SUPERUSER],
        ['--auth', 'trust'],
        ['-E', 'UTF8'],
        ['--locale', 'C.UTF-8'],
        '--no-sync',
      ].flat(),
      user,
    );
    const options = { listen_addresses: '', unix_socket_directories: dir, ...settings };
    const args = [
      '-D',
      dataDir,
      ...Object.entries(options).flatMap(([k, v]) => ['-c', `${k}=${v}`]),
    ];
    const log = openSync(logFile, 'a');
    server = spawn(path.join(bin, 'postgres'), args, {
      stdio: ['ignore', log, log],
      ...(user ?? {}),
    });
    closeSync(log);
    const startedAt = performance.now();
    while (!isReady(dataDir)) {
      if (server.exitCode !== null || performance.now() - startedAt > START_TIMEOUT_MS) {
        const reason = server.exitCode !== null ? 'stopped at start' : 'did not start in time';
        throw new Error(`PostgreSQL ${reason}:\n${readFileSync(logFile, 'utf8')}`);
      }
      await sleep(50);
    }
    const version = runOrThrow(bin, 'postgres', ['--version']).trim();
    const url = `postgres:///postgres?host=${encodeURIComponent(dir)}&user=${SUPERUSER}`;
    return { url, version, dir, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

function readCommandLine(args) {
  const { values, positionals } = parseArgs({
    args,
    allowPositionals: true,
    options: {
      env: { type: 'string', default: 'DATABASE_URL' },
      set: { type: 'string', multiple: true, default: [] },
    },
  });
  if (positionals.length === 0) throw new Error('Expected a command after --');
  const settings = Object.fromEntries(
    values.set.map((pair) => {
      const at = pair.indexOf('=');
      if (at < 1) throw new Error(`--set expects name=value, got "${pair}"`);
      return [pair.slice(0, at), pair.slice(at + 1)];
    }),
  );
  return { name: values.env, settings, command: positionals };
}

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

function runCommand([command, ...args], env) {
  const child = spawn(command, args, { stdio: 'inherit', env });
  const code = new Promise((resolve) => {
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
    child.on('close', (exitCode, signal) =>
      resolve(signal ? 128 + constants.signals[signal] : exitCode),
    );
  });
  return { child, code };
}

/** A signal to us goes on to the command; the server stops once the command has ended. */
async function main() {
  const { name, settings, command } = readCommandLine(process.argv.slice(2));
  let run = null;
  let interrupted = null;
  for (const signal of SIGNALS) {
    process.on(signal, () => {
      interrupted = signal;
      run?.child.kill(signal);
    });
  }
  if (process.env[name]) {
    console.log(`PostgreSQL: the server in ${name}`);
    run = runCommand(command, process.env);
    return run.code;
  }
  const found = findPostgres();
  if (found.missing) throw new Error(`No PostgreSQL to start: ${found.missing}`);
  const server = await startThrowawayPostgres(found, settings);
  try {
    if (interrupted) return 128 + constants.signals[interrupted];
    console.log(`PostgreSQL: a throwaway ${server.version} in ${server.dir}`);
    run = runCommand(command, { ...process.env, [name]: server.url });
    return await run.code;
  } finally {
    await server.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => (process.exitCode = code),
    (error) => {
      console.error(error.message);
      process.exitCode = 1;
    },
  );
}
