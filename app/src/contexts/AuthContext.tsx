/*
 * Keeps the signed-in user in three places that must move together: React state for the screens,
 * device storage for the next start, and the session token held by the API service. On mount the
 * stored user is read back and its token restored; signing in fills all three and signing out
 * empties them. Screens reach the state and its actions through the hook at the end, which needs
 * the provider above it.
 */
import type { LoginRequest } from '@nuvalo/wire';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { setSessionToken } from '../services/api';
import { endServiceSession, logIn, SIGN_IN_FALLBACK } from '../services/calls/account';
import { getDeviceUniqueId } from '../services/device';
import {
  storagedUserRemove,
  storageUserGet,
  storageUserSave,
  type StoredUser,
} from '../services/storage/userStorage';

export interface AuthContextData {
  user: StoredUser;
  isLoadingUserStorageData: boolean;
  isAuthenticated: boolean;
  signIn: (login: string, senha: string) => Promise<void>;
  signOut: () => Promise<void>;
  updateUserProfile: (user: StoredUser) => Promise<void>;
}

/**
 * The null default lets useAuth tell a missing provider from a signed-out user, who is an empty
 * object.
 */
export const AuthContext = createContext<AuthContextData | null>(null);

export function AuthContextProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<StoredUser>({});
  const [isLoadingUserStorageData, setIsLoadingUserStorageData] = useState(true);
  const [isAuthenticated, setIsAuthenticated] = useState(false);

  useEffect(() => {
    async function loadUserData() {
      try {
        const stored = await storageUserGet();
        setUser(stored);
        setSessionToken(stored.token);
        // A stored user without a token is still put in state but does not count as signed in.
        if (stored.token) setIsAuthenticated(true);
      } catch (error) {
        console.warn('Could not read the stored user:', String(error));
      } finally {
        // Runs after a failed read too, so nothing that waits for this flag hangs.
        setIsLoadingUserStorageData(false);
      }
    }
    void loadUserData();
  }, []);

  const signIn = useCallback(async (login: string, senha: string) => {
    const tokenAcesso = await getDeviceUniqueId();
    const body: LoginRequest = { login, senha, tokenAcesso };
    const outcome = await logIn(body);
    if (!outcome.ok) return;
    setUser(outcome.data);
    setSessionToken(outcome.data.token);
    try {
      await storageUserSave(outcome.data);
      // Reached only once the save has succeeded; a failed save shows the toast instead.
      setIsAuthenticated(true);
    } catch (error) {
      console.warn('Could not store the signed-in user:', String(error));
      Toast.show({ type: 'error', text1: SIGN_IN_FALLBACK });
    }
  }, []);

  const signOut = useCallback(async () => {
    // Sent with the token before it is forgotten; the device does not wait for the answer.
    void endServiceSession();
    // Memory is cleared before the storage removal is awaited, so the screens need not wait for
    // the device.
    setUser({});
    setIsAuthenticated(false);
    setSessionToken(undefined);
    await storagedUserRemove();
  }, []);

  const updateUserProfile = useCallback(async (updated: StoredUser) => {
    setUser(updated);
    await storageUserSave(updated);
  }, []);

  // The three callbacks have no dependencies and keep their identity, so consumers get a new value
  // only when the user or one of the flags changes.
  const value = useMemo(
    () => ({
      user,
      isLoadingUserStorageData,
      isAuthenticated,
      signIn,
      signOut,
      updateUserProfile,
    }),
    [user, isLoadingUserStorageData, isAuthenticated, signIn, signOut, updateUserProfile],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextData {
  const context = useContext(AuthContext);
  if (!context) throw new Error('useAuth must be used inside AuthContextProvider');
  return context;
}
