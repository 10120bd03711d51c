import { PENDING_FLASHCARD_STUDY_MESSAGE } from '@nuvalo/wire';
import { useCallback, useRef } from 'react';

import type { CustomBottomSheetModalRef } from '../../../components/CustomBottomSheetModal';
import { useNavigateTo } from '../../../routes/navigateTo';
import type { ServiceOutcome } from '../../../services/callService';
import { finishFlashcardStudy } from '../../../services/calls/flashcards';
import { sanitizeText } from '../../../services/sanitizeText';

/** For a start's call: the refusal for a pending study is the sheet's, not a toast. */
export const PENDING_STUDY_SIGNAL = { signalMessage: PENDING_FLASHCARD_STUDY_MESSAGE };

const isPendingStudyRefusal = (outcome: ServiceOutcome<unknown>) =>
  !outcome.ok && sanitizeText(outcome.mensagem) === PENDING_FLASHCARD_STUDY_MESSAGE;

/**
 * A start refused because another study is pending offers to continue that one or to end it and
 * start again; `sheet` goes to the screen's `PendingStudySheet`.
 */
export function usePendingStudySheet(userId: number) {
  const ref = useRef<CustomBottomSheetModalRef>(null);
  const restart = useRef<() => Promise<void>>(null);
  const navigateTo = useNavigateTo();

  /** When `outcome` is that refusal, opens the sheet, to run `start` again on demand. */
  const offerIfPending = useCallback(
    (outcome: ServiceOutcome<unknown>, start: () => Promise<void>) => {
      if (!isPendingStudyRefusal(outcome)) return;
      restart.current = start;
      ref.current?.present();
    },
    [],
  );

  // The tutorial was passed before that study began.
  const onResume = useCallback(() => {
    ref.current?.dismiss();
    navigateTo('flashCardsAction', { subThemeName: null, studyFlowType: 'NORMAL' });
  }, [navigateTo]);

  const onCreateNew = useCallback(() => {
    ref.current?.dismiss();
    const start = restart.current;
    // A failure to end it is shown, and the start is tried all the same.
    void finishFlashcardStudy(userId)
      .then(() => start?.())
      .catch((error: unknown) => console.warn('Could not start again:', String(error)));
  }, [userId]);

  return { offerIfPending, sheet: { ref, onResume, onCreateNew } };
}
