import { LRUCache } from 'lru-cache';

/** lru-cache holds neither null nor undefined, as keys or values. */
type Present = NonNullable<unknown>;

/**
 * A map of at most `capacity` entries: keeping one more lets the least recently kept go, and
 * `onLetGo` hears of each entry let go for room (not of those deleted or kept anew). Reading an
 * entry does not count as keeping it: callers keep it again on a hit.
 */
export function createKeptMap<K extends Present, V extends Present>(
  capacity: number,
  onLetGo?: (key: K, value: V) => void,
) {
  const entries = new LRUCache<K, V>({
    max: capacity,
    disposeAfter: onLetGo && ((value, key, reason) => reason === 'evict' && onLetGo(key, value)),
  });
  return {
    get: (key: K): V | undefined => entries.peek(key),
    /** Keeps `value` under `key` as the most recent entry. */
    keep(key: K, value: V): void {
      entries.set(key, value);
    },
    delete(key: K): void {
      entries.delete(key);
    },
  };
}
