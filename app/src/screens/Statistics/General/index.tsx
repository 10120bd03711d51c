/*
 * Turns the signed-in user's id into a request body, loads the overview record for it and shows
 * the figures derived from that record as cards. The body goes to `useStatisticsRecord`, whose
 * record goes to `overviewFigures`, and the cards read only that result.
 */
import type { StatisticsOverviewRequest } from '@nuvalo/wire';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../../components/Loading';
import { createThemedStyles } from '../../../config/ThemeProvider';
import { useAuth } from '../../../contexts/AuthContext';
import { loadStatisticsOverview } from '../../../services/calls/statistics';
import { sanitizeText } from '../../../services/sanitizeText';
import { useStatisticsRecord } from '../useStatisticsRecord';
import { overviewFigures } from './overviewFigures';
import { StatisticsCard } from './StatisticsCard';

/** The overview tab: the user's figures over every answered question, fetched once. */
export function General() {
  const styles = useStyles();
  const { user } = useAuth();
  // The hook compares bodies by identity: an object built on each render would never match the
  // loaded one and would fetch again after every answer. Without a user id the body is undefined
  // and nothing is fetched.
  const body = useMemo<StatisticsOverviewRequest | undefined>(
    () => (user.id === undefined ? undefined : { id: user.id }),
    [user.id],
  );
  const record = useStatisticsRecord(loadStatisticsOverview, body);
  const figures = useMemo(() => record && overviewFigures(record), [record]);

  // Covers a missing user id, a pending call and a failed one alike, so after a failure the
  // loading view stays.
  if (!figures)
    return (
      <View style={styles.container}>
        <Loading />
      </View>
    );
  return (
    <View style={styles.container}>
      <StatisticsCard
        title="Total de questões respondidas"
        value={figures.totalQuestionsAnswered}
      />
      <StatisticsCard title="Questões corretas" value={figures.totalQuestionsCorrect} />
      <StatisticsCard
        title="Média de acertos"
        value={`${figures.averageQuestionsCorrectInPercentage}%`}
      />
      <StatisticsCard title="Tema mais dominado" value={sanitizeText(figures.themeMoreDominated)} />
      <StatisticsCard
        title="Tema menos dominado"
        value={sanitizeText(figures.themeLessDominated)}
      />
    </View>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: {
      flex: 1,
      paddingHorizontal: 16,
      paddingTop: 8,
      backgroundColor: theme.COLORS.WHITE,
    },
  }),
);
