import { parseArgs, type ParseArgsConfig } from 'node:util';

/** A mistake in how a command was called: shown with the command's usage, never a stack. */
export class UsageError extends Error {}

type Options = NonNullable<ParseArgsConfig['options']>;

/** The command's flags, strictly: an unknown flag or a missing value is a `UsageError`. */
export function readFlags<O extends Options>(options: O, args = process.argv.slice(2)) {
  try {
    return parseArgs({ args, options, strict: true }).values;
  } catch (error) {
    throw new UsageError((error as Error).message);
  }
}

export function wholeNumber(flag: string, text: string): number {
  if (!/^\d+$/.test(text) || Number(text) < 1) {
    throw new UsageError(`--${flag} expects a whole number above 0, got "${text}"`);
  }
  return Number(text);
}

/** Runs a command's main, printing a `UsageError` with `usage` and any other error whole. */
export function runCommand(main: () => Promise<void>, usage: string): void {
  main().catch((error: unknown) => {
    console.error(error instanceof UsageError ? `${error.message}\n${usage}` : error);
    process.exit(1);
  });
}

/** Runs `task`, then prints how long it took after `label`. */
export async function timed<T>(label: string, task: () => Promise<T>): Promise<T> {
  const startedAt = performance.now();
  const result = await task();
  console.log(`${label} in ${((performance.now() - startedAt) / 1000).toFixed(1)} s`);
  return result;
}
