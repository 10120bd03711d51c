/*
 * Themed styles for the password rule list. ruleText leaves its colour to the component, and its
 * flexShrink lets a long text wrap beside the icon instead of running out of the row.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';

export const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { gap: 8 },
    heading: {
      marginBottom: 4,
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.TITLE,
    },
    rule: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    ruleText: { flexShrink: 1, fontFamily: theme.FONT_FAMILY.NORMAL, fontSize: theme.FONT_SIZE.SM },
  }),
);
