import { randomUUID } from 'node:crypto';
import { constants, readFileSync, renameSync, rmSync } from 'node:fs';
import { access, mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

/**
 * The lock is a folder holding its owner's description: a folder, because renaming one folder
 * onto another fails while the target holds files. That makes both taking the lock and taking
 * over a dead owner's lock a single rename that only one process can win.
 */
const LOCK_NAME = 'nuvalo.lock';
const OWNER_FILE = 'owner.json';
/**
 * A dead owner's folder is kept this long after it was moved aside (its ctime), so that a start
 * that read the same owner cannot win the takeover a second time.
 */
const TOMBSTONE_AGE_MS = 60 * 60_000;

export interface LockOwner {
  pid: number;
  host: string;
  /** The kernel's start time of the process, where it tells (Linux): a reused pid differs. */
  startTime: string | null;
  /** One per lock taken, so an earlier process with the same pid is told apart. */
  token: string;
}

export class DataDirError extends Error {
  override name = 'DataDirError';
}

export interface DataDirLock {
  /** Gives the lock up; later calls do nothing. */
  release(): void;
}

const REASONS: Record<string, string> = {
  EACCES: 'this user may not write in it',
  EPERM: 'this user may not write in it',
  EROFS: 'it is on a read-only file system',
  ENOTDIR: 'its path runs through a file, not a folder',
  EEXIST: 'it is a file, not a folder',
  ENOSPC: 'the disk is full',
};

const errorCode = (error: unknown): string | undefined =>
  error instanceof Error && 'code' in error ? String(error.code) : undefined;

function unusable(dataDir: string, error: unknown): DataDirError {
  const code = errorCode(error);
  const reason =
    (code && REASONS[code]) ?? (error instanceof Error ? error.message : String(error));
  return new DataDirError(
    `The data folder ${dataDir} cannot be used: ${reason}${code ? ` (${code})` : ''}. ` +
      'Set DATA_DIR to a folder this user may write in.',
    { cause: error },
  );
}

function processStartTime(pid: number | 'self'): string | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // Field 22; the command name in field 2 may hold spaces, so count from its closing parenthesis.
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19] ?? null;
  } catch {
    return null;
  }
}

/** The tokens of the locks this process holds. */
const heldHere = new Set<string>();

function isRunning(owner: LockOwner): boolean {
  if (owner.host !== os.hostname()) return true; // cannot be told from here: assume so
  if (owner.pid === process.pid) return heldHere.has(owner.token);
  try {
    process.kill(owner.pid, 0);
  } catch (error) {
    if (errorCode(error) === 'ESRCH') return false;
  }
  const startTime = processStartTime(owner.pid);
  return startTime === null || owner.startTime === null || startTime === owner.startTime;
}

function heldElsewhere(dataDir: string, owner: LockOwner): DataDirError {
  const lockDir = path.join(dataDir, LOCK_NAME);
  const where = owner.host === os.hostname() ? '' : ` on ${owner.host}`;
  const hint =
    owner.host === os.hostname()
      ? 'Stop that service first, or give this one another DATA_DIR.'
      : `Stop that service first; if none runs there any more, delete ${lockDir}.`;
  return new DataDirError(
    `The data folder ${dataDir} is in use by another Nuvalo service (process ${owner.pid}${where}). ${hint}`,
  );
}

function isOwner(value: unknown): value is LockOwner {
  if (typeof value !== 'object' || value === null) return false;
  const { pid, host, startTime, token } = value as Record<string, unknown>;
  return (
    Number.isInteger(pid) &&
    typeof host === 'string' &&
    (startTime === null || typeof startTime === 'string') &&
    typeof token === 'string'
  );
}

/** The lock's owner, or null when there is no lock (any more). */
async function readOwner(lockDir: string): Promise<LockOwner | null> {
  let text: string;
  try {
    text = await readFile(path.join(lockDir, OWNER_FILE), 'utf8');
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return null;
    throw error;
  }
  const owner: unknown = JSON.parse(text);
  if (!isOwner(owner)) throw new Error(`${lockDir} does not describe its owner`);
  return owner;
}

/**
 * Renames `from` onto `to`; false when `to` is a folder that holds files, or `from` is gone
 * (another process moved it first).
 */
async function renameUnlessTaken(from: string, to: string): Promise<boolean> {
  try {
    await rename(from, to);
    return true;
  } catch (error) {
    if (['ENOTEMPTY', 'EEXIST', 'ENOENT'].includes(errorCode(error) ?? '')) return false;
    throw error;
  }
}

async function removeOldTombstones(dataDir: string): Promise<void> {
  const names = await readdir(dataDir);
  const tombstones = names.filter((name) => name.startsWith(`${LOCK_NAME}.`));
  for (const name of tombstones) {
    const folder = path.join(dataDir, name);
    const { ctimeMs } = await stat(folder).catch(() => ({ ctimeMs: Date.now() }));
    if (Date.now() - ctimeMs > TOMBSTONE_AGE_MS) await rm(folder, { recursive: true, force: true });
  }
}

/**
 * Refuses a folder whose files this user may not write (a copy made by another user, say):
 * the embedded database would only fail later with a message that does not say why.
 */
export async function checkWritable(dataDir: string): Promise<void> {
  const names = await readdir(dataDir, { recursive: true });
  for (const name of names) {
    try {
      await access(path.join(dataDir, name), constants.W_OK);
    } catch (error) {
      const code = errorCode(error);
      const reason = (code && REASONS[code]) ?? String(error);
      throw new DataDirError(
        `The data folder ${dataDir} cannot be used: ${reason}, at ${name}${code ? ` (${code})` : ''}. ` +
          'Give this user the right to write in the whole folder.',
        { cause: error },
      );
    }
  }
}

/**
 * Takes the data folder for this process, creating it when missing; refuses while another
 * running process holds it, and takes over the lock of one that died. Held until `release`
 * or the process's exit.
 */
export async function lockDataDir(dataDir: string): Promise<DataDirLock> {
  const lockDir = path.join(dataDir, LOCK_NAME);
  const me: LockOwner = {
    pid: process.pid,
    host: os.hostname(),
    startTime: processStartTime('self'),
    token: randomUUID(),
  };
  const draft = `${lockDir}.${me.token}.new`;
  try {
    await mkdir(dataDir, { recursive: true });
    await mkdir(draft);
    await writeFile(path.join(draft, OWNER_FILE), JSON.stringify(me));
  } catch (error) {
    await rm(draft, { recursive: true, force: true }).catch(() => undefined);
    throw unusable(dataDir, error);
  }

  try {
    for (let attempt = 0; attempt < 20; attempt++) {
      if (await renameUnlessTaken(draft, lockDir)) return held(lockDir, me);
      const owner = await readOwner(lockDir).catch((error: unknown) => {
        throw new DataDirError(
          `The data folder ${dataDir} has a lock that cannot be read (${String(error)}). ` +
            `If no Nuvalo service uses this folder, delete ${lockDir}.`,
        );
      });
      if (!owner) continue; // released meanwhile
      if (isRunning(owner)) throw heldElsewhere(dataDir, owner);
      // Named after the dead owner: of several starts taking it over, one rename wins, and the
      // others find the name taken and look again.
      await renameUnlessTaken(lockDir, `${lockDir}.${owner.token}.stale`);
    }
    throw new Error('its lock kept moving');
  } catch (error) {
    if (error instanceof DataDirError) throw error;
    throw new DataDirError(`The data folder ${dataDir} could not be locked: ${String(error)}`, {
      cause: error,
    });
  } finally {
    await rm(draft, { recursive: true, force: true }).catch(() => undefined);
    await removeOldTombstones(dataDir).catch(() => undefined);
  }
}

function held(lockDir: string, me: LockOwner): DataDirLock {
  heldHere.add(me.token);
  const release = () => {
    if (!heldHere.delete(me.token)) return;
    process.removeListener('exit', release);
    const released = `${lockDir}.${me.token}.released`;
    try {
      renameSync(lockDir, released);
      rmSync(released, { recursive: true, force: true });
    } catch {
      // Already gone: nothing to give up.
    }
  };
  process.on('exit', release);
  return { release };
}
