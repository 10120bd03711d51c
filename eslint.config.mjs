/*
 * Builds ESLint's flat configuration, where later entries override earlier ones for files both
 * match. The app gets Expo's rules, the Node folders the recommended ones, and Prettier's entry
 * comes last to switch off formatting rules set before it.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import prettier from 'eslint-config-prettier';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const expoConfig = require('eslint-config-expo/flat');

/**
 * `files` follows the spread, so it replaces any pattern the shared entry had and keeps that entry
 * inside the given folders.
 */
const scopeTo = (files, configs) => configs.map((config) => ({ ...config, files }));

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-native/**',
      '**/.expo/**',
      'server/data/**',
    ],
  },
  ...scopeTo(['app/**/*.{ts,tsx,js}'], expoConfig),
  ...scopeTo(
    ['{server,e2e,wire,scripts}/**/*.{ts,mjs,js}', '*.mjs'],
    [js.configs.recommended, ...tseslint.configs.recommended],
  ),
  {
    files: ['{server,e2e,wire,scripts}/**/*.{ts,mjs,js}', '*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['app/*.js', 'app/test/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
