import type { Clock } from '../clock';

export interface LoginLimiterOptions {
  maxFailures: number;
  windowMs: number;
  clock: Clock;
}

export interface LoginAttempt {
  /** Takes the attempt back out of the failure count. */
  succeeded(): void;
}

export interface LoginLimiter {
  /**
   * Starts an attempt for every key (an e-mail, a client address), or answers null once any
   * key has spent its failures within the window. The attempt counts as a failure from the
   * start, so attempts racing in parallel cannot overrun the budget.
   */
  begin(keys: readonly string[]): LoginAttempt | null;
}

export function createLoginLimiter({
  maxFailures,
  windowMs,
  clock,
}: LoginLimiterOptions): LoginLimiter {
  const failuresByKey = new Map<string, number[]>();
  let lastSweep = clock();

  function recentFailures(key: string, now: number): number[] {
    const recent = (failuresByKey.get(key) ?? []).filter((at) => now - at < windowMs);
    if (recent.length > 0) failuresByKey.set(key, recent);
    else failuresByKey.delete(key);
    return recent;
  }

  // Forgets keys nobody retried, so a stream of made-up e-mails cannot grow the map forever.
  function sweep(now: number) {
    if (now - lastSweep < windowMs) return;
    lastSweep = now;
    for (const key of failuresByKey.keys()) recentFailures(key, now);
  }

  function begin(keys: readonly string[]): LoginAttempt | null {
    const now = clock();
    sweep(now);
    if (keys.some((key) => recentFailures(key, now).length >= maxFailures)) return null;
    for (const key of keys) failuresByKey.set(key, [...(failuresByKey.get(key) ?? []), now]);
    return {
      succeeded() {
        for (const key of keys) {
          const failures = failuresByKey.get(key) ?? [];
          const index = failures.indexOf(now);
          if (index !== -1) failures.splice(index, 1);
          if (failures.length === 0) failuresByKey.delete(key);
        }
      },
    };
  }

  return { begin };
}
