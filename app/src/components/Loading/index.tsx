/*
 * Centres a large spinner in the theme's action colour within the space its parent gives it.
 */
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { useTheme } from '../../config/ThemeProvider';

export type LoadingProps = ActivityIndicatorProps;

/**
 * The caller's props are spread last, so a given `size` or `color` replaces the default.
 */
export function Loading(spinnerProps: LoadingProps) {
  const { ROLES } = useTheme();
  return (
    <View style={styles.container}>
      <ActivityIndicator size="large" color={ROLES.ACTION} {...spinnerProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
