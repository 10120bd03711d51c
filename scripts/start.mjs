// `npm start`: install what is missing, build the web app, then run the service in front.
import { spawn, spawnSync } from 'node:child_process';
import { constants } from 'node:os';
import path from 'node:path';

import { ensureInstall, repoRoot } from './ensure-install.mjs';

const webDir = path.join(repoRoot, 'app', 'dist');

function buildWebApp() {
  process.stdout.write('Building the web app... ');
  const startedAt = Date.now();
  const result = spawnSync('npm', ['run', 'build:web', '--workspace', 'app'], {
    cwd: repoRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    console.log('failed:');
    process.stderr.write(
      `${result.stdout ?? ''}${result.stderr ?? ''}${result.error?.message ?? ''}\n`,
    );
    process.exit(result.status ?? 1);
  }
  console.log(`done in ${((Date.now() - startedAt) / 1000).toFixed(0)} s.`);
}

// The same as `npm start --workspace server`, minus npm and tsx's wrapper: npm passes a
// SIGTERM to its shell only and leaves the service running. In a process group of its own, the
// service gets each signal once, from here, never a second copy from the terminal.
function runServer() {
  const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(repoRoot, 'server'),
    env: { ...process.env, WEB_DIR: webDir },
    stdio: 'inherit',
    detached: true,
  });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => server.kill(signal));
  }
  server.on('exit', (code, signal) => {
    process.exit(code ?? 128 + (constants.signals[signal] ?? 0));
  });
}

try {
  ensureInstall();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
buildWebApp();
runServer();
