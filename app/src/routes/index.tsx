/*
 * Chooses what the app shows from the state of the session: a spinner while the stored user is
 * read, then the signed-in or the signed-out stack inside one navigation container. The container
 * also gets the ref used for navigating from outside the screens, the web addresses and the toast
 * layer. Alongside, the id of the current user is registered for push notifications.
 */
import { useEffect, useMemo } from 'react';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { Loading } from '../components/Loading';
import { useTheme } from '../config/ThemeProvider';
import { useAuth } from '../contexts/AuthContext';
import { usePushNotifications } from '../services/pushNotifications/usePushNotifications';
import { AuthRoutes } from './AuthRoutes';
import { SignedInRoutes } from './deferredScreens';
import { linking } from './linking';
import { navigationRef } from './navigateTo';
import { documentTitle } from './screenTitles';
import { toastConfig } from './toastConfig';

export function Routes() {
  const { isAuthenticated, isLoadingUserStorageData, user } = useAuth();
  const { registerForPushNotificationAsync } = usePushNotifications();
  const { top } = useSafeAreaInsets();
  const { COLORS } = useTheme();
  // Screens draw on the app's white, not the navigator's default grey.
  const navigationTheme = useMemo(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: COLORS.WHITE } }),
    [COLORS.WHITE],
  );

  // Registered on the first show and at each sign-in and sign-out, while the stored user is
  // still being read too; not waited for.
  const idperfil = isAuthenticated && user.id !== undefined ? String(user.id) : '';
  // Keyed on the id as a string, so a new user object with the same id registers nothing. With
  // nobody stored the id is '' before and after loading, which makes one call.
  useEffect(() => {
    void registerForPushNotificationAsync(idperfil);
  }, [registerForPushNotificationAsync, idperfil]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (isLoadingUserStorageData) return <Loading />;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
    >
      {isAuthenticated ? <SignedInRoutes /> : <AuthRoutes />}
      <Toast config={toastConfig} topOffset={top} />
    </NavigationContainer>
  );
}
