/*
 * Draws one row of the grade legend from a single label, which supplies the number, both texts and
 * both colours. The theme supplies the fonts and text colours. Badge and pill are siblings in a
 * row, and the overlap comes purely from the styles at the bottom.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TutorialLabel } from '../../../config/constants/flashcards';
import { createThemedStyles } from '../../../config/ThemeProvider';

/**
 * Besides sizing the circle, this sets the pill's negative margin, so the pill starts at the row's
 * left edge. The pill's left padding of 68 is this 60 plus a gap of 8 and has to change with it.
 */
const BADGE_SIZE = 60;

/** A grade: its number in a coloured circle over the left end of a pill with its meaning. */
export function TutorialRow({ label }: { label: TutorialLabel }) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessible aria-label={`${label.title}: ${label.description}`}>
      <View style={[styles.badge, { backgroundColor: label.indicatorColor }]}>
        <Text style={styles.number}>{label.number}</Text>
      </View>
      <View style={[styles.pill, { backgroundColor: label.backgroundColor }]}>
        <Text style={styles.title}>{label.title}</Text>
        <Text style={styles.description}>{label.description}</Text>
      </View>
    </View>
  );
}

/**
 * The badge needs its zIndex because the pill comes later in the row and would otherwise paint
 * over it.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    badge: {
      zIndex: 1,
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: BADGE_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    number: {
      fontFamily: theme.FONT_FAMILY.BOLD,
      fontSize: theme.FONT_SIZE['2XL'],
      color: theme.COLORS.WHITE,
    },
    // Starts under the badge, so the badge covers its left end.
    pill: {
      flex: 1,
      minHeight: 52,
      marginLeft: -BADGE_SIZE,
      paddingLeft: 68,
      paddingRight: 20,
      paddingVertical: 8,
      justifyContent: 'center',
      gap: 2,
      borderRadius: 999,
    },
    title: {
      fontFamily: theme.FONT_FAMILY.BOLD,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.TITLE,
    },
    description: {
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.XS,
      color: theme.COLORS.GRAY_700,
    },
  }),
);
