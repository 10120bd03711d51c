import { existsSync } from 'node:fs';
import path from 'node:path';

import { repoRoot, webDir } from './paths';

/** The browser tests drive the exported web app; without it they could only fail obscurely. */
export function assertWebBuildExists(dir: string = webDir): void {
  const indexFile = path.join(dir, 'index.html');
  if (!existsSync(indexFile)) {
    throw new Error(
      `No web build at ${path.relative(repoRoot, indexFile)}: build the web app first ` +
        '(npm run build:web --workspace app, or npm start / npm test from the repository root).',
    );
  }
}
