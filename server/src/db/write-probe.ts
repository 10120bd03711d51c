import { sql } from 'kysely';
import type { Clock } from '../clock';
import type { Db } from './schema';

export type DatabaseState = 'ok' | 'cannot write' | 'no answer';

/**
 * Empties the probe table and writes a row to it: the emptied table is a new file, so the row
 * needs a new page on disk, and a full disk fails the probe as it fails new answers. Rewriting
 * an existing row would still work there.
 */
export async function writeProbeRow(db: Db): Promise<void> {
  await db.transaction().execute(async (tx) => {
    await sql`truncate health_probe`.execute(tx);
    await tx.insertInto('health_probe').values({ checked_at: new Date() }).execute();
  });
}

export interface WriteProbeOptions {
  write: () => Promise<void>;
  clock: Clock;
  /** How long a result is answered again without writing. */
  maxAgeMs?: number;
  /** A write that takes longer counts as failed. */
  timeoutMs?: number;
  /** Told when the state changes, with the failed write's error. */
  onChange?: (state: DatabaseState, error?: unknown) => void;
}

export interface WriteProbe {
  state(): Promise<DatabaseState>;
}

type Outcome = { state: DatabaseState; error?: unknown };

function withTimeout(write: Promise<void>, timeoutMs: number): Promise<Outcome> {
  let timer: NodeJS.Timeout | undefined;
  const timedOut = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve({ state: 'no answer' }), timeoutMs);
  });
  const written = write.then(
    (): Outcome => ({ state: 'ok' }),
    (error: unknown): Outcome => ({ state: 'cannot write', error }),
  );
  return Promise.race([written, timedOut]).finally(() => clearTimeout(timer));
}

/**
 * Whether the database takes writes, found by writing at most once per `maxAgeMs` however
 * often it is asked, with one write at a time: one that hangs is waited for, not repeated.
 */
export function createWriteProbe({
  write,
  clock,
  maxAgeMs = 1000,
  timeoutMs = 2000,
  onChange,
}: WriteProbeOptions): WriteProbe {
  let last: { state: DatabaseState; at: number } | undefined;
  let checking: Promise<DatabaseState> | undefined;
  let writing: Promise<void> | undefined;

  async function check(): Promise<DatabaseState> {
    writing ??= write().finally(() => (writing = undefined));
    const { state, error } = await withTimeout(writing, timeoutMs);
    if (state !== (last?.state ?? 'ok')) onChange?.(state, error);
    last = { state, at: clock() };
    return state;
  }

  return {
    state() {
      if (last && clock() - last.at < maxAgeMs) return Promise.resolve(last.state);
      checking ??= check().finally(() => (checking = undefined));
      return checking;
    },
  };
}
