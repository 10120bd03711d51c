// A blank Expo app, one empty screen, exported for the web from the repository's own
// node_modules: the floor the web app's start is compared with.
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { repoRoot } from '../support';

/** The text the blank screen shows once it is drawn. */
export const BLANK_SCREEN_TEXT = 'Tela vazia';

const files = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

registerRootComponent(() => (
  <View>
    <Text>${BLANK_SCREEN_TEXT}</Text>
  </View>
));
`,
};

function run(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  }
}

export interface BlankApp {
  /** The exported web build, finished like the app's (compressed files beside each file). */
  webDir: string;
  remove(): Promise<void>;
}

/** Exports the blank app into a temporary folder and finishes it with the app's own step. */
export async function exportBlankApp(): Promise<BlankApp> {
  const root = await mkdtemp(path.join(tmpdir(), 'nuvalo-blank-'));
  const remove = () => rm(root, { recursive: true, force: true });
  try {
    for (const [name, text] of Object.entries(files)) {
      await writeFile(path.join(root, name), text);
    }
    await symlink(path.join(repoRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
    const webDir = path.join(root, 'dist');
    const bin = path.join(repoRoot, 'node_modules', '.bin');
    run(path.join(bin, 'expo'), ['export', '--platform', 'web', '--output-dir', webDir], root);
    run(
      process.execPath,
      [path.join(repoRoot, 'app', 'scripts', 'finish-web-export.mjs'), webDir],
      root,
    );
    return { webDir, remove };
  } catch (error) {
    await remove();
    throw error;
  }
}
