/*
 * Draws one pressable radio row: an optional icon, the label and a RadioMark, styled by the shared
 * row styles plus two overrides of its own. It keeps no state, so a press only calls onPress, and
 * the ring fills once the parent passes a new isSelected.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';
import { RadioMark } from './RadioMark';
import { useRowStyles } from './rowStyles';

export type RadioRowProps = {
  label: string;
  isSelected: boolean;
  /** Drawn before the text. */
  icon?: ReactNode;
  onPress: () => void;
};

/** One choice among several, chosen like a radio button: a ring, filled when chosen. */
export function RadioRow({ label, isSelected, icon, onPress }: RadioRowProps) {
  const rowStyles = useRowStyles();
  // Listed after the shared styles in the array below, so its minHeight of 64 replaces the shared
  // 56 and the selected border colour replaces the grey one.
  const styles = useStyles();
  return (
    <Pressable
      role="radio"
      aria-label={label}
      aria-checked={isSelected}
      onPress={onPress}
      style={({ pressed }) => [
        rowStyles.row,
        styles.row,
        isSelected && styles.selected,
        pressed && rowStyles.pressed,
      ]}
    >
      {icon}
      <Text style={rowStyles.label}>{label}</Text>
      <RadioMark checked={isSelected} />
    </Pressable>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    row: { minHeight: 64 },
    selected: { borderColor: theme.COLORS.PRIMARY_500 },
  }),
);
