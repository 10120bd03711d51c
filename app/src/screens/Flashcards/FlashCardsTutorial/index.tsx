/*
 * Explains the grades and settles, on each way out, whether the study goes on or is ended. A flag
 * in the device's storage decides: while it is unset, going back finishes the study on the
 * service; once set, going back opens it. Continuing stores the flag and then opens the study. The
 * header's button reads the storage when pressed, while the system back press uses a copy in state
 * that is refreshed on focus.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { Heading } from '../../../components/Heading';
import {
  TUTORIAL_LABELS_FIRST,
  TUTORIAL_LABELS_SECOND,
  type TutorialLabel,
} from '../../../config/constants/flashcards';
import { createThemedStyles } from '../../../config/ThemeProvider';
import { useAuth } from '../../../contexts/AuthContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import type { AppStackParamList } from '../../../routes/types';
import {
  flashCardsTutorialWasViewedStorage,
  storageFlashCardsTutorialViewed,
} from '../../../services/storage/tutorialStorage';
import { useSystemBackPress } from '../../../services/useSystemBackPress';
import { finishFlashcardStudy } from '../../../services/calls/flashcards';
import { TutorialRow } from './TutorialRow';

/**
 * Rows are keyed by `label.number`, so numbers must not repeat within one group.
 */
function GradeGroup({ title, labels }: { title: string; labels: readonly TutorialLabel[] }) {
  const styles = useStyles();
  return (
    <View style={styles.group}>
      <Heading level={2} style={styles.groupTitle}>
        {title}
      </Heading>
      {labels.map((label) => (
        <TutorialRow key={label.number} label={label} />
      ))}
    </View>
  );
}

/**
 * The five grades, explained. Before a device's first study it stands between the start and
 * the study, and leaving it ends the study just created; once passed, it returns to the study.
 */
export function FlashCardsTutorial() {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const { user } = useAuth();
  const navigation = useNavigation();
  const navigateTo = useNavigateTo();
  const { params } = useRoute<RouteProp<AppStackParamList, 'flashCardsTutorial'>>();
  // The stored flag's copy for the system back press; false until a read says otherwise.
  const [wasViewed, setWasViewed] = useState(false);

  // Reads on each focus, not just on mounting, because `continueToStudy` changes the storage
  // without touching this state. `useCallback` keeps the effect from running again at each render.
  useFocusEffect(
    useCallback(() => {
      // Cleared on losing focus, so a read that finishes late doesn't set the state.
      let isFocused = true;
      // A failed read is logged and leaves `wasViewed` as it was.
      flashCardsTutorialWasViewedStorage().then(
        (viewed) => isFocused && setWasViewed(viewed),
        (error: unknown) => console.warn('Could not read the tutorial flag:', String(error)),
      );
      return () => {
        isFocused = false;
      };
    }, []),
  );

  // Hands on the params it received, so the study gets the name and flow type chosen at the start.
  const openStudy = useCallback(() => navigateTo('flashCardsAction', params), [navigateTo, params]);

  /** Ends the study just created and returns to where it was started, unless it is refused. */
  const goBackToFlashCards = useCallback(async () => {
    if (user.id === undefined) return;
    const outcome = await finishFlashcardStudy(user.id);
    // A failure stays here just when it carries a message; one without a message goes on to leave
    // the screen.
    if (!outcome.ok && outcome.mensagem) return;
    // With no screen beneath this one there is nothing to go back to, so the flashcards tab is
    // opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo('tabRoutes', { screen: 'flashcards' });
  }, [user.id, navigation, navigateTo]);

  // Awaits the storage at the press, so it sees a flag stored since the last focus. A failed read,
  // or an error thrown while ending the study, is logged and the user stays here.
  async function goBackFromHeader() {
    try {
      if (await flashCardsTutorialWasViewedStorage()) openStudy();
      else await goBackToFlashCards();
    } catch (error) {
      console.warn('Could not leave the tutorial:', String(error));
    }
  }

  // Makes the header's choice from `wasViewed`, without waiting for the storage. The dependencies
  // matter: with an old callback, a flag read after mounting would go unnoticed.
  useSystemBackPress(
    useCallback(() => {
      if (wasViewed) openStudy();
      else void goBackToFlashCards();
    }, [wasViewed, openStudy, goBackToFlashCards]),
  );

  // The flag is stored before the study opens, so coming back here from the study leads into it
  // again and doesn't end it. If storing fails, the screen stays and the button can be pressed
  // again.
  async function continueToStudy() {
    try {
      await storageFlashCardsTutorialViewed(true);
    } catch (error) {
      console.warn('Could not store the tutorial flag:', String(error));
      return;
    }
    openStudy();
  }

  // The footer sits outside the scroll view, so the button stays visible however long the rows
  // are.
  return (
    <View style={styles.container}>
      <Header title="Tutorials" onGoBack={() => void goBackFromHeader()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <Text style={styles.intro}>A recuperação de flashcards é personalizada</Text>
          <Text style={styles.intro}>suas respostas irão afetar a ordem do seu estudo!</Text>
        </View>
        <GradeGroup title="Para questões não dominadas" labels={TUTORIAL_LABELS_FIRST} />
        <GradeGroup title="Para questões dominadas" labels={TUTORIAL_LABELS_SECOND} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + 14 }]}>
        <Button title="continuar" onPress={() => void continueToStudy()} />
      </View>
    </View>
  );
}

/**
 * Shared by `GradeGroup` and the screen. The footer's bottom padding is set inline because it
 * depends on the device: an inset of 34 gives 34 + 14 = 48.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    content: { gap: 24, padding: 24 },
    intro: {
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.MD,
      lineHeight: 24,
      color: theme.COLORS.TITLE,
    },
    group: { gap: 12 },
    groupTitle: {
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.LG,
      color: theme.COLORS.TITLE,
    },
    footer: { paddingTop: 12, paddingHorizontal: 24 },
  }),
);
