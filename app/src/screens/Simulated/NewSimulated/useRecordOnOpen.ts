import { useEffect, useState } from 'react';

import { callService } from '../../../services/callService';

/**
 * Posts `body` to `path` once, when the step is opened, and yields the answer, or undefined
 * while it loads and after a failure. Only a failure the service explains is shown; without
 * an answer the step keeps loading and the user can only go back.
 */
export function useRecordOnOpen<Answer>(path: string, body: object | undefined) {
  const [openingBody] = useState(body);
  const [record, setRecord] = useState<Answer>();

  useEffect(() => {
    if (openingBody === undefined) return;
    let isCurrent = true;
    void callService<Answer>(path, openingBody, null).then((outcome) => {
      if (isCurrent && outcome.ok) setRecord(outcome.data);
    });
    return () => {
      isCurrent = false;
    };
  }, [path, openingBody]);

  return record;
}
