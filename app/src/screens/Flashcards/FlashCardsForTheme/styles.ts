/*
 * Themed layout of the sub-theme screen: a column in which the list takes the height left under
 * the button and the theme's name.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../../config/ThemeProvider';

/**
 * The pill's `alignSelf` keeps it as wide as its text instead of stretching across the column, and
 * the oversized radius rounds its ends fully.
 */
export const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    // The button spans its row, so the row holds the side margins.
    body: { flex: 1, gap: 16, paddingTop: 16, paddingHorizontal: 24 },
    themePill: {
      alignSelf: 'flex-start',
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 999,
      backgroundColor: theme.COLORS.PRIMARY_100,
    },
    themeName: {
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.PRIMARY_700,
    },
    list: { flex: 1 },
    listContent: { paddingBottom: 24 },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.COLORS.GRAY_300 },
  }),
);
