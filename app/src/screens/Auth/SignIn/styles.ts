/*
 * Builds the sign-in screen's styles from the theme: colours, fonts and text sizes come from it,
 * while spacing is fixed here in numbers.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../../config/ThemeProvider';

/**
 * The content has flexGrow, not flex, so it fills spare height but can still grow taller than its
 * parent.
 */
export const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
    heading: {
      marginTop: 24,
      marginBottom: 32,
      fontFamily: theme.FONT_FAMILY.BOLD,
      fontSize: theme.FONT_SIZE['2XL'],
      color: theme.COLORS.TITLE,
    },
    label: {
      marginTop: 16,
      marginBottom: 8,
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.TITLE,
    },
    submit: { marginTop: 32 },
    forgetLink: { marginTop: 24, alignSelf: 'center', padding: 8 },
    forgetText: {
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.PRIMARY_600,
    },
  }),
);
