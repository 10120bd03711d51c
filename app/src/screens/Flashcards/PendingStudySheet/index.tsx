/*
 * Shows the sheet that offers to continue a pending flashcard study or start another, and
 * re-exports the hook that drives it. The hook's `sheet` value holds exactly the three props the
 * component takes, so a screen can pass it on whole.
 */
import type { Ref } from 'react';

import type { CustomBottomSheetModalRef } from '../../../components/CustomBottomSheetModal';
import { ResumeSheet } from '../../../components/ResumeSheet';

export { PENDING_STUDY_SIGNAL, usePendingStudySheet } from './usePendingStudySheet';

type PendingStudySheetProps = {
  /**
   * The sheet has no visibility prop: it opens and closes only through this ref, which the hook
   * calls `present` and `dismiss` on.
   */
  ref: Ref<CustomBottomSheetModalRef>;
  onResume: () => void;
  onCreateNew: () => void;
};

/** Asked when a start is refused because another flashcard study is pending. */
export function PendingStudySheet({ ref, onResume, onCreateNew }: PendingStudySheetProps) {
  // No busy flags are passed, since both of the hook's handlers dismiss the sheet before they do
  // anything else.
  return (
    <ResumeSheet
      ref={ref}
      label="Estudo de flashcards em andamento"
      text={'Gostaria de continuar de onde parou ou\n reiniciar cards?'}
      resumeTitle="Continuar"
      onResume={onResume}
      onCreateNew={onCreateNew}
    />
  );
}
