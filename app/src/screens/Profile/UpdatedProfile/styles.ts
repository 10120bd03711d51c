/*
 * Lays out the profile form from the theme. The content grows to fill the scroll view, which gives
 * the submit button's automatic top margin free space to push it to the bottom.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../../config/ThemeProvider';

export const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 8 },
    label: {
      marginTop: 16,
      marginBottom: 8,
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.TITLE,
    },
    readOnly: { color: theme.COLORS.GRAY_500 },
    submit: { marginTop: 'auto' },
  }),
);
