/*
 * Builds the restart screen's styles from the theme, so colours and fonts follow it while the
 * spacing is fixed at 24 around and 16 between boxes.
 */
import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../../config/ThemeProvider';

export const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    content: { padding: 24, gap: 16 },
    question: {
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.TITLE,
    },
  }),
);
