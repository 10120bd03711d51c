import type { SimulatedPerformanceRecord, SimulatedPerformanceRequest } from '@nuvalo/wire';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { Heading } from '../../../components/Heading';
import { Loading } from '../../../components/Loading';
import { createThemedStyles } from '../../../config/ThemeProvider';
import { useSimulatedContext } from '../../../contexts/SimulatedContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import { callService } from '../../../services/callService';
import { StatisticsCard } from '../../Statistics/General/StatisticsCard';
import { averageCorrect, correctOfAnswered, themeName } from './performanceTexts';
import { ThemePerformanceCard } from './ThemePerformanceCard';

const LOAD_FALLBACK = 'Ocorreu um erro ao carregar o desempenho.';

/** The finished exam's result, fetched once per opening; a failure stays on the spinner. */
export function SimulatedPerformance() {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const navigateTo = useNavigateTo();
  const examId = useSimulatedContext().currentSimulated?.simulado?.id;
  const [record, setRecord] = useState<SimulatedPerformanceRecord>();

  useEffect(() => {
    if (examId === undefined) return;
    let isCurrent = true;
    const body: SimulatedPerformanceRequest = { id: examId };
    void callService<SimulatedPerformanceRecord>(
      '/simulado/recuperarDesempenho',
      body,
      LOAD_FALLBACK,
    ).then((outcome) => {
      if (isCurrent && outcome.ok) setRecord(outcome.data);
    });
    return () => {
      isCurrent = false;
    };
  }, [examId]);

  if (!record) return <Loading />;
  const { estudoSimulado: totals, listaDesempenhoTemas } = record;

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
        {listaDesempenhoTemas.map((result, index) => (
          <ThemePerformanceCard key={`${result.tema.id}-${index}`} result={result} />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + 24 }]}>
        <Button title="Ok" onPress={() => navigateTo('tabRoutes')} />
      </View>
    </View>
  );
}

function CountCard({ title, value }: { title: string; value: number }) {
  const styles = useStyles();
  return (
    <View style={styles.countCard}>
      <Text style={styles.countTitle}>{title}</Text>
      <Text style={styles.countValue}>{value}</Text>
    </View>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    content: { gap: 16, paddingHorizontal: 16, paddingBottom: 24 },
    section: {
      marginTop: 8,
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
