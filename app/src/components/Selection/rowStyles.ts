import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';

/** The bordered row every choice of a list sits in; a chosen one takes the primary colours. */
export const useRowStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    row: {
      minHeight: 56,
      paddingHorizontal: 16,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: theme.COLORS.GRAY_300,
      backgroundColor: theme.COLORS.WHITE,
    },
    chosen: { borderColor: theme.COLORS.PRIMARY_500, backgroundColor: theme.COLORS.PRIMARY_100 },
    pressed: { opacity: 0.7 },
    disabled: { opacity: 0.5 },
    label: {
      flex: 1,
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.TITLE,
    },
  }),
);
