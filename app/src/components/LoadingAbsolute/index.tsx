/*
 * Lays the loading spinner over its parent's area; `zIndex` and, on Android, `elevation` raise it
 * above the siblings.
 */
import { StyleSheet, View } from 'react-native';

import { Loading, type LoadingProps } from '../Loading';

export function LoadingAbsolute(spinnerProps: LoadingProps) {
  return (
    <View style={styles.layer}>
      <Loading {...spinnerProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
});
