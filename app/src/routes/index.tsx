import { useMemo } from 'react';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { Loading } from '../components/Loading';
import { useTheme } from '../config/ThemeProvider';
import { useAuth } from '../contexts/AuthContext';
import { AuthRoutes } from './AuthRoutes';
import { SignedInRoutes } from './deferredScreens';
import { linking } from './linking';
import { navigationRef } from './navigateTo';
import { documentTitle } from './screenTitles';
import { toastConfig } from './toastConfig';

export function Routes() {
  const { isAuthenticated, isLoadingUserStorageData } = useAuth();
  const { top } = useSafeAreaInsets();
  const { COLORS } = useTheme();
  // Screens draw on the app's white, not the navigator's default grey.
  const navigationTheme = useMemo(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: COLORS.WHITE } }),
    [COLORS.WHITE],
  );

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
