/*
 * Turns tabs, searches and scrolling into `CardQuery` values, which `useChosenList` loads through
 * `requestFor`, and turns the ticked cards into a study. `CardChoice` holds the tab, the search
 * mode and the field's text, while the hits and the ticks live in the list hook, so a new query
 * leaves the ticks alone. A created study is opened; a refused one goes to the pending-study
 * sheet, which can run the same start again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { SearchRecord } from '@nuvalo/wire';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { ChosenList, studyButtonTitle, useChosenList } from '../../../components/ChosenList';
import { Header } from '../../../components/Header';
import { Loading } from '../../../components/Loading';
import { SearchRow } from '../../../components/SearchRow';
import { createThemedStyles } from '../../../config/ThemeProvider';
import { useAuth } from '../../../contexts/AuthContext';
import type { AppStackParamList } from '../../../routes/types';
import { sanitizeText } from '../../../services/sanitizeText';
import { createFlashcardStudy } from '../../../services/calls/flashcards';
import { useOpenFlashcardStudy } from '../FlashCardsTutorial/useOpenFlashcardStudy';
import {
  PENDING_STUDY_SIGNAL,
  PendingStudySheet,
  usePendingStudySheet,
} from '../PendingStudySheet';
import { CardTabs, type CardTab } from './CardTabs';
import { cardSearchRequest, chosenCardsStudyRequest, type CardQuery } from './cardRequests';

/**
 * An answer without `respostaCartas` gives undefined here instead of throwing.
 */
const cardsOf = (record: SearchRecord) => record.respostaCartas?.listaCartas;
/**
 * The opening query, and the base that the tabs and the closing of a search spread from.
 */
const ALL_CARDS: CardQuery = { text: '', favorites: false };

/** A sub-theme's cards of one type, to tick those to study, from several lists and searches. */
export function FlashCardsSelectQuestions() {
  const { user } = useAuth();
  // `CardChoice` is a separate component so that its hooks run with a defined user id; calling
  // them after this return would change the hook order between renders.
  if (user.id === undefined) return <Loading />;
  return <CardChoice userId={user.id} />;
}

function CardChoice({ userId }: { userId: number }) {
  const styles = useStyles();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'flashCardsSelectQuestions'>>();
  const { subThemeName, subThemeId, subThemeType } = params;
  const openStudy = useOpenFlashcardStudy();
  const pendingStudy = usePendingStudySheet(userId);
  // Kept while a search is open, so closing the search can return to the same tab.
  const [tab, setTab] = useState<CardTab>('all');
  const [isSearching, setIsSearching] = useState(false);
  const [searchText, setSearchText] = useState('');

  // Keeps its identity until the sub-theme, its type or the user changes, so a keystroke in the
  // field doesn't produce a new one.
  const requestFor = useCallback(
    (pageIndex: number, query: CardQuery) =>
      cardSearchRequest({ subThemeId, subThemeType }, userId, pageIndex, query),
    [subThemeId, subThemeType, userId],
  );
  const list = useChosenList({ requestFor, hitsOf: cardsOf, openingQuery: ALL_CARDS });
  const { loadFirstPage, resetPaging } = list;

  function selectTab(next: CardTab) {
    // Pressing the tab already selected just loads its first page again.
    if (next !== tab) resetPaging();
    setTab(next);
    // Uses `next` because `tab` still holds the old value until the next render.
    void loadFirstPage({ ...ALL_CARDS, favorites: next === 'favorites' });
  }

  // The same button has two roles: the first press reveals the field, and a press with the field
  // open searches. The search spans all cards, whichever tab is selected.
  function pressSearch() {
    if (!isSearching) {
      setIsSearching(true);
      return;
    }
    void loadFirstPage({ text: searchText, favorites: false });
  }

  function closeSearch() {
    setIsSearching(false);
    setSearchText('');
    // The query is built from `ALL_CARDS` because `searchText` still holds the old text during
    // this call.
    void loadFirstPage({ ...ALL_CARDS, favorites: tab === 'favorites' });
  }

  // Has to describe the list on screen. With "favorites" selected and a search open, `favorites`
  // is false, as in `pressSearch`; outside a search the text is '' because `closeSearch` emptied
  // it.
  function loadMore() {
    void list.loadMore({ text: searchText, favorites: !isSearching && tab === 'favorites' });
  }

  // Takes the ids as an argument, so a restart from the sheet sends the same cards in the same
  // order, whatever is ticked by then.
  async function startStudy(chosenIds: number[]): Promise<void> {
    const body = chosenCardsStudyRequest({ subThemeId, subThemeType }, userId, chosenIds);
    const outcome = await createFlashcardStudy(body, {
      fallbackMessage: null,
      ...PENDING_STUDY_SIGNAL,
    });
    if (outcome.ok) await openStudy({ subThemeName, studyFlowType: 'NORMAL' });
    else pendingStudy.offerIfPending(outcome, () => startStudy(chosenIds));
  }

  // While searching, the header swaps going back for closing, the tabs disappear and ticked cards
  // stay in their received places.
  return (
    <View style={styles.container}>
      <Header
        title={sanitizeText(subThemeName)}
        onGoBack={isSearching ? undefined : () => navigation.goBack()}
        rightElement={
          isSearching && (
            <Pressable
              onPress={closeSearch}
              accessibilityRole="button"
              accessibilityLabel="Fechar busca"
              hitSlop={8}
            >
              <Ionicons name="close" style={styles.closeIcon} />
            </Pressable>
          )
        }
      />
      <View style={styles.searchRow}>
        <SearchRow
          value={searchText}
          onChangeText={setSearchText}
          onSearch={pressSearch}
          fieldVisible={isSearching}
        >
          <Button
            title={studyButtonTitle(list.chosen.length)}
            icon="play"
            onPress={() => void startStudy(list.chosen.map(({ id }) => id))}
          />
        </SearchRow>
      </View>
      {!isSearching && <CardTabs selected={tab} onSelect={selectTab} />}
      <ChosenList
        hits={list.hits}
        chosen={list.chosen}
        chosenOnTop={!isSearching && tab === 'all'}
        isLoading={list.isLoading}
        isLoadingMore={list.isLoadingMore}
        onToggle={list.toggle}
        onNearEnd={loadMore}
      />
      <PendingStudySheet {...pendingStudy.sheet} />
    </View>
  );
}

/**
 * Rebuilds the styles from the theme, so colours come from its palette and not from literals.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    searchRow: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
    closeIcon: { color: theme.COLORS.TITLE, fontSize: 24 },
  }),
);
