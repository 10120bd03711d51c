/*
 * Shows the themes that have cards of the chosen type and offers several ways to start a study.
 * Once the user id is known, the inner component loads the themes for the card type; its data
 * feeds the list, the study starts and the check for a pending study. One loading flag is shared
 * by the loads and the starts, and decides with the load's result whether the content is a
 * spinner, a failure or the list. A pending study reaches the user in two ways: a dialog after a
 * load reports it, and a sheet after a start is refused.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { CardType, FlashcardTheme } from '@nuvalo/wire';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CustomBottomSheetModalRef } from '../../../components/CustomBottomSheetModal';
import { Heading } from '../../../components/Heading';
import { Loading } from '../../../components/Loading';
import { LoadFailure } from '../../../components/LoadFailure';
import { UPLOADS_BASE_URL } from '../../../components/Question/replaceImageFromTextToHTML';
import { ResumeDialog } from '../../../components/ResumeDialog';
import { useTheme } from '../../../config/ThemeProvider';
import { useAuth } from '../../../contexts/AuthContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import { sanitizeText } from '../../../services/sanitizeText';
import { PendingStudySheet, usePendingStudySheet } from '../PendingStudySheet';
import { CardTypeSheet } from './CardTypeSheet';
import { cardTypeTitle, INITIAL_CARD_TYPE, themeTotal } from './cardTypes';
import { FlashCardsItem } from './FlashCardsItem';
import { LOAD_FALLBACK } from './homeTexts';
import { StartButton } from './StartButton';
import { useStyles } from './styles';
import { useStudyStarts } from './useStudyStarts';
import { useThemesWithFlashcards } from './useThemesWithFlashcards';

/** The flashcards tab: the themes with cards of one type, and the ways to start a study. */
export function FlashCardsHome() {
  const { user } = useAuth();
  // Returning here keeps the inner component's hooks free of an undefined id and of any early
  // return before them.
  if (user.id === undefined) return <Loading />;
  return <FlashCardsHomeOf userId={user.id} />;
}

function FlashCardsHomeOf({ userId }: { userId: number }) {
  const styles = useStyles();
  const { COLORS } = useTheme();
  const { top } = useSafeAreaInsets();
  const navigateTo = useNavigateTo();
  const cardTypeSheetRef = useRef<CustomBottomSheetModalRef>(null);
  // On from the start and during each start; off after a load or a failed start.
  const [isLoading, setIsLoading] = useState(true);
  const [cardType, setCardType] = useState<CardType>(INITIAL_CARD_TYPE);
  const [isPendingDialogVisible, setIsPendingDialogVisible] = useState(false);
  // Memoized to keep one identity, so a hook that depends on it does not see a new function on
  // each render.
  const stopLoading = useCallback(() => setIsLoading(false), []);
  const { data, loadFailed, reload } = useThemesWithFlashcards(cardType, stopLoading);
  const pendingStudy = usePendingStudySheet(userId);
  // Before the first load succeeds there is no data, and the starts get an empty list of themes.
  const starts = useStudyStarts({
    userId,
    cardType,
    themes: data?.temas ?? [],
    setIsLoading,
    offerIfPending: pendingStudy.offerIfPending,
  });

  // Opens when a load reports a pending study after one that did not.
  const isStudyPending = data?.estudoFlashcardPendente === true;
  // Remembers the last value seen, so that a change can be told from a repeat. Loads reporting
  // false, true, true open the dialog once; after another false, the next true opens it again.
  const [wasStudyPending, setWasStudyPending] = useState(isStudyPending);
  // Sets state during render, which React allows for a component's own state and answers by
  // rendering again at once. The comparison is what ends this: without it, each render would cause
  // another.
  if (isStudyPending !== wasStudyPending) {
    setWasStudyPending(isStudyPending);
    if (isStudyPending) setIsPendingDialogVisible(true);
  }

  const closePendingDialog = () => setIsPendingDialogVisible(false);

  // Closes the dialog without waiting for the resume. The remembered value stays true, so a
  // further load that still reports the study does not reopen it.
  function resumeFromDialog() {
    closePendingDialog();
    void starts.resumePendingStudy();
  }

  function endFromDialog() {
    closePendingDialog();
    void starts.endPendingStudy();
  }

  // The name is sanitized here because the theme's screen shows this param as it gets it. The card
  // type goes along so that the sub-themes are loaded and counted for the same type.
  const openTheme = (theme: FlashcardTheme) =>
    navigateTo('flashcardsForTheme', {
      principalThemeId: theme.id,
      principalThemeName: sanitizeText(theme.nome),
      principalThemeType: cardType,
    });

  function content() {
    // Loading that no load will end until the user asks again.
    if (isLoading && loadFailed) return <LoadFailure text={LOAD_FALLBACK} onRetry={reload} />;
    // A failed load after an earlier success gets past both checks once loading is off, so the old
    // list stays visible.
    if (isLoading || !data) return <Loading />;
    const title = cardTypeTitle(cardType);
    return (
      <>
        <View style={[styles.header, { paddingTop: top + 24 }]}>
          {/* The screen's title is the button: a heading around it, as a button hides what it holds. */}
          <View role="heading" aria-level={1} style={styles.cardTypeHeading}>
            <Pressable
              role="button"
              aria-label={title}
              accessibilityHint="Escolhe o tipo de card"
              onPress={() => cardTypeSheetRef.current?.present()}
              style={styles.cardTypeButton}
            >
              <Text style={styles.cardTypeTitle}>{title}</Text>
              <Ionicons name="chevron-down" size={24} color={COLORS.WHITE} />
            </Pressable>
          </View>
          <Text style={styles.subtitle}>Escolha um tema para começar a estudar</Text>
          <View style={styles.studiedPill}>
            <Text style={styles.studiedText}>{`${data.cardsEstudados} cards estudados`}</Text>
          </View>
        </View>
        <StartButton
          title="Estudo aplicado"
          icon="shuffle"
          withChevron
          style={styles.appliedStudy}
          onPress={() => void starts.startAppliedStudy()}
        />
        <View style={styles.startRow}>
          <StartButton
            title="Aleatório"
            icon="shuffle"
            style={styles.halfStart}
            onPress={() => void starts.startRandomTheme()}
          />
          <StartButton
            title="Favoritos"
            icon="bookmark-outline"
            style={styles.halfStart}
            onPress={() => void starts.startFavorites()}
          />
        </View>
        <Heading level={2} style={styles.themesHeading}>
          Temas específicos
        </Heading>
        <FlatList
          style={styles.themes}
          contentContainerStyle={styles.themesList}
          data={data.temas}
          keyExtractor={(theme) => String(theme.id)}
          renderItem={({ item: theme }) => (
            <FlashCardsItem
              title={sanitizeText(theme.nome)}
              iconUri={
                theme.icone?.nomeArquivo
                  ? `${UPLOADS_BASE_URL}${theme.icone.nomeArquivo}`
                  : undefined
              }
              total={themeTotal(theme, cardType)}
              mastered={theme.cardsDominados}
              onPress={() => openTheme(theme)}
            />
          )}
        />
      </>
    );
  }

  // The dialog and both sheets sit outside the content, so they stay mounted when it switches
  // between spinner, failure and list. Calling content() as a function, not as a component, avoids
  // a new component type on each render, which would remount the list and lose its scroll
  // position.
  return (
    <View style={styles.container}>
      {content()}
      <ResumeDialog
        visible={isPendingDialogVisible}
        text="Você tem um estudo de flash cards em andamento, deseja retomá-lo?"
        resumeTitle="Continuar"
        otherTitle="Começar um novo"
        onResume={resumeFromDialog}
        onOther={endFromDialog}
        onClose={closePendingDialog}
      />
      <CardTypeSheet ref={cardTypeSheetRef} cardType={cardType} onSelect={setCardType} />
      <PendingStudySheet {...pendingStudy.sheet} />
    </View>
  );
}
