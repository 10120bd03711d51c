/*
 * Builds the search screen's styles from the theme. The search row's negative margin pulls it up
 * over the header by the header's own constant, so both change together.
 */
import { StyleSheet } from 'react-native';

import { sectionHeading } from '../../config/surfaces';
import { createThemedStyles } from '../../config/ThemeProvider';
import { HEADER_STRADDLE } from './SearchHeader';

export const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.GRAY_100 },
    searchRow: { marginTop: -HEADER_STRADDLE, marginHorizontal: 24 },
    heading: sectionHeading(theme),
    list: { flex: 1 },
    listContent: { gap: 12, paddingHorizontal: 24, paddingBottom: 24 },
    moreSpinner: { paddingVertical: 12 },
  }),
);
