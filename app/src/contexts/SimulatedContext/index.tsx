import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

export interface SimulatedContextData {
  hasPermission: boolean;
  setPermissionToSimulated: (permission: { hasPermission: boolean }) => void;
}

// Outside the signed-in tree the store is an empty record.
const SimulatedContext = createContext<Partial<SimulatedContextData>>({});

export function SimulatedContextProvider({ children }: { children: ReactNode }) {
  const [hasPermission, setHasPermission] = useState(false);
  // Stable, so that readers can list it as a dependency without reloading on every change.
  const setPermissionToSimulated = useCallback(
    (permission: { hasPermission: boolean }) => setHasPermission(permission.hasPermission),
    [],
  );
  const value = useMemo(
    () => ({ hasPermission, setPermissionToSimulated }),
    [hasPermission, setPermissionToSimulated],
  );
  return <SimulatedContext.Provider value={value}>{children}</SimulatedContext.Provider>;
}

export function useSimulatedContext() {
  return useContext(SimulatedContext);
}
