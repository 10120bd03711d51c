/*
 * Draws a pressable tile with an icon, a title and, on request, a chevron at the end. It holds no
 * state and starts nothing itself: the press goes straight to the caller's onPress, and the
 * caller's style is merged with the themed one to place the tile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { outlinedCard } from '../../../config/surfaces';
import { createThemedStyles, useTheme } from '../../../config/ThemeProvider';

export type StartButtonProps = {
  title: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  withChevron?: boolean;
  onPress: () => void;
  /**
   * Applied after the tile's own style, so it can override it, as the home screen does with
   * margins and flex. The pressed style comes later still, so its opacity of 0.7 wins during a
   * press.
   */
  style?: StyleProp<ViewStyle>;
};

/** A white tile that starts a study. */
export function StartButton({
  title,
  icon,
  withChevron = false,
  onPress,
  style,
}: StartButtonProps) {
  const styles = useStyles();
  const { COLORS } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <View style={styles.iconTile}>
        <Ionicons name={icon} size={20} color={COLORS.PRIMARY_600} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {withChevron && <Ionicons name="chevron-forward" size={20} color={COLORS.GRAY_600} />}
    </Pressable>
  );
}

/**
 * The shadow follows the outlinedCard spread so that it holds whatever the spread sets.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    button: {
      minHeight: 56,
      paddingHorizontal: 12,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      ...outlinedCard(theme),
      boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
    },
    pressed: { opacity: 0.7 },
    iconTile: {
      width: 36,
      height: 36,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.COLORS.PRIMARY_100,
    },
    title: {
      flex: 1,
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.TITLE,
    },
  }),
);
