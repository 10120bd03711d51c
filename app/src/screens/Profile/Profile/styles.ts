/*
 * Holds the themed styles shared by the profile screen, its option rows and the credit line.
 * Because the three use one sheet, a change to a key such as `pressed` or `row` should be checked
 * against each of them.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../../config/ThemeProvider';

/**
 * `hairlineWidth` is the thinnest line the platform draws, so the separator's thickness varies
 * with pixel density. `rowTexts` flexes to fill the space between icon and chevron.
 */
export const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    content: { paddingHorizontal: 24, paddingBottom: 24 },
    name: {
      marginBottom: 24,
      fontFamily: theme.FONT_FAMILY.BOLD,
      fontSize: theme.FONT_SIZE['2XL'],
      color: theme.COLORS.TITLE,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 16 },
    pressed: { opacity: 0.7 },
    rowTexts: { flex: 1, gap: 4 },
    rowTitle: {
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.TITLE,
    },
    rowText: {
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.ROLES.TEXT_SECONDARY,
    },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.COLORS.GRAY_300 },
    creditLine: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
      gap: 8,
      padding: 16,
    },
    creditText: {
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.XS,
      color: theme.ROLES.TEXT_SECONDARY,
    },
  }),
);
