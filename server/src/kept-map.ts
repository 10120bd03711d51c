interface Entry<K, V> {
  key: K;
  value: V;
  older: Entry<K, V> | null;
  newer: Entry<K, V> | null;
}

/**
 * A map of at most `capacity` entries: keeping one more lets the least recently kept go. The
 * entries are linked from the least to the most recently kept, so keeping one again relinks it
 * rather than deleting and re-adding it: each deletion leaves a hole that a large Map is rebuilt
 * to drop, and callers keep again on every hit. `onLetGo` hears of each entry let go for room.
 */
export function createKeptMap<K, V>(
  capacity: number,
  onLetGo: (key: K, value: V) => void = () => undefined,
) {
  const entries = new Map<K, Entry<K, V>>();
  let oldest: Entry<K, V> | null = null;
  let newest: Entry<K, V> | null = null;

  const unlink = (entry: Entry<K, V>) => {
    if (entry.older) entry.older.newer = entry.newer;
    else oldest = entry.newer;
    if (entry.newer) entry.newer.older = entry.older;
    else newest = entry.older;
  };
  const linkAsNewest = (entry: Entry<K, V>) => {
    entry.older = newest;
    entry.newer = null;
    if (newest) newest.newer = entry;
    else oldest = entry;
    newest = entry;
  };
  const remove = (entry: Entry<K, V>) => {
    unlink(entry);
    entries.delete(entry.key);
  };

  return {
    get: (key: K): V | undefined => entries.get(key)?.value,
    /** Keeps `value` under `key` as the most recent entry. */
    keep(key: K, value: V): void {
      const entry = entries.get(key);
      if (entry) {
        entry.value = value;
        if (entry === newest) return;
        unlink(entry);
        linkAsNewest(entry);
        return;
      }
      const added: Entry<K, V> = { key, value, older: null, newer: null };
      entries.set(key, added);
      linkAsNewest(added);
      if (entries.size > capacity && oldest) {
        const { key: oldKey, value: oldValue } = oldest;
        remove(oldest);
        onLetGo(oldKey, oldValue);
      }
    },
    delete(key: K): void {
      const entry = entries.get(key);
      if (entry) remove(entry);
    },
  };
}
