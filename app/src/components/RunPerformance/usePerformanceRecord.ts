import { useEffect, useState } from 'react';

import { callService } from '../../services/callService';

/**
 * The run's performance record, fetched once per opening from `path` with the run's `id`;
 * undefined until it arrives, and for good after a failure (shown as a toast).
 */
export function usePerformanceRecord<T>(
  path: string,
  id: number | undefined,
  fallbackMessage: string,
): T | undefined {
  const [record, setRecord] = useState<T>();

  useEffect(() => {
    if (id === undefined) return;
    let isCurrent = true;
    void callService<T>(path, { id }, fallbackMessage).then((outcome) => {
      if (isCurrent && outcome.ok) setRecord(outcome.data);
    });
    return () => {
      isCurrent = false;
    };
  }, [path, id, fallbackMessage]);

  return record;
}
