import type { DashboardRecord, DashboardRequest } from '@nuvalo/wire';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useAuth } from '../../../contexts/AuthContext';
import { useGrantRights } from '../../../contexts/grantedRights';
import { DASHBOARD_FALLBACK, loadDashboard } from '../../../services/calls/dashboard';
import { getDeviceUniqueId } from '../../../services/device';

export type DashboardLoad = {
  /** The last dashboard received, null until the first arrives. */
  dashboard: DashboardRecord | null;
  /** The last load failed without a message from the service. */
  loadFailed: boolean;
  /** Loads again, as gaining focus does. */
  reload: () => void;
};

/**
 * Loads the dashboard each time the home gains focus and hands the access rights to their
 * stores. A refusal with a message means the session is no longer valid: the user is signed out.
 */
export function useDashboard(onFocus: () => void): DashboardLoad {
  const { user, signOut } = useAuth();
  const grantRights = useGrantRights();
  const [dashboard, setDashboard] = useState<DashboardRecord | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);

  const reload = useCallback(() => {
    async function load() {
      if (user.id === undefined) return;
      setLoadFailed(false);
      let tokenAcesso: string;
      try {
        tokenAcesso = await getDeviceUniqueId();
      } catch (error) {
        console.warn('Could not read the device id:', String(error));
        Toast.show({ type: 'error', text1: DASHBOARD_FALLBACK });
        setLoadFailed(true);
        return;
      }
      const body: DashboardRequest = { id: user.id, tokenAcesso };
      const outcome = await loadDashboard(body);
      if (outcome.ok) {
        grantRights(outcome.data);
        setDashboard(outcome.data);
      } else if (outcome.mensagem) {
        await signOut();
      } else {
        setLoadFailed(true);
      }
    }
    void load();
  }, [user.id, signOut, grantRights]);

  useFocusEffect(
    useCallback(() => {
      onFocus();
      reload();
    }, [onFocus, reload]),
  );

  return { dashboard, loadFailed, reload };
}
