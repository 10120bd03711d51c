/*
 * Draws a row of round coloured buttons, one per entry of the grade table, and hands the pressed
 * entry's value to the caller. The component keeps no state: sending and blocking come in as
 * props, so the caller decides when a grade may be given.
 */
import type { CardGrade } from '@nuvalo/wire';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createThemedStyles } from '../../../config/ThemeProvider';
import { BUTTONS_FLASHCARDS_APPLIED_STUDY } from './gradeButtons';

export type GradeButtonsProps = {
  /** An answer is being sent: the buttons fade. */
  isSending: boolean;
  /**
   * Blocks the presses on its own. isSending changes only the opacity, so a caller that wants no
   * second grade during a send must set this as well.
   */
  disabled: boolean;
  onGrade: (grade: CardGrade) => void;
};

/** The five grades, from 1 (not mastered) to 5 (mastered). */
export function GradeButtons({ isSending, disabled, onGrade }: GradeButtonsProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {BUTTONS_FLASHCARDS_APPLIED_STUDY.map(({ id, value, color }) => (
        <Pressable
          key={id}
          onPress={() => onGrade(value)}
          disabled={disabled}
          role="button"
          aria-label={`Grau ${id}`}
          aria-disabled={disabled}
          style={[styles.circle, { backgroundColor: color }, isSending && styles.sending]}
        >
          <Text style={styles.label}>{id}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Halved for the corner radius: 52 gives 26, which turns the square into a circle.
 */
const SIZE = 52;

const useStyles = createThemedStyles(({ COLORS, FONT_FAMILY, FONT_SIZE }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 12 },
    circle: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      borderWidth: 2,
      borderColor: COLORS.GRAY_300,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
    },
    sending: { opacity: 0.7 },
    label: { fontFamily: FONT_FAMILY.BOLD, fontSize: FONT_SIZE.LG, color: COLORS.TITLE },
  }),
);
