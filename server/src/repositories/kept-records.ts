import { createKeptMap } from '../kept-map';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * A lookup of content records by id. Content is written only by the content loader before the
 * service starts, so records that `read` gives are kept once read (frozen: callers share them),
 * at most `capacity`, the least recently used leaving first.
 */
export function keptRecords<R extends { id: number }>(
  read: (ids: number[]) => Promise<R[]>,
  capacity: number,
) {
  const kept = createKeptMap<number, R>(capacity);

  /** The records of `ids`, in that order; ids of no record are left out. */
  return async function findRecords(ids: readonly number[]): Promise<R[]> {
    // Taken before the read: other lookups may evict these entries while it awaits.
    const found = new Map<number, R>();
    for (const id of ids) {
      const record = kept.get(id);
      if (record) found.set(id, record);
    }
    const missing = [...new Set(ids.filter((id) => !found.has(id)))];
    if (missing.length > 0) {
      for (const record of await read(missing)) found.set(record.id, deepFreeze(record));
    }
    found.forEach((record) => kept.keep(record.id, record));
    return ids.flatMap((id) => found.get(id) ?? []);
  };
}
