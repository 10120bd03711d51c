import { createKeptMap } from '../kept-map';

/**
 * `search`, with each outcome kept once asked for (its ids compactly), at most `capacity`, the
 * least recently asked leaving first. Content is written only by the content loader before the
 * service starts, so a search of it stays right for as long as the process serves; the same
 * search asked again while it runs waits for that run, and a failed run is not kept.
 */
export function keptSearches<Q>(
  search: (query: Q) => Promise<readonly number[]>,
  capacity: number,
): (query: Q) => Promise<Int32Array> {
  const kept = createKeptMap<string, Promise<Int32Array>>(capacity);
  return (query) => {
    const key = JSON.stringify(query);
    const found = kept.get(key);
    if (found) {
      kept.keep(key, found);
      return found;
    }
    const run = search(query).then((ids) => Int32Array.from(ids));
    kept.keep(key, run);
    run.catch(() => {
      if (kept.get(key) === run) kept.delete(key);
    });
    return run;
  };
}
