import { useEffect, useState } from 'react';

import type { ServiceCall } from '../../services/callService';

/**
 * Fetches by `load` with `body` each time `body` changes (keep it memoised). Yields the record
 * of the current body, or undefined while it loads and after a failure, which the service
 * client has already shown as a toast. Answers to a body that is no longer current are dropped.
 */
export function useStatisticsRecord<Body extends object, Answer>(
  load: ServiceCall<Body, Answer>,
  body: Body | undefined,
) {
  const [loaded, setLoaded] = useState<{ body: Body; record: Answer }>();

  useEffect(() => {
    if (body === undefined) return;
    let isCurrent = true;
    void load(body).then((outcome) => {
      if (isCurrent && outcome.ok) setLoaded({ body, record: outcome.data });
    });
    return () => {
      isCurrent = false;
    };
  }, [load, body]);

  return loaded !== undefined && loaded.body === body ? loaded.record : undefined;
}
