import type { ThemesRecord, YearsRecord } from '@nuvalo/wire';
import { useCallback, useEffect, useMemo, useReducer, type Dispatch } from 'react';

import type { ServiceCall } from '../../../services/callService';
import { loadThemes, loadYears } from '../../../services/calls/filters';
import { sanitizeText } from '../../../services/sanitizeText';
import { themesRequest, yearsRequest } from './filterRequests';
import {
  filterReducer,
  INITIAL_FILTER_STATE,
  type FilterAction,
  type FilterState,
} from './filterState';

export type QuestionsFilter = { state: FilterState; dispatch: Dispatch<FilterAction> };

const withSanitizedName = <Item extends { nome?: string }>(item: Item): Item => ({
  ...item,
  nome: sanitizeText(item.nome),
});

/**
 * Sends `body` by `load` each time it is a new record, without dropping the earlier requests:
 * each answer replaces what came before, so the last to arrive stays. A failure keeps the list
 * loading, with a toast only when the service explains it.
 */
function usePostEachBody<Body, Answer>(
  load: ServiceCall<Body, Answer>,
  body: Body,
  onAnswer: (answer: Answer) => void,
) {
  useEffect(() => {
    void load(body).then((outcome) => {
      if (outcome.ok) onAnswer(outcome.data);
    });
  }, [load, body, onAnswer]);
}

/** A footer's filter: the sheet's state, and the year and theme lists it asks for. */
export function useQuestionsFilter(userId: number): QuestionsFilter {
  const [state, dispatch] = useReducer(filterReducer, INITIAL_FILTER_STATE);
  const yearsQuery = state.years.query;
  const themesQuery = state.themes.query;

  // A new body only when the reducer asks for its list again.
  const yearsBody = useMemo(() => yearsRequest(yearsQuery, userId), [yearsQuery, userId]);
  const themesBody = useMemo(() => themesRequest(themesQuery, userId), [themesQuery, userId]);
  const onYears = useCallback(
    ({ listaAnos }: YearsRecord) =>
      dispatch({ type: 'yearsLoaded', years: listaAnos.map(withSanitizedName) }),
    [],
  );
  const onThemes = useCallback(
    ({ temas }: ThemesRecord) =>
      dispatch({ type: 'themesLoaded', themes: temas.map(withSanitizedName) }),
    [],
  );
  usePostEachBody(loadYears, yearsBody, onYears);
  usePostEachBody(loadThemes, themesBody, onThemes);

  return { state, dispatch };
}
