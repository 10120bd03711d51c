import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { constants, gzipSync } from 'node:zlib';

export interface BundleSize {
  /** gzip -9 bytes of the scripts the page loads first. */
  atStart: number;
  /** gzip -9 bytes of every script of the export, chunks loaded later included. */
  all: number;
}

const gzipped = (file: string) =>
  gzipSync(readFileSync(file), { level: constants.Z_BEST_COMPRESSION }).length;

export function bundleSize(webDir: string): BundleSize {
  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const size = (names: string[]) =>
    names.reduce((sum, name) => sum + gzipped(path.join(jsDir, name)), 0);
  return {
    atStart: size(
      scripts.filter((name) => html.includes(`<script src="/_expo/static/js/web/${name}"`)),
    ),
    all: size(scripts),
  };
}
