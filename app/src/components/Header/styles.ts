/*
 * Builds the header's styles from the theme: a row whose flexible title fills what the two side
 * boxes leave.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';

/**
 * On a 390-wide screen the title gets 390 - 32 (padding) - 16 (gaps) - 80 (boxes) = 262. It is a
 * minimum width, so a wider right element takes more from the title.
 */
const SIDE_BOX_SIZE = 40;

export const useHeaderStyles = createThemedStyles(({ COLORS, FONT_FAMILY, FONT_SIZE }) =>
  StyleSheet.create({
    container: {
      width: '100%',
      zIndex: 1,
    },
    row: {
      minHeight: 56,
      paddingHorizontal: 16,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
    },
    // The back button and the right element share this box so the title stays centred.
    sideBox: {
      minWidth: SIDE_BOX_SIZE,
      height: SIDE_BOX_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    backButtonDisabled: { opacity: 0.4 },
    backIcon: { color: COLORS.TITLE, fontSize: 24 },
    title: {
      flex: 1,
      textAlign: 'center',
      color: COLORS.TITLE,
      fontFamily: FONT_FAMILY.SEMI_BOLD,
      fontSize: FONT_SIZE.LG,
    },
  }),
);
