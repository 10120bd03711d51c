import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

export interface FlashCardsPermissionContextData {
  hasPermission: boolean;
  setPermissionToFlashCards: (permission: { hasPermission: boolean }) => void;
}

// Outside the signed-in tree the store is empty, so a reader sees no permission.
const FlashCardsPermissionContext = createContext<Partial<FlashCardsPermissionContextData>>({});

export function FlashCardsPermissionContextProvider({ children }: { children: ReactNode }) {
  const [hasPermission, setHasPermission] = useState(false);
  // Stable, so that readers can list it as a dependency without reloading on every change.
  const setPermissionToFlashCards = useCallback(
    (permission: { hasPermission: boolean }) => setHasPermission(permission.hasPermission),
    [],
  );
  const value = useMemo(
    () => ({ hasPermission, setPermissionToFlashCards }),
    [hasPermission, setPermissionToFlashCards],
  );
  return (
    <FlashCardsPermissionContext.Provider value={value}>
      {children}
    </FlashCardsPermissionContext.Provider>
  );
}

export function useFlashCardsPermissionContext() {
  return useContext(FlashCardsPermissionContext);
}
