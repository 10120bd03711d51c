import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { test } from 'node:test';

const script = path.resolve(
  import.meta.dirname,
  '..',
  '..',
  '..',
  'scripts',
  'throwaway-postgres.mjs',
);
const serverDir = path.resolve(import.meta.dirname, '..', '..');
const MISSING = 'No PostgreSQL to start';

/** Prints the answer of `select 1` on DATABASE_URL's server, then waits for `waitMs`. */
const QUERY_THEN_WAIT = `
  const client = new (require('pg').Client)({ connectionString: process.env.DATABASE_URL });
  client.connect().then(() => client.query('select 1 as one')).then(async ({ rows }) => {
    await client.end();
    console.log('answer ' + rows[0].one);
    setTimeout(() => {}, Number(process.argv[1]));
  });
`;

function startWrapped(waitMs: number) {
  const child = spawn(
    process.execPath,
    [script, '--', process.execPath, '-e', QUERY_THEN_WAIT, String(waitMs)],
    { cwd: serverDir, env: { ...process.env, DATABASE_URL: '' } },
  );
  const lines: string[] = [];
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const answered = new Promise<void>((resolve) => {
    createInterface({ input: child.stdout }).on('line', (line) => {
      lines.push(line);
      if (line.startsWith('answer ')) resolve();
    });
  });
  const exited = new Promise<number | null>((resolve) => child.once('close', resolve));
  const folder = () => / in (\S+)$/.exec(lines[0] ?? '')?.[1];
  return { child, lines, answered, exited, folder, stderr: () => stderr };
}

for (const { name, waitMs, interrupt, code } of [
  { name: 'after the command ends', waitMs: 0, interrupt: false, code: 0 },
  {
    name: 'when interrupted, after passing the signal on',
    waitMs: 60_000,
    interrupt: true,
    code: 143,
  },
]) {
  const title = `a throwaway server serves the command, then is stopped and removed ${name}`;
  test(title, { timeout: 30_000 }, async (t) => {
    const run = startWrapped(waitMs);
    t.after(() => run.child.kill('SIGTERM'));
    await Promise.race([run.answered, run.exited]);
    if (run.stderr().includes(MISSING)) return t.skip(run.stderr().trim());
    assert.ok(run.lines.includes('answer 1'), run.stderr());
    const folder = run.folder();
    assert.ok(folder && existsSync(folder), `no folder in ${run.lines[0]}`);
    if (interrupt) run.child.kill('SIGTERM');
    assert.equal(await run.exited, code);
    assert.equal(existsSync(folder), false);
  });
}
