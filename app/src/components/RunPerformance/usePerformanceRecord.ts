import { useEffect, useState } from 'react';

import type { ServiceCall } from '../../services/callService';

/**
 * The run's performance record, fetched once per opening by `load` with the run's `id`;
 * undefined until it arrives, and for good after a failure (shown as a toast).
 */
export function usePerformanceRecord<T>(
  load: ServiceCall<number, T>,
  id: number | undefined,
): T | undefined {
  const [record, setRecord] = useState<T>();

  useEffect(() => {
    if (id === undefined) return;
    let isCurrent = true;
    void load(id).then((outcome) => {
      if (isCurrent && outcome.ok) setRecord(outcome.data);
    });
    return () => {
      isCurrent = false;
    };
  }, [load, id]);

  return record;
}
