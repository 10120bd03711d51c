import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState, type RefObject } from 'react';

type Phase = 'closed' | 'opening' | 'open' | 'closing';

/**
 * Keeps the library's modal to calls it handles: it never draws again after a dismiss while
 * it is not presented, nor closes on one while it is still opening. The latest request waits
 * until the modal has finished opening or closing.
 */
export function usePresentation(
  sheetRef: RefObject<BottomSheetModal | null>,
  onDismiss?: () => void,
) {
  const phase = useRef<Phase>('closed');
  const wanted = useRef(false);
  const [isOpen, setIsOpen] = useState(false);

  const enter = useCallback((next: Phase) => {
    phase.current = next;
    setIsOpen(next !== 'closed');
  }, []);

  const settle = useCallback(() => {
    if (wanted.current && phase.current === 'closed') {
      enter('opening');
      sheetRef.current?.present();
    } else if (!wanted.current && phase.current === 'open') {
      enter('closing');
      sheetRef.current?.dismiss();
    }
  }, [enter, sheetRef]);

  const present = useCallback(() => {
    wanted.current = true;
    settle();
  }, [settle]);

  const dismiss = useCallback(() => {
    wanted.current = false;
    settle();
  }, [settle]);

  const handleChange = useCallback(
    (index: number) => {
      if (index < 0 || phase.current !== 'opening') return;
      enter('open');
      settle();
    },
    [enter, settle],
  );

  // The backdrop and a swipe close the modal by themselves.
  const handleAnimate = useCallback(
    (_from: number, to: number) => {
      if (to !== -1 || phase.current !== 'open') return;
      wanted.current = false;
      enter('closing');
    },
    [enter],
  );

  const handleDismiss = useCallback(() => {
    if (phase.current !== 'closing') wanted.current = false;
    enter('closed');
    onDismiss?.();
    settle();
  }, [enter, onDismiss, settle]);

  return { isOpen, present, dismiss, handleChange, handleAnimate, handleDismiss };
}
