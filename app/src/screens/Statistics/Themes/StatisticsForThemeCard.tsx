import { StyleSheet, View } from 'react-native';

import { ShareBar, ThemeCard } from '../../../components/ThemeCard';
import { barFillPercent } from './barFillPercent';

export type StatisticsForThemeCardProps = {
  title: string;
  iconUri?: string;
  answered: number;
  correct: number;
  questions: number;
};

/**
 * A theme's two bars: the answered share of its questions, and the right share of the answered
 * ones, while the second text counts the right answers out of all the theme's questions.
 */
export function StatisticsForThemeCard({
  title,
  iconUri,
  answered,
  correct,
  questions,
}: StatisticsForThemeCardProps) {
  return (
    <ThemeCard title={title} iconUri={iconUri} level={2} titleLines={1}>
      <View style={styles.share}>
        <ShareBar
          count={`${answered}/${questions}`}
          caption="total de questões respondidas"
          label="total de questões respondidas"
          fillPercent={barFillPercent(answered, questions)}
        />
      </View>
      <View style={styles.share}>
        <ShareBar
          count={`${correct}/${questions}`}
          caption="respostas corretas"
          label="respostas corretas"
          fillPercent={barFillPercent(correct, answered)}
        />
      </View>
    </ThemeCard>
  );
}

const styles = StyleSheet.create({ share: { gap: 6 } });
