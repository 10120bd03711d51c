/*
 * Absolute paths for the support code, resolved from this folder, whatever the working directory.
 */
import path from 'node:path';

export const repoRoot = path.resolve(import.meta.dirname, '..', '..');
export const webDir = path.join(repoRoot, 'app', 'dist');
export const serverEntry = path.join(repoRoot, 'server', 'src', 'main.ts');
export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');
