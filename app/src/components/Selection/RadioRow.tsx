import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';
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
      <View style={[styles.ring, isSelected && styles.ringSelected]}>
        {isSelected && <View style={styles.dot} />}
      </View>
    </Pressable>
  );
}

const MARK_SIZE = 20;

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    row: { minHeight: 64 },
    selected: { borderColor: theme.COLORS.PRIMARY_500 },
    ring: {
      width: MARK_SIZE,
      height: MARK_SIZE,
      borderRadius: MARK_SIZE / 2,
      borderWidth: 2,
      borderColor: theme.COLORS.GRAY_400,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringSelected: { borderColor: theme.COLORS.PRIMARY_600 },
    dot: {
      width: MARK_SIZE / 2,
      height: MARK_SIZE / 2,
      borderRadius: MARK_SIZE / 4,
      backgroundColor: theme.COLORS.PRIMARY_600,
    },
  }),
);
