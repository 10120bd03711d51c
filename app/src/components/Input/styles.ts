/*
 * Builds the input's styles from the theme; the border belongs to the row, so it frames icon and
 * field together.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';

/**
 * `rowInvalid` holds only a colour and must follow `row` in the style array to win. `placeholder`
 * styles no element: its colour is read for the `placeholderTextColor` prop.
 */
export const useInputStyles = createThemedStyles(({ COLORS, ROLES, FONT_FAMILY, FONT_SIZE }) =>
  StyleSheet.create({
    row: {
      minHeight: 52,
      paddingHorizontal: 16,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: ROLES.FIELD_BORDER,
      backgroundColor: COLORS.WHITE,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
    },
    rowInvalid: { borderColor: ROLES.INVALID },
    field: {
      flex: 1,
      paddingVertical: 12,
      color: COLORS.TITLE,
      fontFamily: FONT_FAMILY.NORMAL,
      fontSize: FONT_SIZE.MD,
    },
    icon: { color: ROLES.INACTIVE, fontSize: 20 },
    placeholder: { color: COLORS.GRAY_500 },
    errorMessage: {
      marginTop: 4,
      color: ROLES.INVALID,
      fontFamily: FONT_FAMILY.NORMAL,
      fontSize: FONT_SIZE.SM,
    },
  }),
);
