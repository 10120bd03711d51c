/*
 * Tests the data folder's lock with real child processes, since a lock left by a killed process
 * cannot be produced from within the test's own. A child announces that it is ready, tries the
 * lock when told to and reports the outcome as one line of JSON. The tests cover refusal while a
 * holder runs, release, takeover of leftover locks whose owner file has been edited, and a race
 * between several starters.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { test, type TestContext } from 'node:test';
import { DataDirError, lockDataDir } from './data-dir-lock';

/**
 * The children run here because their script imports `./src/db/data-dir-lock.ts`, which Node
 * resolves against the working directory for code passed with `-e`.
 */
const serverDir = path.resolve(import.meta.dirname, '..', '..');
const ownerFile = (dataDir: string) => path.join(dataDir, 'nuvalo.lock', 'owner.json');

/**
 * Only the temporary parent is created; the `data` folder inside it does not exist yet when the
 * lock is first tried.
 */
async function freshDir(): Promise<string> {
  return path.join(await mkdtemp(path.join(os.tmpdir(), 'nuvalo-lock-')), 'data');
}

// Waits for "go" on its input, tries the lock, tells how it went, then holds it until its input ends.
const CONTENDER = `
import { createInterface } from 'node:readline';
import { lockDataDir } from './src/db/data-dir-lock.ts';
const lines = createInterface({ input: process.stdin });
console.log('ready');
for await (const line of lines) {
  if (line !== 'go') continue;
  const outcome = await lockDataDir(process.argv[1]).then(
    () => ({ won: true }),
    (error) => ({ won: false, message: error.message }),
  );
  console.log(JSON.stringify(outcome));
}
`;

interface Contender {
  child: ChildProcessWithoutNullStreams;
  next(): Promise<string>;
}

function startContender(t: TestContext, dataDir: string): Contender {
  // With `-e` there is no script path among the arguments, so the folder is `process.argv[1]` in
  // the child.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '-e', CONTENDER, dataDir],
    { cwd: serverDir },
  );
  // Cleans up even when an assertion fails, as a contender otherwise waits on its input and holds
  // its lock.
  t.after(() => child.kill('SIGKILL'));
  // One iterator serves all calls, so each `next` takes the following line. If the child dies
  // early the result is the text "undefined", which fails the caller's check instead of hanging.
  const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
  const next = async () => String((await lines.next()).value);
  return { child, next };
}

/**
 * Everyone is told to go before any answer is awaited, so the attempts overlap. Callers must have
 * read "ready" from each contender first, or that line would be parsed as the outcome. Results
 * keep the order of `contenders`.
 */
async function contend(contenders: Contender[]) {
  for (const { child } of contenders) child.stdin.write('go\n');
  return Promise.all(
    contenders.map(
      async ({ next }) => JSON.parse(await next()) as { won: boolean; message?: string },
    ),
  );
}

/** A lock whose process was killed, so it never gave it up. */
async function lockOfKilledProcess(t: TestContext, dataDir: string): Promise<number> {
  const holder = startContender(t, dataDir);
  assert.equal(await holder.next(), 'ready');
  assert.deepEqual(await contend([holder]), [{ won: true }]);
  // Listening starts before the kill so that the exit cannot be missed. SIGKILL gives the child no
  // chance to clean up, and waiting for the exit ensures that its pid is dead before the lock is
  // tried again.
  const exited = new Promise((resolve) => holder.child.once('exit', resolve));
  holder.child.kill('SIGKILL');
  await exited;
  return holder.child.pid!;
}

test('a folder locked by a running process is refused, naming the folder and the process', async (t) => {
  const dataDir = await freshDir();
  const holder = startContender(t, dataDir);
  assert.equal(await holder.next(), 'ready');
  assert.deepEqual(await contend([holder]), [{ won: true }]);

  await assert.rejects(lockDataDir(dataDir), {
    name: DataDirError.name,
    message: `The data folder ${dataDir} is in use by another Nuvalo service (process ${holder.child.pid}). Stop that service first, or give this one another DATA_DIR.`,
  });
});

test('a folder is locked once in a process too, and again after its release', async () => {
  const dataDir = await freshDir();
  const lock = await lockDataDir(dataDir);
  // The second attempt comes from the very process that holds the lock and must still be refused,
  // with its own pid in the message.
  await assert.rejects(lockDataDir(dataDir), {
    message: new RegExp(`in use by another Nuvalo service \\(process ${process.pid}\\)`),
  });
  lock.release();
  (await lockDataDir(dataDir)).release();
});

/**
 * Each case edits the owner file of a killed process to imitate another kind of leftover, and says
 * whether the next start may take the lock.
 */
const leftLocks: {
  name: string;
  edit: (owner: Record<string, unknown>) => void;
  takenOver: boolean;
  skip?: boolean;
}[] = [
  { name: 'as the killed process left it', edit: () => {}, takenOver: true },
  {
    name: 'naming this process: an earlier one with the same pid',
    // This pid is running, yet the lock is not held by this process, so a check for a live pid
    // alone would wrongly refuse.
    edit: (owner) => (owner.pid = process.pid),
    takenOver: true,
  },
  {
    name: 'naming a running process started at another time: its pid was reused',
    // The parent process is alive during the test but did not write this lock. The case runs only
    // where `/proc/self/stat` exists.
    edit: (owner) => (owner.pid = process.ppid),
    takenOver: true,
    skip: !existsSync('/proc/self/stat'),
  },
  {
    name: 'naming a process on another machine, which cannot be checked from here',
    // The pid stays that of the killed process, which is why the refusal below names `killedPid`
    // together with the other host.
    edit: (owner) => (owner.host = 'other-machine'),
    takenOver: false,
  },
];

for (const { name, edit, takenOver, skip } of leftLocks) {
  test(
    `a lock of a killed process ${name}: ${takenOver ? 'taken over' : 'refused'}`,
    { skip },
    async (t) => {
      const dataDir = await freshDir();
      const killedPid = await lockOfKilledProcess(t, dataDir);
      const owner = JSON.parse(await readFile(ownerFile(dataDir), 'utf8')) as Record<
        string,
        unknown
      >;
      edit(owner);
      await writeFile(ownerFile(dataDir), JSON.stringify(owner));

      if (takenOver) {
        const lock = await lockDataDir(dataDir);
        t.after(() => lock.release());
        const newOwner = JSON.parse(await readFile(ownerFile(dataDir), 'utf8')) as {
          token: string;
        };
        // A different token shows that the owner file now belongs to the new lock and was not
        // merely left in place.
        assert.notEqual(newOwner.token, owner.token);
      } else {
        await assert.rejects(lockDataDir(dataDir), {
          message: `The data folder ${dataDir} is in use by another Nuvalo service (process ${killedPid} on other-machine). Stop that service first; if none runs there any more, delete ${path.join(dataDir, 'nuvalo.lock')}.`,
        });
      }
    },
  );
}

test('of several starts racing for a dead process’s lock, exactly one takes it', async (t) => {
  const dataDir = await freshDir();
  await lockOfKilledProcess(t, dataDir);
  const contenders = Array.from({ length: 6 }, () => startContender(t, dataDir));
  // All six must be up before the first "go"; otherwise the time a child takes to start would
  // decide the race.
  for (const { next } of contenders) assert.equal(await next(), 'ready');

  const outcomes = await contend(contenders);
  const winners = contenders.filter((_, index) => outcomes[index]?.won);
  assert.equal(winners.length, 1);
  // Losers must name the winner's pid, not the killed one's: they were refused because of the new
  // lock, not the old one.
  for (const outcome of outcomes.filter(({ won }) => !won)) {
    assert.match(outcome.message ?? '', new RegExp(`\\(process ${winners[0]?.child.pid}\\)`));
  }
});
