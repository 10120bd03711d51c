// `npm test`: every check in order, stopping at the first failure. A step marked `beside`
// runs while the following steps go on; its output is held back and printed once it ends. A
// step with a `skipped` reason is not run, and says why.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import path from 'node:path';

import { ensureInstall, repoRoot } from './ensure-install.mjs';
import { findPostgres } from './throwaway-postgres.mjs';

const expoEnv = { EXPO_OFFLINE: '1', CI: '1' };
const bin = (name) => path.join(repoRoot, 'node_modules', '.bin', name);

/**
 * How the suite runs a second time on PostgreSQL: why it does not, or the programs found (as an
 * absolute path, since the step runs from another folder).
 */
function postgresRun(env = process.env) {
  if (env.TEST_POSTGRES === '0') return { skipped: 'TEST_POSTGRES=0' };
  if (env.TEST_DATABASE_URL) return {};
  const found = findPostgres(env);
  if (found.missing) return { skipped: `no PostgreSQL server to start: ${found.missing}` };
  return { env: { PG_BIN: found.bin } };
}

const steps = [
  // The longest step, so it starts first and runs beside the others.
  {
    title: 'Phone bundles (expo export android, ios)',
    command: ['npm', 'run', 'export:native', '--workspace', 'app'],
    env: expoEnv,
    beside: true,
  },
  // Each test file makes a database of its own on the server, apart from the embedded run.
  {
    title: 'Server tests on PostgreSQL (a throwaway server, or TEST_DATABASE_URL)',
    command: ['npm', 'run', 'test:postgres', '--workspace', 'server'],
    beside: true,
    ...postgresRun(),
  },
  { title: 'Formatting (prettier --check .)', command: [bin('prettier'), '--check', '.'] },
  { title: 'Lint (eslint .)', command: [bin('eslint'), '.'] },
  {
    title: 'Types (tsc --noEmit in each workspace)',
    command: ['npm', 'run', 'typecheck', '--workspaces', '--if-present'],
  },
  { title: 'App tests (jest)', command: ['npm', 'test', '--workspace', 'app', '--', '--ci'] },
  { title: 'Server tests', command: ['npm', 'test', '--workspace', 'server'] },
  {
    title: 'Web build (expo export web)',
    command: ['npm', 'run', 'build:web', '--workspace', 'app'],
    env: expoEnv,
  },
  { title: 'Browser tests', command: ['npm', 'test', '--workspace', 'e2e'] },
];

const secondsSince = (startedAt) => (performance.now() - startedAt) / 1000;
const formatSeconds = (seconds) =>
  seconds < 60
    ? `${seconds.toFixed(1)} s`
    : `${Math.floor(seconds / 60)} min ${Math.round(seconds % 60)} s`;
const label = (step) => `[${steps.indexOf(step) + 1}/${steps.length}] ${step.title}`;

const running = new Set();

/**
 * Runs one step, its output on the terminal or held back. Each step leads a process group of
 * its own, so stopping it stops the whole tree, not only npm at its top.
 */
function run(step, { held }) {
  const startedAt = performance.now();
  const [command, ...args] = step.command;
  const child = spawn(command, args, {
    cwd: repoRoot,
    env: { ...process.env, ...step.env },
    stdio: held ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  running.add(child);
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    const finish = (ok, reason) => {
      running.delete(child);
      resolve({ step, ok, reason, output, seconds: secondsSince(startedAt) });
    };
    child.on('error', (error) => finish(false, error.message));
    child.on('close', (code, signal) =>
      finish(code === 0, signal ? `stopped by ${signal}` : `exit code ${code}`),
    );
  });
}

function stopRunning() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

function printEnd(result) {
  const verdict = result.ok ? 'passed' : `FAILED (${result.reason})`;
  console.log(`== ${label(result.step)}: ${verdict} in ${formatSeconds(result.seconds)}`);
}

function printHeld(result) {
  console.log(`\n== ${label(result.step)} (ran beside the steps above)`);
  process.stdout.write(result.output);
  printEnd(result);
}

async function main() {
  ensureInstall();
  const startedAt = performance.now();
  const beside = [];
  const printHeldThatEnded = () => {
    for (const entry of beside.filter((entry) => entry.result && !entry.printed)) {
      printHeld(entry.result);
      entry.printed = true;
      if (!entry.result.ok) return entry.result;
    }
    return null;
  };

  for (const step of steps) {
    // The run ends with the last step's own report, not with output held back from earlier.
    if (step === steps.at(-1)) await Promise.all(beside.map((entry) => entry.done));
    const heldFailure = printHeldThatEnded();
    if (heldFailure) return heldFailure;
    if (step.skipped) {
      console.log(`\n== ${label(step)}: skipped: ${step.skipped}`);
      continue;
    }
    if (step.beside) {
      console.log(`\n== ${label(step)}: started; its output follows when it ends`);
      const entry = { printed: false };
      entry.done = run(step, { held: true }).then((result) => (entry.result = result));
      beside.push(entry);
      continue;
    }
    console.log(`\n== ${label(step)}`);
    const result = await run(step, { held: false });
    printEnd(result);
    if (!result.ok) return result;
  }
  const skipped = steps.filter((step) => step.skipped);
  const passed = skipped.length === 0 ? `All ${steps.length}` : `${steps.length - skipped.length}`;
  const skippedNote = skipped.length === 0 ? '' : ` (${skipped.length} skipped)`;
  console.log(
    `\n${passed} steps passed${skippedNote} in ${formatSeconds(secondsSince(startedAt))}.`,
  );
  return null;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopRunning();
    process.exit(128 + constants.signals[signal]);
  });
}

try {
  const failure = await main();
  if (failure) {
    stopRunning();
    console.log(`\nStopped: ${failure.step.title} failed.`);
    process.exitCode = 1;
  }
} catch (error) {
  stopRunning();
  console.error(error.message);
  process.exitCode = 1;
}
