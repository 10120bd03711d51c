import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../config/ThemeProvider';
import { FRAME_MAX_WIDTH } from './frameWidth';

/** On a wide browser window the app draws in a centred column of phone width. */
export function AppFrame({ children }: { children: ReactNode }) {
  const { COLORS } = useTheme();
  return (
    <View style={[styles.backdrop, { backgroundColor: COLORS.GRAY_200 }]}>
      <View style={[styles.column, { backgroundColor: COLORS.WHITE }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: FRAME_MAX_WIDTH, overflow: 'hidden' },
});
