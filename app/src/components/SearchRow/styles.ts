/*
 * Builds the themed styles of the search row: a field that takes the free width and a square
 * button of fixed size.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';

/**
 * Shared by the field's height and both sides of the button, so the two stay level when it
 * changes.
 */
const BUTTON_SIZE = 48;

/**
 * `placeholder` holds a colour for the component to read and is not applied to a view.
 */
export const useSearchRowStyles = createThemedStyles(({ COLORS, ROLES, FONT_FAMILY, FONT_SIZE }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
    },
    // Whatever stands in the field's place stretches as the field would.
    fieldBox: { flex: 1 },
    field: {
      height: BUTTON_SIZE,
      paddingHorizontal: 16,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: ROLES.FIELD_BORDER,
      backgroundColor: COLORS.WHITE,
      color: COLORS.TITLE,
      fontFamily: FONT_FAMILY.NORMAL,
      fontSize: FONT_SIZE.MD,
    },
    placeholder: { color: COLORS.GRAY_500 },
    button: {
      width: BUTTON_SIZE,
      height: BUTTON_SIZE,
      borderRadius: 8,
      backgroundColor: ROLES.ACTION,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.8 },
    icon: { color: COLORS.WHITE, fontSize: 22 },
  }),
);
