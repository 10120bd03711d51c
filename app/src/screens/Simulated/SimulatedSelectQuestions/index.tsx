/*
 * Lists one theme's questions, lets the user search and tick them, and creates an exam from the
 * ticked ones. The outer component waits for a user id; the inner one joins that id, the route's
 * theme and the wizard's plan into one value that both the search and the creation requests are
 * built from. useChosenList owns the hits, the paging and the choice, while this screen holds the
 * search text and the busy flag. Starting creates the exam, loads it into the context and only
 * then navigates.
 */
import type { SearchRecord } from '@nuvalo/wire';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { Button } from '../../../components/Button';
import { ChosenList, studyButtonTitle, useChosenList } from '../../../components/ChosenList';
import { Header } from '../../../components/Header';
import { Loading } from '../../../components/Loading';
import { SearchRow } from '../../../components/SearchRow';
import { createThemedStyles } from '../../../config/ThemeProvider';
import { useAuth } from '../../../contexts/AuthContext';
import { useSimulatedContext } from '../../../contexts/SimulatedContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import type { AppStackParamList } from '../../../routes/types';
import { OFFLINE_MESSAGE } from '../../../services/calls/offlineMessage';
import { createSimulated } from '../../../services/calls/simulated';
import { sanitizeText } from '../../../services/sanitizeText';
import {
  chosenQuestionsExamRequest,
  questionSearchRequest,
  type ThemeOfPlan,
} from './examRequests';

/**
 * Undefined when the record has no questions part. It sits outside the component so that the list
 * hook receives the same function on every render.
 */
const questionsOf = (record: SearchRecord) => record.respostaQuestoes?.listaQuestoes;

/** A theme's questions of the wizard's kind and years, to pick those the exam is made of. */
export function SimulatedSelectQuestions() {
  const { user } = useAuth();
  // Splitting the component here lets the inner one take a plain number and call its hooks without
  // ever meeting a missing id.
  if (user.id === undefined) return <Loading />;
  return <QuestionChoice userId={user.id} />;
}

function QuestionChoice({ userId }: { userId: number }) {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const navigation = useNavigation();
  const navigateTo = useNavigateTo();
  const { params } = useRoute<RouteProp<AppStackParamList, 'simulatedSelectQuestions'>>();
  const { themeName, themeId } = params;
  const { newSimulated, loadCurrentSimulated } = useSimulatedContext();
  const [searchText, setSearchText] = useState('');
  const [isStarting, setIsStarting] = useState(false);

  // Without a plan the fallback is an empty one: searches then go out with no kind and no years,
  // and startExam gets no body.
  const theme = useMemo<ThemeOfPlan>(
    () => ({ plan: newSimulated ?? {}, themeId, userId }),
    [newSimulated, themeId, userId],
  );
  // Changes only when the plan record, theme or user does, so typing in the search field leaves it
  // as it is.
  const requestFor = useCallback(
    (pageIndex: number, text: string) => questionSearchRequest(theme, pageIndex, text),
    [theme],
  );
  // The empty opening query lists the theme's questions before the user searches for anything.
  const list = useChosenList({ requestFor, hitsOf: questionsOf, openingQuery: '' });

  // The ids go out in the order they were chosen. With none chosen the list is empty, which stands
  // for all the theme's questions.
  async function startExam() {
    const body = chosenQuestionsExamRequest(
      theme,
      list.chosen.map(({ id }) => id),
    );
    // There is no body when the plan lacks a question kind, so this returns before the button
    // turns busy and nothing is sent.
    if (!body) {
      Toast.show({ type: 'error', text1: OFFLINE_MESSAGE });
      return;
    }
    setIsStarting(true);
    const outcome = await createSimulated(body);
    // Awaited before navigating, so that the answering screen opens with the new exam already
    // loaded. The button stays busy through both calls, which keeps a second press from creating
    // another exam.
    if (outcome.ok) await loadCurrentSimulated?.({ userId, pageIndex: 0 });
    // Reached after a failed creation too, so the user can press again with the same choice.
    setIsStarting(false);
    if (outcome.ok) navigateTo('answerSimulated');
  }

  // The footer adds the device's bottom inset to its own 16, so an inset of 34 gives 50 and the
  // button stays clear of the system bar.
  return (
    <View style={styles.container}>
      <Header title={sanitizeText(themeName)} onGoBack={() => navigation.goBack()} />
      <View style={styles.searchRow}>
        <SearchRow
          value={searchText}
          onChangeText={setSearchText}
          onSearch={() => void list.loadFirstPage(searchText)}
        />
      </View>
      <View style={styles.list}>
        <ChosenList
          hits={list.hits}
          chosen={list.chosen}
          chosenOnTop
          isLoading={list.isLoading}
          isLoadingMore={list.isLoadingMore}
          onToggle={list.toggle}
          onNearEnd={() => void list.loadMore(searchText)}
        />
      </View>
      <View style={[styles.footer, { paddingBottom: bottom + 16 }]}>
        <Button
          title={studyButtonTitle(list.chosen.length)}
          icon="play"
          isLoading={isStarting}
          onPress={() => void startExam()}
        />
      </View>
    </View>
  );
}

/**
 * Only the list has flex: it takes the height left between the search row and the footer, which
 * keeps the button in view however many questions are listed.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    searchRow: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
    list: { flex: 1 },
    footer: {
      paddingHorizontal: 24,
      paddingTop: 16,
      borderTopWidth: 1,
      borderTopColor: theme.COLORS.GRAY_200,
    },
  }),
);
