import { createKeptMap } from '../kept-map';

/**
 * `search`, with each outcome kept once asked for, at most `capacity`, the least recently asked
 * leaving first. Content is written only by the content loader before the service starts, so a
 * search of it stays right for as long as the process serves; the same search asked again while
 * it runs waits for that run, and a failed run is not kept.
 */
export function keptSearches<Q, R>(
  search: (query: Q) => Promise<R>,
  capacity: number,
): (query: Q) => Promise<R> {
  const kept = createKeptMap<string, Promise<R>>(capacity);
  return (query) => {
    const key = JSON.stringify(query);
    const found = kept.get(key);
    if (found) {
      kept.keep(key, found);
      return found;
    }
    const run = search(query);
    kept.keep(key, run);
    run.catch(() => {
      if (kept.get(key) === run) kept.delete(key);
    });
    return run;
  };
}
