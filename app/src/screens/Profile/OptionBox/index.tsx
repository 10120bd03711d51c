/*
 * Draws one tappable entry whose icon is supplied ready-made by the caller, so the box does not
 * depend on a particular icon set for it. The title serves both as the visible text and as the
 * accessibility label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createThemedStyles, useTheme } from '../../../config/ThemeProvider';

export type OptionBoxProps = {
  title: string;
  icon: ReactNode;
  onPress: () => void;
};

/** A bordered, pressable box: icon, title and a chevron pointing on. */
export function OptionBox({ title, icon, onPress }: OptionBoxProps) {
  const styles = useStyles();
  const { COLORS } = useTheme();
  // The style is a function of the press state: while held, `pressed` is laid over `box` and
  // lowers the opacity to 0.7.
  return (
    <Pressable
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
    >
      {icon}
      <Text style={styles.title}>{title}</Text>
      <Ionicons name="chevron-forward" size={20} color={COLORS.GRAY_600} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the title takes up the free width, which keeps the chevron at the right edge for
 * short titles too.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 16,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: theme.COLORS.GRAY_300,
    },
    pressed: { opacity: 0.7 },
    title: {
      flex: 1,
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.TITLE,
    },
  }),
);
