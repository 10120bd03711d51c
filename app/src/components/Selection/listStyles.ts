/*
 * Spacing for a list: 12 between children, 24 at the sides and below.
 */
import { StyleSheet } from 'react-native';

export const listStyles = StyleSheet.create({
  list: { gap: 12, paddingHorizontal: 24, paddingBottom: 24 },
});
