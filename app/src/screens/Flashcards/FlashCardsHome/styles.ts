/*
 * Builds the themed styles for the flashcards home: the coloured header, the start buttons below
 * it and the list of themes. The header's bottom padding and the applied study's negative margin
 * share one constant and must change together.
 */
import { StyleSheet } from 'react-native';

import { sectionHeading } from '../../../config/surfaces';
import { createThemedStyles } from '../../../config/ThemeProvider';

// The applied study's button sits half over the header's lower edge.
const STRADDLE = 28;

/**
 * The header pads its bottom by 28 + 20 = 48, and the applied study's button moves up by 28, which
 * leaves 20 between the header's content and the button. 28 is half of StartButton's minimum
 * height of 56.
 */
export const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.GRAY_100 },
    header: {
      gap: 8,
      paddingHorizontal: 24,
      paddingBottom: STRADDLE + 20,
      backgroundColor: theme.COLORS.PRIMARY_700,
    },
    cardTypeHeading: { alignSelf: 'flex-start' },
    cardTypeButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    cardTypeTitle: {
      fontFamily: theme.FONT_FAMILY.BOLD,
      fontSize: theme.FONT_SIZE['2XL'],
      color: theme.COLORS.WHITE,
    },
    subtitle: {
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.PRIMARY_100,
    },
    studiedPill: {
      alignSelf: 'flex-start',
      marginTop: 4,
      paddingHorizontal: 12,
      paddingVertical: 4,
      borderRadius: 999,
      backgroundColor: theme.COLORS.PRIMARY_800,
    },
    studiedText: {
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.XS,
      color: theme.COLORS.WHITE,
    },
    appliedStudy: { marginTop: -STRADDLE, marginHorizontal: 24 },
    startRow: { flexDirection: 'row', gap: 12, marginTop: 12, marginHorizontal: 24 },
    halfStart: { flex: 1 },
    themesHeading: sectionHeading(theme),
    themes: { flex: 1 },
    themesList: { gap: 12, paddingHorizontal: 24, paddingBottom: 24 },
  }),
);
