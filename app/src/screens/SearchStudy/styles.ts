import { StyleSheet } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';
import { HEADER_STRADDLE } from './SearchHeader';

export const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.GRAY_100 },
    searchRow: { marginTop: -HEADER_STRADDLE, marginHorizontal: 24 },
    heading: {
      marginTop: 24,
      marginBottom: 12,
      paddingHorizontal: 24,
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.LG,
      color: theme.COLORS.TITLE,
    },
    list: { flex: 1 },
    listContent: { gap: 12, paddingHorizontal: 24, paddingBottom: 24 },
    moreSpinner: { paddingVertical: 12 },
  }),
);
