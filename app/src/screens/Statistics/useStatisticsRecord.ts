import { useEffect, useState } from 'react';

import { callService } from '../../services/callService';

const LOAD_FALLBACK = 'Ocorreu um erro ao carregar os dados.\n Tente novamente mais tarde.';

/**
 * Fetches `path` with `body` each time `body` changes (keep it memoised). Yields the record of
 * the current body, or undefined while it loads and after a failure, which the service client
 * has already shown as a toast. Answers to a body that is no longer current are dropped.
 */
export function useStatisticsRecord<Answer>(path: string, body: object | undefined) {
  const [loaded, setLoaded] = useState<{ body: object; record: Answer }>();

  useEffect(() => {
    if (body === undefined) return;
    let isCurrent = true;
    void callService<Answer>(path, body, LOAD_FALLBACK).then((outcome) => {
      if (isCurrent && outcome.ok) setLoaded({ body, record: outcome.data });
    });
    return () => {
      isCurrent = false;
    };
  }, [path, body]);

  return loaded !== undefined && loaded.body === body ? loaded.record : undefined;
}
