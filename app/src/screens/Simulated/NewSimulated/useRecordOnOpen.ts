import { useEffect, useState } from 'react';

import type { ServiceCall } from '../../../services/callService';

/**
 * Sends `body` by `load` once, when the step is opened, and yields the answer, or undefined
 * while it loads and after a failure. Only a failure the service explains is shown; without
 * an answer the step keeps loading and the user can only go back.
 */
export function useRecordOnOpen<Body, Answer>(
  load: ServiceCall<Body, Answer>,
  body: Body | undefined,
) {
  const [openingBody] = useState(body);
  const [record, setRecord] = useState<Answer>();

  useEffect(() => {
    if (openingBody === undefined) return;
    let isCurrent = true;
    void load(openingBody).then((outcome) => {
      if (isCurrent && outcome.ok) setRecord(outcome.data);
    });
    return () => {
      isCurrent = false;
    };
  }, [load, openingBody]);

  return record;
}
