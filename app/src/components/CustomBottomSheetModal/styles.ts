/*
 * Builds the sheet's styles from the theme's colours; `padded` is kept apart from `content` so
 * that the side padding can be dropped while the top padding stays.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';

export const useBottomSheetStyles = createThemedStyles(({ COLORS }) =>
  StyleSheet.create({
    background: {
      backgroundColor: COLORS.WHITE,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
    },
    handleIndicator: { backgroundColor: COLORS.GRAY_300, width: 40 },
    content: { paddingTop: 8 },
    padded: { paddingHorizontal: 24 },
  }),
);
