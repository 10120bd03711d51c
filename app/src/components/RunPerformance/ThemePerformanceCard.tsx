import { Image, StyleSheet, Text, View } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';
import { sanitizeText } from '../../services/sanitizeText';
import { Heading } from '../Heading';
import { UPLOADS_BASE_URL } from '../Question/replaceImageFromTextToHTML';
import { themeFigures, type ThemeResult } from './performanceTexts';

/** One theme of the run: its icon and name, its right answers and their share as a bar. */
export function ThemePerformanceCard({ result }: { result: ThemeResult }) {
  const styles = useStyles();
  const { correct, fillPercent } = themeFigures(result);
  const iconFile = result.tema.icone?.nomeArquivo;
  const name = sanitizeText(result.tema.nome);

  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        {iconFile ? (
          <Image source={{ uri: `${UPLOADS_BASE_URL}${iconFile}` }} style={styles.icon} />
        ) : (
          <View style={styles.icon} />
        )}
        <Heading level={3} style={styles.title}>
          {name}
        </Heading>
      </View>
      <Text style={styles.caption}>
        <Text style={styles.count}>{correct}</Text> respostas corretas
      </Text>
      <View
        style={styles.track}
        accessible
        role="progressbar"
        aria-label={`Respostas corretas em ${name}`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fillPercent)}
      >
        <View testID="theme-fill" style={[styles.fill, { width: `${fillPercent}%` }]} />
      </View>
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
