import { PENDING_FLASHCARD_STUDY_MESSAGE, type CardType, type FlashcardTheme } from '@nuvalo/wire';
import { useCallback } from 'react';
import Toast from 'react-native-toast-message';

import { useNavigateTo } from '../../../routes/navigateTo';
import { sanitizeText } from '../../../services/sanitizeText';
import { useOpenFlashcardStudy } from '../FlashCardsTutorial/useOpenFlashcardStudy';
import {
  clearFlashcardStudy,
  createFlashcardStudy,
  finishFlashcardStudy,
  loadThemesWithFlashcards,
} from '../../../services/calls/flashcards';
import { NOTHING_TO_DRAW, START_FALLBACK } from './homeTexts';
import { pickAtRandom } from './pickAtRandom';
import {
  appliedStudyRequest,
  favoritesStudyRequest,
  randomThemeStudyRequest,
  themesRequest,
} from './studyRequests';

type StudyStartsInput = {
  userId: number;
  cardType: CardType;
  /** The themes shown, among which the random start draws. */
  themes: readonly FlashcardTheme[];
  setIsLoading: (isLoading: boolean) => void;
  /** The favourites were refused because another study is pending. */
  onPendingStudy: () => void;
};

const noSubTheme = { subThemeName: null };

/**
 * The ways the flashcards home starts a study. Each switches the screen's loading on; after a
 * start the screen is left loading until it gains focus again, after a failure it is switched
 * off so the user can try again.
 */
export function useStudyStarts({
  userId,
  cardType,
  themes,
  setIsLoading,
  onPendingStudy,
}: StudyStartsInput) {
  const openStudy = useOpenFlashcardStudy();
  const navigateTo = useNavigateTo();

  /** Runs a start's steps; one that breaks (the device's storage, say) frees the screen. */
  const run = useCallback(
    async (name: string, steps: () => Promise<void>) => {
      setIsLoading(true);
      try {
        await steps();
      } catch (error) {
        console.warn(`Could not ${name}:`, String(error));
        setIsLoading(false);
      }
    },
    [setIsLoading],
  );

  const createFavoritesStudy = useCallback(async () => {
    const outcome = await createFlashcardStudy(favoritesStudyRequest(cardType, userId), {
      fallbackMessage: START_FALLBACK,
      signalMessage: PENDING_FLASHCARD_STUDY_MESSAGE,
      toastType: 'warning',
    });
    if (outcome.ok) {
      await openStudy({ ...noSubTheme, studyFlowType: 'FAVORITE' });
      return;
    }
    setIsLoading(false);
    if (sanitizeText(outcome.mensagem) === PENDING_FLASHCARD_STUDY_MESSAGE) onPendingStudy();
  }, [cardType, userId, openStudy, setIsLoading, onPendingStudy]);

  const startFavorites = useCallback(
    () => run('start the favourites', createFavoritesStudy),
    [run, createFavoritesStudy],
  );

  /** Ends the pending study and asks for the favourites again. */
  const restartWithFavorites = useCallback(
    () =>
      run('restart with the favourites', async () => {
        // A failure to end it is shown, and the favourites are asked for all the same.
        await finishFlashcardStudy(userId);
        await createFavoritesStudy();
      }),
    [run, userId, createFavoritesStudy],
  );

  const startAppliedStudy = useCallback(
    () =>
      run('start the applied study', async () => {
        try {
          // A refusal means there was no study to end: the new one is created all the same.
          await clearFlashcardStudy(userId);
        } catch (error) {
          console.warn('Could not end the open study:', String(error));
          Toast.show({ type: 'error', text1: START_FALLBACK });
          setIsLoading(false);
          return;
        }
        const outcome = await createFlashcardStudy(appliedStudyRequest(cardType, userId), {
          fallbackMessage: START_FALLBACK,
        });
        if (!outcome.ok) {
          setIsLoading(false);
          return;
        }
        await openStudy({ ...noSubTheme, studyFlowType: 'APPLIED_STUDY' });
      }),
    [run, userId, cardType, openStudy, setIsLoading],
  );

  const startRandomTheme = useCallback(() => {
    const theme = pickAtRandom(themes);
    if (!theme) {
      Toast.show({ type: 'warning', text1: NOTHING_TO_DRAW });
      return Promise.resolve();
    }
    return run('start a random theme', async () => {
      const subThemes = await loadThemesWithFlashcards(
        themesRequest(cardType, userId, theme.id),
        START_FALLBACK,
      );
      const subTheme = subThemes.ok ? pickAtRandom(subThemes.data.temas) : undefined;
      if (subThemes.ok && !subTheme) Toast.show({ type: 'warning', text1: NOTHING_TO_DRAW });
      if (!subTheme) {
        setIsLoading(false);
        return;
      }
      const outcome = await createFlashcardStudy(
        randomThemeStudyRequest(cardType, userId, subTheme.id),
        { fallbackMessage: START_FALLBACK },
      );
      if (!outcome.ok) {
        setIsLoading(false);
        return;
      }
      await openStudy({ subThemeName: subTheme.nome, studyFlowType: 'NORMAL' });
    });
  }, [run, themes, cardType, userId, openStudy, setIsLoading]);

  /** The pending study, whatever its kind, resumes as an ordinary one. */
  const resumePendingStudy = useCallback(
    () =>
      openStudy({ ...noSubTheme, studyFlowType: 'NORMAL' }).catch((error: unknown) =>
        console.warn('Could not resume the study:', String(error)),
      ),
    [openStudy],
  );

  /** From the sheet: the tutorial was passed before that study began. */
  const continuePendingStudy = useCallback(
    () => navigateTo('flashCardsAction', { ...noSubTheme, studyFlowType: 'NORMAL' }),
    [navigateTo],
  );

  const endPendingStudy = useCallback(async () => {
    await finishFlashcardStudy(userId);
  }, [userId]);

  return {
    startFavorites,
    restartWithFavorites,
    startAppliedStudy,
    startRandomTheme,
    resumePendingStudy,
    continuePendingStudy,
    endPendingStudy,
  };
}
