/*
 * Runs a flashcard study: it loads the cards, shows the one at cardIndex, sends the user's grade
 * and moves on. The hooks hold the deck, the answer counts, the favourites and the two animations,
 * while this component ties them together. A grade starts the fly-out and the request at once;
 * stepAfterAnswer then decides whether to load more cards, finish, ask the user or show the next
 * card. A failed answer leaves the position alone and brings the same card back uncovered.
 */
import type { CardGrade } from '@nuvalo/wire';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFrameDimensions } from '../../../components/AppFrame/useFrameDimensions';
import { Header } from '../../../components/Header';
import { LoadFailure } from '../../../components/LoadFailure';
import { Loading } from '../../../components/Loading';
import { plainText, questionHtml } from '../../../components/Question/HtmlContent';
import { createThemedStyles } from '../../../config/ThemeProvider';
import { useAuth } from '../../../contexts/AuthContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import type { AppStackParamList } from '../../../routes/types';
import { finishFlashcardStudy } from '../../../services/calls/flashcards';
import { sanitizeText } from '../../../services/sanitizeText';
import { useScreenCaptureControl } from '../../../services/screenCapture';
import { useSystemBackPress } from '../../../services/useSystemBackPress';
import { isFavoritesFlow, stepAfterAnswer } from './answerSteps';
import { CardText } from './Card/CardText';
import { cardGeometry } from './Card/geometry';
import { StudyCard } from './Card/StudyCard';
import { useCardAnimation } from './Card/useCardAnimation';
import { useCardReveal } from './Card/useCardReveal';
import { CardBack } from './CardBack';
import { CardStrip } from './CardStrip';
import { DRAG_HINT, recuperarNomeTema, TAP_HINT } from './cardTexts';
import { isFavorite } from './deck';
import { HeaderActions } from './HeaderActions';
import { NoticeDialog } from './NoticeDialog';
import { StatisticsDialog } from './StatisticsDialog';
import { useAnswerFlashACards } from './useAnswerFlashACards';
import { useGetFlashCards } from './useGetFlashCards';
import { useHandleFavoriteFlashCards } from './useHandleFavoriteFlashCards';

/** The user's open flashcard study, one card at a time. */
export function FlashCardsAction() {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<AppStackParamList, 'flashCardsAction'>>();
  const { subThemeName, studyFlowType } = params;
  const flow = studyFlowType ?? 'NORMAL';
  const navigation = useNavigation();
  const navigateTo = useNavigateTo();
  const { user } = useAuth();
  // A new object on each draw, but the hooks below depend on the numbers in it, so the gestures
  // are rebuilt only when a measure really changes.
  const geometry = cardGeometry(useFrameDimensions());
  useScreenCaptureControl('block');

  const { favoriteFlashCards, setFavoriteFlashCards, toggleFavoriteFLashCard } =
    useHandleFavoriteFlashCards();
  const {
    flashCards,
    isLoading: isLoadingCards,
    amountCorrectCards,
    amountIncorrectCards,
    pageIndex,
    getFlashCards,
  } = useGetFlashCards();
  const {
    isLoading: isSending,
    staticsAnswerFlashCards,
    setStaticsAnswerFlashCards,
    answerFlashCard,
  } = useAnswerFlashACards();
  const { rotateCardStyle, answerAnimation, resetCardPosition, rotateAnimationIsFinished } =
    useCardAnimation(geometry.flyOutDistance);

  // Covers the first load only. Later pages load behind the card in view instead of replacing the
  // whole screen.
  const [isFirstLoadPending, setIsFirstLoadPending] = useState(true);
  // Position in the loaded deck. It may stand one past the last card while the next page is on its
  // way, and card is then undefined.
  const [cardIndex, setCardIndex] = useState(0);
  const [answeredCount, setAnsweredCount] = useState(0);
  const [isChangeDescriptionOnRevealAnswer, setIsChangeDescriptionOnRevealAnswer] = useState(false);
  const [isStatisticsOpen, setIsStatisticsOpen] = useState(false);
  const [isEndAppliedStudyOpen, setIsEndAppliedStudyOpen] = useState(false);
  const [isContinueAppliedStudyOpen, setIsContinueAppliedStudyOpen] = useState(false);
  /** The last answer failed: the card comes back with its back in view, to be graded again. */
  const [returnsUncovered, setReturnsUncovered] = useState(false);

  // Kept stable because the tap gesture is rebuilt whenever onReveal changes. The flag is never
  // set back, so later cards keep the drag hint.
  const switchHint = useCallback(() => setIsChangeDescriptionOnRevealAnswer(true), []);
  const reveal = useCardReveal({
    geometry,
    isSending,
    rotateAnimationIsFinished,
    onReveal: switchHint,
  });

  const cards = flashCards.listaCarta ?? [];
  const study = flashCards.estudoFlashcard;
  const card = cards[cardIndex];
  const favoritesFlow = isFavoritesFlow(flow, study);
  // The raw name is kept for the tutorial's route, which gets it when this route has no
  // subThemeName; the sanitized one is shown and serves as the finish screen's fallback name.
  const rawThemeName = recuperarNomeTema(study, card);
  const themeName = sanitizeText(rawThemeName);
  const frontLabel = useMemo(
    () => plainText(questionHtml({ html: card?.enunciado, images: card?.imagens })),
    [card],
  );

  // An effect event reads the counts of the latest draw without being a dependency. If the counts
  // were dependencies, a later page could overwrite what the answers have added since.
  const seedAnswerCounts = useEffectEvent(() =>
    setStaticsAnswerFlashCards({ correct: amountCorrectCards, wrong: amountIncorrectCards }),
  );
  // Both functions must keep their identity between draws, since a new one would start another
  // load.
  useEffect(() => {
    void getFlashCards({ setFavoriteFlashCards }).then(() => setIsFirstLoadPending(false));
  }, [getFlashCards, setFavoriteFlashCards]);
  // The counts as the first load left them, once they are drawn.
  useEffect(() => {
    if (!isFirstLoadPending) seedAnswerCounts();
  }, [isFirstLoadPending]);

  // Whenever the fly-out or the sending flag changes, the card turns back to its front (or, after
  // a failed answer, its back); once nothing flies or is sent, it is put back in place.
  const resetReveal = useEffectEvent(() => {
    // The flag is a dependency of the effect below, so a failed answer uncovers the card even if
    // the other two flags have not changed yet.
    if (returnsUncovered) reveal.uncover();
    else reveal.cover();
    // The reset sets a flag that is already true here, so the state does not change and the effect
    // does not set itself off again.
    if (rotateAnimationIsFinished && !isSending) resetCardPosition();
  });
  useEffect(() => {
    resetReveal();
  }, [rotateAnimationIsFinished, isSending, returnsUncovered]);

  const goToFlashcardsTab = useCallback(
    () => navigateTo('tabRoutes', { screen: 'flashcards' }),
    [navigateTo],
  );
  const onBackPress = useCallback(() => {
    if (flow === 'APPLIED_STUDY') {
      setIsEndAppliedStudyOpen(true);
      return;
    }
    // Only a search screen directly below is returned to. Any other route, or none (index 0 looks
    // up routes[-1], which is undefined), leads to the flashcards tab.
    const stack = navigation.getState();
    if (stack?.routes[stack.index - 1]?.name === 'searchStudy') navigation.goBack();
    else goToFlashcardsTab();
  }, [flow, navigation, goToFlashcardsTab]);
  useSystemBackPress(onBackPress);

  // After the await, card, study, cards.length and pageIndex are still those of the draw in which
  // the grade was pressed, so the next step is judged by the deck as it was then.
  async function handleAnswerCard(grade: CardGrade) {
    if (!card || !study) return;
    // Clears an earlier failure first; left set, it would make the reset uncover the next card and
    // show its back before any tap.
    setReturnsUncovered(false);
    answerAnimation(grade);
    const result = await answerFlashCard({
      answer: grade,
      cardId: card.id,
      studyFlashCardId: study.id,
    });
    if (!result) {
      setReturnsUncovered(true);
      // Needed here because the effect's own reset waits for rotateAnimationIsFinished, and only a
      // completed reset turns that flag true again after a fly-out.
      resetCardPosition();
      return;
    }
    const { loads, end } = stepAfterAnswer(result, {
      flow,
      subThemeName,
      displayedThemeName: themeName,
      study,
      cardIndex,
      deckLength: cards.length,
      pageIndex,
    });
    // The loads are not awaited, so the next card need not wait for them. In a normal study with
    // 20 cards held, answering index 17 starts none (18 < 19) and index 18 starts one (19 >= 19).
    for (let started = 0; started < loads; started += 1) {
      void getFlashCards({ setFavoriteFlashCards });
    }
    if (end.kind === 'FINISH') {
      navigateTo('flashcardsFinish', end.params);
      return;
    }
    // The position stays on the answered card while the dialog is open; continueAppliedStudy moves
    // it on if the user agrees.
    if (end.kind === 'ASK_TO_CONTINUE') {
      setAnsweredCount(end.answered);
      resetCardPosition();
      setIsContinueAppliedStudyOpen(true);
      return;
    }
    setCardIndex((index) => index + 1);
    resetCardPosition();
  }

  // Either dialog can lead here, so both are closed before the request. Without a user id nothing
  // is sent.
  async function finishAppliedStudy() {
    setIsEndAppliedStudyOpen(false);
    setIsContinueAppliedStudyOpen(false);
    if (user.id === undefined) return;
    // A failure leaves the user on the card, free to try again through the back action.
    const outcome = await finishFlashcardStudy(user.id, null);
    if (outcome.ok) {
      navigateTo('flashcardsFinish', { subThemeName: null, studyFlowType: 'APPLIED_STUDY' });
    }
  }

  // The service extends the study; its next cards follow the deck's last one.
  function continueAppliedStudy() {
    setIsContinueAppliedStudyOpen(false);
    // Moves on before the new cards arrive. If the answered card was the deck's last, the main
    // area shows the spinner until they do.
    setCardIndex((index) => index + 1);
    void getFlashCards({ setFavoriteFlashCards, continueIsAppliedStudy: true });
  }

  // Placed after every hook, since React needs the same hooks to run in the same order on each
  // draw.
  if (isFirstLoadPending) return <Loading />;

  // With 20 cards, answering index 19 moves the position to 20, one past the deck. That shows the
  // spinner while a page loads; once nothing is loading and no card was added, the empty notice
  // takes its place.
  const awaitsNextCards = cards.length > 0 && cardIndex === cards.length && isLoadingCards;
  return (
    <View style={[styles.container, { paddingBottom: bottom + 24 }]}>
      <Header
        title="Flashcards"
        onGoBack={onBackPress}
        disableGoBack={isSending}
        rightElement={
          <HeaderActions
            onTutorial={() =>
              navigateTo('flashCardsTutorial', {
                subThemeName: subThemeName ? subThemeName : rawThemeName,
                studyFlowType,
              })
            }
            onStatistics={() => setIsStatisticsOpen(true)}
          />
        }
      />
      <View style={styles.main}>
        {awaitsNextCards ? (
          <Loading />
        ) : card && study ? (
          <StudyCard
            geometry={geometry}
            flyOutStyle={rotateCardStyle}
            reveal={reveal}
            strip={
              <CardStrip
                themeName={themeName}
                isFavorite={isFavorite(favoriteFlashCards, card)}
                favoriteLocked={favoritesFlow}
                onToggleFavorite={() => void toggleFavoriteFLashCard({ flashCard: card })}
              />
            }
            // Keyed by position, so that each card's texts start scrolled to their top.
            front={
              <CardText
                key={cardIndex}
                html={card.enunciado}
                images={card.imagens}
                placement="middle"
              />
            }
            frontLabel={frontLabel}
            hint={isChangeDescriptionOnRevealAnswer ? DRAG_HINT : TAP_HINT}
            back={
              <CardBack
                key={cardIndex}
                card={card}
                study={study}
                themeName={themeName}
                isSending={isSending}
                disabled={isSending || isLoadingCards || !rotateAnimationIsFinished}
                onGrade={(grade) => void handleAnswerCard(grade)}
              />
            }
          />
        ) : (
          <LoadFailure
            text="Não há flashcards para estudar agora."
            buttonTitle="Voltar para os flashcards"
            onRetry={goToFlashcardsTab}
          />
        )}
      </View>
      <StatisticsDialog
        visible={isStatisticsOpen}
        counts={staticsAnswerFlashCards}
        total={study?.totalUnicoCartasEstudar ?? 0}
        onClose={() => setIsStatisticsOpen(false)}
      />
      <NoticeDialog
        visible={isEndAppliedStudyOpen}
        title="Aviso!"
        text="Você deseja encerrar o estudo aplicado?"
        primary={{ title: 'Encerrar estudo', onPress: () => void finishAppliedStudy() }}
        secondary={{ title: 'Continuar estudo', onPress: () => setIsEndAppliedStudyOpen(false) }}
      />
      <NoticeDialog
        visible={isContinueAppliedStudyOpen}
        title="Aviso"
        text={`Você respondeu ${answeredCount} flashcards até o momento, deseja continuar respondendo o estudo aplicado?`}
        primary={{ title: 'Continuar estudo', onPress: continueAppliedStudy }}
        secondary={{ title: 'Encerrar estudo', onPress: () => void finishAppliedStudy() }}
      />
    </View>
  );
}

/**
 * The container's bottom padding is added in FlashCardsAction, because the safe-area inset it
 * builds on is known only while drawing.
 */
const useStyles = createThemedStyles(({ COLORS }) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: COLORS.WHITE },
    main: { flex: 1, marginHorizontal: 16, justifyContent: 'center' },
  }),
);
