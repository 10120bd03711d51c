/*
 * Themed styles for the statement in both layouts. The content style pads the heading, or the
 * whole scroll when everything moves together; fixed and body serve the layout where the body
 * scrolls alone, and body has no top padding because the heading sits above it.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../../config/ThemeProvider';

export const useQuestionStatementStyles = createThemedStyles(
  ({ COLORS, ROLES, FONT_FAMILY, FONT_SIZE }) =>
    StyleSheet.create({
      content: { paddingHorizontal: 16, paddingTop: 16 },
      fixed: { flex: 1 },
      body: { paddingHorizontal: 16 },
      year: {
        color: ROLES.TEXT_SECONDARY,
        fontFamily: FONT_FAMILY.MEDIUM,
        fontSize: FONT_SIZE.XS,
        marginBottom: 4,
      },
      title: {
        color: COLORS.BLACK,
        fontFamily: FONT_FAMILY.SEMI_BOLD,
        fontSize: FONT_SIZE.MD,
        textAlign: 'left',
        marginBottom: 8,
      },
    }),
);
