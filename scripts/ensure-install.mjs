// Installs the workspaces' packages when node_modules is missing or out of step with
// package-lock.json. Plain Node on purpose: it runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(import.meta.dirname, '..');

function readPackages(file) {
  return JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
}

// npm records what it installed in node_modules/.package-lock.json. It leaves out optional
// packages meant for other platforms, so only those may be missing from it.
function sameInstall(lockFile, installedFile) {
  const locked = readPackages(lockFile);
  const installed = readPackages(installedFile);
  const installedMatchesLock = Object.entries(installed).every(
    ([name, entry]) => JSON.stringify(entry) === JSON.stringify(locked[name]),
  );
  const lockedAllInstalled = Object.entries(locked).every(
    ([name, entry]) => name === '' || name in installed || entry.optional === true,
  );
  return installedMatchesLock && lockedAllInstalled;
}

export function installIsCurrent(root = repoRoot) {
  const lockFile = path.join(root, 'package-lock.json');
  const installedFile = path.join(root, 'node_modules', '.package-lock.json');
  const installed = statSync(installedFile, { throwIfNoEntry: false });
  if (!installed) return false;
  // A lock file older than the last install cannot hold anything new: skip reading both.
  if (installed.mtimeMs >= statSync(lockFile).mtimeMs) return true;
  return sameInstall(lockFile, installedFile);
}

/** Runs `npm install` when needed; returns whether it did. */
export function ensureInstall(root = repoRoot) {
  if (installIsCurrent(root)) return false;
  console.log('Installing packages (npm install)...');
  const result = spawnSync('npm', ['install', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    const reason = result.error?.message ?? result.signal ?? `exit code ${result.status}`;
    throw new Error(`npm install failed (${reason})`);
  }
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    ensureInstall();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
