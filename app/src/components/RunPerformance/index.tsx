/*
 * Shows the results of a run as a scrolling page above a fixed button. The record comes in whole
 * through `performance`; the text helpers turn its totals into strings for the statistics rows,
 * while its themes go unchanged to the theme cards, which work out their own figures. Until a
 * record exists a spinner stands in for the page, header and button included.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createThemedStyles } from '../../config/ThemeProvider';
import { StatisticsCard } from '../../screens/Statistics/General/StatisticsCard';
import { Button } from '../Button';
import { Header } from '../Header';
import { Heading } from '../Heading';
import { Loading } from '../Loading';
import {
  averageCorrect,
  correctOfAnswered,
  themeName,
  type RunPerformanceFigures,
} from './performanceTexts';
import { ThemePerformanceCard } from './ThemePerformanceCard';

export type { RunPerformanceFigures, ThemeResult } from './performanceTexts';

export type RunPerformanceProps = {
  /** The spinner takes the whole screen until the figures arrive. */
  performance: RunPerformanceFigures | undefined;
  buttonTitle: string;
  onPress: () => void;
  /**
   * Undefined counts as not loading; the flag goes to the button and leaves the figures on screen.
   */
  isButtonLoading?: boolean;
};

/** A run's performance: the overall figures, one card per theme, and the button that leaves. */
export function RunPerformance({
  performance,
  buttonTitle,
  onPress,
  isButtonLoading,
}: RunPerformanceProps) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on the render with the spinner and on the one with the figures.
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();

  if (!performance) return <Loading />;
  // With 7 right of 10 answered, the rows read "70.00%" and "7/10"; a run without a strongest or
  // weakest theme shows "--" there. An empty `themes` leaves the "Por tema" heading with no cards
  // under it.
  const { totals, themes } = performance;

  // The card keys join the theme's id with its position, so two results for the same theme still
  // get distinct keys, such as "4-0" and "4-1".
  return (
    <View style={styles.container}>
      <Header title="Desempenho" />
      <ScrollView contentContainerStyle={styles.content}>
        <Heading level={2} style={styles.section}>
          Visão geral
        </Heading>
        <View style={styles.counts}>
          <CountCard title="Questões respondidas" value={totals.qtdRespondidas} />
          <CountCard title="Temas" value={totals.qtdTemas} />
        </View>
        <View>
          <StatisticsCard title="Média de acertos" value={averageCorrect(totals)} />
          <StatisticsCard title="Questões corretas" value={correctOfAnswered(totals)} />
          <StatisticsCard title="Tema mais dominado" value={themeName(totals.temaDominado)} />
          <StatisticsCard title="Tema menos dominado" value={themeName(totals.temaMenosDominado)} />
        </View>
        <Heading level={2} style={styles.section}>
          Por tema
        </Heading>
        {themes.map((result, index) => (
          <ThemePerformanceCard key={`${result.tema.id}-${index}`} result={result} />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + 24 }]}>
        <Button title={buttonTitle} isLoading={isButtonLoading} onPress={onPress} />
      </View>
    </View>
  );
}

/**
 * A number under its caption, drawn as given. The `flex: 1` in its style makes two of them share
 * the row's width equally.
 */
function CountCard({ title, value }: { title: string; value: number }) {
  const styles = useStyles();
  return (
    <View style={styles.countCard}>
      <Text style={styles.countTitle}>{title}</Text>
      <Text style={styles.countValue}>{value}</Text>
    </View>
  );
}

/**
 * The content's bottom padding of 40 belongs to the scrolled area, while the footer sits outside
 * the scroll view and takes its own bottom padding from the safe area.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    content: { gap: 16, paddingHorizontal: 16, paddingBottom: 40 },
    section: {
      marginTop: 8,
      textTransform: 'uppercase',
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.LG,
      color: theme.COLORS.TITLE,
    },
    counts: { flexDirection: 'row', gap: 16 },
    countCard: {
      flex: 1,
      gap: 8,
      padding: 16,
      borderRadius: 8,
      backgroundColor: theme.COLORS.PRIMARY_100,
    },
    countTitle: {
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.GRAY_700,
    },
    countValue: {
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE['2XL'],
      color: theme.COLORS.PRIMARY_700,
    },
    footer: { paddingHorizontal: 16, paddingTop: 16 },
  }),
);
