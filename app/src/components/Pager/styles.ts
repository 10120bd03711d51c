/*
 * Sizes and theme colours for a pager and its dots. activeDot sets only a width, so it is meant to
 * lie over dot, giving a pill 24 wide and 8 high.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';

const DOT_SIZE = 8;

export const usePagerStyles = createThemedStyles(({ COLORS, ROLES }) => ({
  ...StyleSheet.create({
    container: { flex: 1 },
    list: { flex: 1 },
    dots: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: 8,
      paddingVertical: 16,
    },
    dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
    activeDot: { width: DOT_SIZE * 3 },
  }),
  defaultColors: { active: ROLES.ACTION, inactive: COLORS.GRAY_300 },
}));
