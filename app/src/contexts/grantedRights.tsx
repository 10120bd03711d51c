import type { AccessRights } from '@nuvalo/wire';
import { useCallback, useEffect } from 'react';

import { useAuth } from './AuthContext';
import { useFlashCardsPermissionContext } from './FlashCardsPermissionContext';
import { useSimulatedContext } from './SimulatedContext';

/** Hands a record's access rights to the stores that keep them. */
export function useGrantRights(): (rights: AccessRights) => void {
  const { setPermissionToFlashCards } = useFlashCardsPermissionContext();
  const { setPermissionToSimulated } = useSimulatedContext();
  return useCallback(
    ({ habFlashcards, habSimulado }: AccessRights) => {
      setPermissionToFlashCards?.({ hasPermission: habFlashcards });
      setPermissionToSimulated?.({ hasPermission: habSimulado });
    },
    [setPermissionToFlashCards, setPermissionToSimulated],
  );
}

/**
 * The rights the session was opened with, so that a screen opened before the home (a reload
 * straight into the profile) shows what the user may open; each home load brings newer ones.
 */
export function SessionRights() {
  const { habSimulado, habBancoQuestoes, habFlashcards } = useAuth().user;
  const grant = useGrantRights();
  useEffect(() => {
    // A user stored by a version that kept no rights waits for the home, as it did.
    if (habSimulado === undefined || habBancoQuestoes === undefined) return;
    if (habFlashcards === undefined) return;
    grant({ habSimulado, habBancoQuestoes, habFlashcards });
  }, [grant, habSimulado, habBancoQuestoes, habFlashcards]);
  return null;
}
