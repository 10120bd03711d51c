import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame } from './components/AppFrame';
import { GestureRoot } from './components/GestureRoot';
import { theme } from './config/theme';
import { ThemeProvider } from './config/ThemeProvider';
import { AuthContextProvider } from './contexts/AuthContext';
import { Routes } from './routes';
import { installPushListeners } from './services/pushNotifications/installPushListeners';

void SplashScreen.preventAutoHideAsync();

const { width, height } = Dimensions.get('window');
// The web measures its insets only after the first paint and draws nothing until then. A page
// without viewport-fit=cover has none, so it starts from zero; the measure still follows.
const initialSafeArea =
  Platform.OS === 'web'
    ? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }
    : initialWindowMetrics;

export default function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => installPushListeners(), []);

  useEffect(() => {
    Font.loadAsync({ Inter_700Bold, Inter_600SemiBold, Inter_500Medium, Inter_400Regular })
      .catch((error: unknown) => console.warn('Could not load the fonts:', error))
      .finally(() => {
        void SplashScreen.hideAsync();
        setReady(true);
      });
  }, []);

  if (!ready) return null;

  return (
    <GestureRoot style={styles.root}>
      <ThemeProvider theme={theme}>
        <SafeAreaProvider initialMetrics={initialSafeArea}>
          <AppFrame>
            {/* Edge-to-edge: the bar is always transparent and the screens draw beneath it. */}
            <StatusBar style="dark" />
            <AuthContextProvider>
              <Routes />
            </AuthContextProvider>
          </AppFrame>
        </SafeAreaProvider>
      </ThemeProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
