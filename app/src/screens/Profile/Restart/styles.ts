import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../../config/ThemeProvider';

export const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    content: { padding: 24, gap: 16 },
    overlay: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    dialog: {
      width: '100%',
      gap: 16,
      padding: 24,
      paddingBottom: 40,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      backgroundColor: theme.COLORS.WHITE,
    },
    question: {
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.TITLE,
    },
  }),
);
