/*
 * Lists the user's statistics per theme and lets the user change their order. The chosen ordering
 * and the user's id form the request body, `useStatisticsRecord` fetches the record for it, and
 * each entry of that record becomes a card. The ordering is applied by asking the service again,
 * not by sorting the entries here. The dialog reports a choice back to the screen, which owns both
 * the ordering and whether the dialog is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type {
  ThemeStatisticsEntry,
  ThemeStatisticsOrdering,
  ThemeStatisticsRequest,
} from '@nuvalo/wire';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading } from '../../../components/Loading';
import { UPLOADS_BASE_URL } from '../../../components/Question/replaceImageFromTextToHTML';
import { createThemedStyles, useTheme } from '../../../config/ThemeProvider';
import { useAuth } from '../../../contexts/AuthContext';
import { loadThemeStatistics } from '../../../services/calls/statistics';
import { sanitizeText } from '../../../services/sanitizeText';
import { useStatisticsRecord } from '../useStatisticsRecord';
import { OrderingDialog } from './OrderingDialog';
import { DEFAULT_ORDERING } from './orderingOptions';
import { StatisticsForThemeCard } from './StatisticsForThemeCard';

/**
 * Maps one entry to the card's props; it is separate from the shared `ThemeCard` that
 * `StatisticsForThemeCard` draws. With 370 answered, 350 right and 500 questions, the bars fill to
 * 74% and about 94.6%.
 */
function ThemeCard({ entry }: { entry: ThemeStatisticsEntry }) {
  const { tema } = entry;
  return (
    <StatisticsForThemeCard
      title={sanitizeText(tema.nome)}
      iconUri={tema.icone ? `${UPLOADS_BASE_URL}${tema.icone.nomeArquivo}` : undefined}
      answered={entry.qtdRespondidasGeral}
      correct={entry.qtdAcertosGeral}
      questions={tema.qtdTotaisQuestoes}
    />
  );
}

/** The by-theme tab: every theme's answered and right shares, in the ordering the user picks. */
export function Themes() {
  const styles = useStyles();
  const { COLORS } = useTheme();
  const { user } = useAuth();
  // Held in component state, so a fresh mount starts from the default ordering again.
  const [ordering, setOrdering] = useState<ThemeStatisticsOrdering>(DEFAULT_ORDERING);
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  // A new ordering is a new body, which fetches again; the same one changes nothing.
  const body = useMemo<ThemeStatisticsRequest | undefined>(
    () => (user.id === undefined ? undefined : { idUsuario: user.id, ordenacao: ordering }),
    [user.id, ordering],
  );
  // Once the ordering changes, the old record no longer belongs to the body, so this is undefined
  // at once and the loading view replaces the list until the new answer arrives.
  const record = useStatisticsRecord(loadThemeStatistics, body);
  // Empty while loading as well as for an answer without themes, so the render below tests
  // `record` first to tell the two apart.
  const entries = record?.listaEstatisticasTemas ?? [];

  function choose(value: ThemeStatisticsOrdering) {
    setOrdering(value);
    setIsDialogOpen(false);
  }

  // The button and dialog sit outside the loading condition, so another ordering can be picked
  // while a call is pending or after it failed, which starts a new request.
  return (
    <View style={styles.container}>
      <Pressable
        style={({ pressed }) => [styles.orderButton, pressed && styles.pressed]}
        onPress={() => setIsDialogOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel="Ordenar"
      >
        <Text style={styles.orderButtonText}>Ordenar</Text>
        <Ionicons name="chevron-down" size={16} color={COLORS.TITLE} />
      </Pressable>
      {!record ? (
        <Loading />
      ) : entries.length > 0 ? (
        <FlatList
          data={entries}
          keyExtractor={({ tema }) => String(tema.id)}
          renderItem={({ item }) => <ThemeCard entry={item} />}
          contentContainerStyle={styles.list}
        />
      ) : (
        <Text style={styles.empty}>Nenhuma estatística disponível no momento!</Text>
      )}
      <OrderingDialog
        visible={isDialogOpen}
        ordering={ordering}
        onChoose={choose}
        onClose={() => setIsDialogOpen(false)}
      />
    </View>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, paddingTop: 16, backgroundColor: theme.COLORS.WHITE },
    orderButton: {
      width: 120,
      marginHorizontal: 16,
      marginBottom: 16,
      paddingVertical: 8,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      borderWidth: 1,
      borderRadius: 4,
      borderColor: theme.COLORS.GRAY_400,
    },
    pressed: { opacity: 0.7 },
    orderButtonText: {
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.TITLE,
    },
    list: { gap: 16, paddingHorizontal: 16, paddingBottom: 24 },
    empty: {
      marginTop: 24,
      paddingHorizontal: 16,
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.GRAY_600,
    },
  }),
);
