import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { Loading } from '../components/Loading';
import { useAuth } from '../contexts/AuthContext';
import { FlashCardsPermissionContextProvider } from '../contexts/FlashCardsPermissionContext';
import { AppRoutes } from './AppRoutes';
import { AuthRoutes } from './AuthRoutes';
import { toastConfig } from './toastConfig';

export function Routes() {
  const { isAuthenticated, isLoadingUserStorageData } = useAuth();
  const { top } = useSafeAreaInsets();

  if (isLoadingUserStorageData) return <Loading />;

  return (
    <NavigationContainer>
      {isAuthenticated ? (
        <BottomSheetModalProvider>
          <FlashCardsPermissionContextProvider>
            <AppRoutes />
          </FlashCardsPermissionContextProvider>
        </BottomSheetModalProvider>
      ) : (
        <AuthRoutes />
      )}
      <Toast config={toastConfig} topOffset={top} />
    </NavigationContainer>
  );
}
