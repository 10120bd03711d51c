/** A map of at most `capacity` entries: keeping one more lets the least recently kept go. */
export function createKeptMap<K, V>(capacity: number) {
  const entries = new Map<K, V>();
  return {
    get: (key: K): V | undefined => entries.get(key),
    /** Keeps `value` under `key` as the most recent entry. */
    keep(key: K, value: V): void {
      entries.delete(key);
      entries.set(key, value);
      if (entries.size > capacity) entries.delete(entries.keys().next().value as K);
    },
    delete(key: K): void {
      entries.delete(key);
    },
  };
}
