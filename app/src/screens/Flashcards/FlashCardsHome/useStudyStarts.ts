import type { CardType, CreateFlashcardStudyRequest, FlashcardTheme } from '@nuvalo/wire';
import { useCallback } from 'react';
import Toast from 'react-native-toast-message';

import type { FlashcardStudyParams } from '../../../routes/types';
import type { CallOptions, ServiceOutcome } from '../../../services/callService';
import { useOpenFlashcardStudy } from '../FlashCardsTutorial/useOpenFlashcardStudy';
import {
  clearFlashcardStudy,
  createFlashcardStudy,
  finishFlashcardStudy,
  loadThemesWithFlashcards,
} from '../../../services/calls/flashcards';
import { PENDING_STUDY_SIGNAL } from '../PendingStudySheet';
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
  /** Offers the pending study's sheet when `outcome` is refused for it (`usePendingStudySheet`). */
  offerIfPending: (outcome: ServiceOutcome<unknown>, start: () => Promise<void>) => void;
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
  offerIfPending,
}: StudyStartsInput) {
  const openStudy = useOpenFlashcardStudy();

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

  /**
   * Creates the study and opens it; a refusal frees the screen, and offers the sheet when another
   * study is pending, whose restart runs `again`.
   */
  const createAndOpen = useCallback(
    async (
      request: CreateFlashcardStudyRequest,
      options: CallOptions,
      params: FlashcardStudyParams,
      again: () => Promise<void>,
    ) => {
      const outcome = await createFlashcardStudy(request, { ...options, ...PENDING_STUDY_SIGNAL });
      if (outcome.ok) {
        await openStudy(params);
        return;
      }
      setIsLoading(false);
      offerIfPending(outcome, again);
    },
    [openStudy, setIsLoading, offerIfPending],
  );

  const startFavorites = useCallback(
    function start(): Promise<void> {
      return run('start the favourites', () =>
        createAndOpen(
          favoritesStudyRequest(cardType, userId),
          { fallbackMessage: START_FALLBACK, toastType: 'warning' },
          { ...noSubTheme, studyFlowType: 'FAVORITE' },
          start,
        ),
      );
    },
    [run, cardType, userId, createAndOpen],
  );

  /** Studies the sub-theme drawn; started again from the sheet, the same one. */
  const startDrawnSubTheme = useCallback(
    function start(subTheme: FlashcardTheme): Promise<void> {
      return run('start a random theme', () =>
        createAndOpen(
          randomThemeStudyRequest(cardType, userId, subTheme.id),
          { fallbackMessage: START_FALLBACK },
          { subThemeName: subTheme.nome, studyFlowType: 'NORMAL' },
          () => start(subTheme),
        ),
      );
    },
    [run, cardType, userId, createAndOpen],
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
      await startDrawnSubTheme(subTheme);
    });
  }, [run, themes, cardType, userId, setIsLoading, startDrawnSubTheme]);

  /** The pending study, whatever its kind, resumes as an ordinary one. */
  const resumePendingStudy = useCallback(
    () =>
      openStudy({ ...noSubTheme, studyFlowType: 'NORMAL' }).catch((error: unknown) =>
        console.warn('Could not resume the study:', String(error)),
      ),
    [openStudy],
  );

  const endPendingStudy = useCallback(async () => {
    await finishFlashcardStudy(userId);
  }, [userId]);

  return {
    startFavorites,
    startAppliedStudy,
    startRandomTheme,
    resumePendingStudy,
    endPendingStudy,
  };
}
