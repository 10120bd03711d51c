/*
 * Shows the sub-themes of one main theme and starts a flashcard study from them. The outer
 * component waits for a user id and hands it, with the route's params, to the inner one, which
 * loads the sub-themes and holds the ticks. The ticks feed the button's title and the study
 * request. A created study is opened, while a refusal goes to the pending-study sheet together
 * with a way to try again.
 */
import type { FlashcardTheme } from '@nuvalo/wire';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { Loading } from '../../../components/Loading';
import {
  EMPTY_SELECTION,
  isItemSelected,
  toggleItem,
  type Selection,
} from '../../../components/Selection/selection';
import { useAuth } from '../../../contexts/AuthContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import type { AppStackParamList } from '../../../routes/types';
import { sanitizeText } from '../../../services/sanitizeText';
import { createFlashcardStudy } from '../../../services/calls/flashcards';
import { useOpenFlashcardStudy } from '../FlashCardsTutorial/useOpenFlashcardStudy';
import {
  PENDING_STUDY_SIGNAL,
  PendingStudySheet,
  usePendingStudySheet,
} from '../PendingStudySheet';
import { useStyles } from './styles';
import { SubThemeRow } from './SubThemeRow';
import { cardCountText, studyButtonTitle, subThemesStudyRequest } from './subThemeStudy';
import { useSubThemes } from './useSubThemes';

/**
 * Kept at module level so that the list gets the same component type on each render and need not
 * remount its separators.
 */
function Separator() {
  return <View style={useStyles().separator} />;
}

type ThemeParams = AppStackParamList['flashcardsForTheme'];

/** A theme's sub-themes with cards of one type: study the ticked ones, or open one. */
export function FlashCardsForTheme() {
  const { user } = useAuth();
  const { params } = useRoute<RouteProp<AppStackParamList, 'flashcardsForTheme'>>();
  // The split into two components lets the inner one call its hooks with a plain number, with no
  // early return before them.
  if (user.id === undefined) return <Loading />;
  return <FlashCardsForThemeOf userId={user.id} theme={params} />;
}

function FlashCardsForThemeOf({ userId, theme }: { userId: number; theme: ThemeParams }) {
  const { principalThemeId, principalThemeName, principalThemeType } = theme;
  const styles = useStyles();
  const navigation = useNavigation();
  const navigateTo = useNavigateTo();
  const openStudy = useOpenFlashcardStudy();
  const subThemes = useSubThemes(userId, principalThemeId, principalThemeType);
  const pendingStudy = usePendingStudySheet(userId);
  const [ticked, setTicked] = useState<Selection<FlashcardTheme>>(EMPTY_SELECTION);

  // This return has to stay below the hooks, which must run in the same order on each render. An
  // empty array is truthy, so a theme without sub-themes still shows the screen, with an empty
  // list.
  if (!subThemes) return <Loading />;

  // Ticking 12 and then 11 sends idsTemas [12, 11]; an empty array sends null there and the main
  // theme's id in estudarTodosSubtemas instead.
  async function startStudy(tickedIds: number[]): Promise<void> {
    // A refusal without a message shows nothing; the button stays for another try.
    const outcome = await createFlashcardStudy(
      subThemesStudyRequest(principalThemeType, userId, principalThemeId, tickedIds),
      { fallbackMessage: null, ...PENDING_STUDY_SIGNAL },
    );
    if (!outcome.ok) {
      // The retry closes over the ids of this attempt, so ticks changed afterwards do not alter
      // what is sent again.
      pendingStudy.offerIfPending(outcome, () => startStudy(tickedIds));
      return;
    }
    // Whatever was ticked, the study is named after the cards, not a sub-theme.
    await openStudy({ subThemeName: 'Flashcards', studyFlowType: 'NORMAL' });
  }

  // Passes the name as received, whereas the row shows it sanitized.
  const openSubTheme = (subTheme: FlashcardTheme) =>
    navigateTo('flashCardsSelectQuestions', {
      subThemeName: subTheme.nome,
      subThemeId: subTheme.id,
      subThemeType: principalThemeType,
    });

  return (
    <View style={styles.container}>
      <Header title="Flashcards" onGoBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <Button
          title={studyButtonTitle(ticked.selected.length)}
          icon="play"
          onPress={() =>
            void startStudy(ticked.selected.map(({ id }) => id)).catch((error: unknown) =>
              console.warn('Could not start the study:', String(error)),
            )
          }
        />
        <View style={styles.themePill}>
          <Text style={styles.themeName}>{principalThemeName}</Text>
        </View>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={subThemes}
          keyExtractor={(subTheme) => String(subTheme.id)}
          ItemSeparatorComponent={Separator}
          renderItem={({ item: subTheme }) => (
            <SubThemeRow
              name={sanitizeText(subTheme.nome)}
              cardCount={cardCountText(subTheme, principalThemeType)}
              isTicked={isItemSelected(ticked, subTheme)}
              onToggle={() => setTicked((selection) => toggleItem(selection, subTheme))}
              onOpen={() => openSubTheme(subTheme)}
            />
          )}
        />
      </View>
      <PendingStudySheet {...pendingStudy.sheet} />
    </View>
  );
}
