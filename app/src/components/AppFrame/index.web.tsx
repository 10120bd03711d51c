import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../config/ThemeProvider';

const PHONE_WIDTH = 430;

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
  column: { flex: 1, width: '100%', maxWidth: PHONE_WIDTH, overflow: 'hidden' },
});
