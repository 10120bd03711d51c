import { useEffect, useState } from 'react';

import { callService } from '../../../services/callService';

/** Only the first page is asked for: a step offers at most 50 years or themes. */
export const FIRST_PAGE = { pagina: 0, limit: 50 };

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
