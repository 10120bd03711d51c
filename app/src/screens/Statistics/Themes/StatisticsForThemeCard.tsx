import { Image, StyleSheet, Text, View } from 'react-native';

import { Heading } from '../../../components/Heading';
import { createThemedStyles } from '../../../config/ThemeProvider';
import { barFillPercent } from './barFillPercent';

export type StatisticsForThemeCardProps = {
  title: string;
  iconUri?: string;
  answered: number;
  correct: number;
  questions: number;
};

type ShareBarProps = { count: number; questions: number; caption: string; fillPercent: number };

function ShareBar({ count, questions, caption, fillPercent }: ShareBarProps) {
  const styles = useStyles();
  return (
    <View style={styles.share}>
      <Text style={styles.caption}>
        <Text style={styles.count}>{`${count}/${questions}`}</Text> {caption}
      </Text>
      <View
        style={styles.track}
        accessible
        role="progressbar"
        aria-label={caption}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fillPercent)}
      >
        <View style={[styles.fill, { width: `${fillPercent}%` }]} />
      </View>
    </View>
  );
}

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
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        {iconUri ? (
          <Image source={{ uri: iconUri }} style={styles.icon} />
        ) : (
          <View style={styles.icon} />
        )}
        <Heading level={2} style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Heading>
      </View>
      <ShareBar
        count={answered}
        questions={questions}
        caption="total de questões respondidas"
        fillPercent={barFillPercent(answered, questions)}
      />
      <ShareBar
        count={correct}
        questions={questions}
        caption="respostas corretas"
        fillPercent={barFillPercent(correct, answered)}
      />
    </View>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    card: {
      gap: 12,
      padding: 16,
      borderWidth: 1,
      borderRadius: 4,
      borderColor: theme.COLORS.GRAY_400,
    },
    heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    icon: { width: 24, height: 24 },
    title: {
      flex: 1,
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.TITLE,
    },
    share: { gap: 6 },
    caption: {
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.GRAY_700,
    },
    count: { fontFamily: theme.FONT_FAMILY.SEMI_BOLD, color: theme.COLORS.TITLE },
    track: {
      height: 12,
      borderRadius: 4,
      overflow: 'hidden',
      backgroundColor: theme.COLORS.GRAY_300,
    },
    fill: { height: '100%', borderRadius: 4, backgroundColor: theme.COLORS.PRIMARY_700 },
  }),
);
