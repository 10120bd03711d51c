/*
 * Shows two lines, for right and wrong answers, each with a text and a bar filled to the count's
 * share of the total. Both lines come from one table, whose entries pick the count, the wording
 * and the bar's colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../../../components/Dialog';
import { createThemedStyles } from '../../../config/ThemeProvider';
import type { AnswerCounts } from './useAnswerFlashACards';

export type StatisticsDialogProps = {
  visible: boolean;
  /**
   * The text shows these as they are while the bar is clamped: 25 right out of 20 reads "25 de
   * 20", but 100 / 20 * 25 = 125 is cut to 100%.
   */
  counts: AnswerCounts;
  /** The study's distinct cards. */
  total: number;
  onClose: () => void;
};

/**
 * The literal types kept by "as const" let count index the counts and tone index the styles. A new
 * tone needs a style of the same name, and count also forms the bar's testID, which the tests look
 * up.
 */
const LINES = [
  { count: 'correct', ending: 'flashcards corretos', tone: 'right' },
  { count: 'wrong', ending: 'flashcards errados', tone: 'wrong' },
] as const;

/** The share of the total a count fills, from 0 to 100 (0 for a study without cards). */
const filledPercent = (count: number, total: number) =>
  total > 0 ? Math.min(100, Math.max(0, (100 / total) * count)) : 0;

/** The study's right and wrong answers so far, each out of its distinct cards. */
export function StatisticsDialog({ visible, counts, total, onClose }: StatisticsDialogProps) {
  const styles = useStyles();
  return (
    <Dialog
      visible={visible}
      label="Estatísticas"
      onClose={onClose}
      backdropLabel="Fechar estatísticas"
    >
      {LINES.map(({ count, ending, tone }) => (
        <View key={count} style={styles.line}>
          <Text style={styles.text}>{`${counts[count]} de ${total} ${ending}`}</Text>
          <View style={styles.track}>
            <View
              testID={`${count}-bar`}
              style={[
                styles.bar,
                styles[tone],
                { width: `${filledPercent(counts[count], total)}%` },
              ]}
            />
          </View>
        </View>
      ))}
    </Dialog>
  );
}

const useStyles = createThemedStyles(({ COLORS, FONT_FAMILY, FONT_SIZE }) =>
  StyleSheet.create({
    line: { gap: 8 },
    text: { fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.MD, color: COLORS.TITLE },
    track: { height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: COLORS.GRAY_200 },
    bar: { height: '100%', borderRadius: 4 },
    right: { backgroundColor: COLORS.SUCCESS_500 },
    wrong: { backgroundColor: COLORS.ERROR_500 },
  }),
);
