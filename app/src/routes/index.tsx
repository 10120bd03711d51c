import { useMemo } from 'react';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { Loading } from '../components/Loading';
import { useTheme } from '../config/ThemeProvider';
import { useAuth } from '../contexts/AuthContext';
import { DailyChallengeContextProvider } from '../contexts/DailyChallenge';
import { FlashCardsPermissionContextProvider } from '../contexts/FlashCardsPermissionContext';
import { SimulatedContextProvider } from '../contexts/SimulatedContext';
import { AppRoutes } from './AppRoutes';
import { AuthRoutes } from './AuthRoutes';
import { navigationRef } from './navigateTo';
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
    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
      {isAuthenticated ? (
        <BottomSheetModalProvider>
          <FlashCardsPermissionContextProvider>
            <DailyChallengeContextProvider>
              <SimulatedContextProvider>
                <AppRoutes />
              </SimulatedContextProvider>
            </DailyChallengeContextProvider>
          </FlashCardsPermissionContextProvider>
        </BottomSheetModalProvider>
      ) : (
        <AuthRoutes />
      )}
      <Toast config={toastConfig} topOffset={top} />
    </NavigationContainer>
  );
}
