/*
 * Draws the filter control with a badge counting the selected themes. The count decides both
 * whether the badge appears and what a screen reader announces; opening the sheet is left to the
 * owner through onPress.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createThemedStyles, useTheme } from '../../../config/ThemeProvider';

type FilterButtonProps = {
  /** Themes ticked in the sheet, counted on a badge. */
  themeCount: number;
  disabled: boolean;
  onPress: () => void;
};

/**
 * The label replaces the visible text for screen readers, so the count has to be put into words: 0
 * gives 'Filtrar', 1 gives 'Filtrar, 1 tema selecionado' and 3 gives 'Filtrar, 3 temas
 * selecionados'.
 */
function accessibleName(themeCount: number) {
  if (themeCount === 0) return 'Filtrar';
  return `Filtrar, ${themeCount} ${themeCount === 1 ? 'tema selecionado' : 'temas selecionados'}`;
}

/** The footer's middle control: opens the filter sheet. */
export function FilterButton({ themeCount, disabled, onPress }: FilterButtonProps) {
  const styles = useStyles();
  const { COLORS } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={accessibleName(themeCount)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, disabled && styles.disabled]}
    >
      <View>
        <Feather name="filter" size={23} color={COLORS.GRAY_800} />
        {themeCount > 0 && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{themeCount}</Text>
          </View>
        )}
      </View>
      <Text style={styles.label}> Filtrar</Text>
    </Pressable>
  );
}

/**
 * The badge's diameter. Half of it, 10, is both the corner radius that makes it a circle and the
 * outward offset that centres it on the icon's top right corner.
 */
const BADGE = 20;

const useStyles = createThemedStyles(({ COLORS, FONT_FAMILY, FONT_SIZE }) =>
  StyleSheet.create({
    button: { alignItems: 'center', gap: 4 },
    disabled: { opacity: 0.2 },
    badge: {
      position: 'absolute',
      top: -BADGE / 2,
      right: -BADGE / 2,
      width: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      backgroundColor: COLORS.PRIMARY_600,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: COLORS.WHITE, fontFamily: FONT_FAMILY.BOLD, fontSize: FONT_SIZE.XS },
    label: { fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.SM, color: COLORS.GRAY_800 },
  }),
);
