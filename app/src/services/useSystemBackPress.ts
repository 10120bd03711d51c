import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Takes the system back press (Android) while the calling screen is in view. */
export function useSystemBackPress(onBackPress: () => void) {
  useFocusEffect(
    useCallback(() => {
      // A browser has no system back button, and BackHandler reports an error there.
      if (Platform.OS === 'web') return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBackPress();
        return true;
      });
      return () => subscription.remove();
    }, [onBackPress]),
  );
}
