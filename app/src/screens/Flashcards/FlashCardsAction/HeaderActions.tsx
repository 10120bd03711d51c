/*
 * Shows two icon buttons side by side and passes each press to the caller's handler, which decides
 * where it leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../../config/ThemeProvider';

export type HeaderActionsProps = { onTutorial: () => void; onStatistics: () => void };

/** The header's links to the tutorial and to the study's statistics. */
export function HeaderActions({ onTutorial, onStatistics }: HeaderActionsProps) {
  // Only the icon colour depends on the theme, so the row's layout can be a plain style sheet
  // built once outside the component.
  const { COLORS } = useTheme();
  return (
    <View style={styles.row}>
      <Pressable onPress={onTutorial} role="button" aria-label="Tutorial" hitSlop={8}>
        <Ionicons name="help-circle-outline" size={24} color={COLORS.TITLE} />
      </Pressable>
      <Pressable onPress={onStatistics} role="button" aria-label="Estatísticas" hitSlop={8}>
        <Ionicons name="information-circle-outline" size={24} color={COLORS.TITLE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 16 } });
