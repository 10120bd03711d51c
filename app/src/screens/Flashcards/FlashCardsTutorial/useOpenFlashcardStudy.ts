import { useCallback } from 'react';

import { useNavigateTo } from '../../../routes/navigateTo';
import type { FlashcardStudyParams } from '../../../routes/types';
import { flashCardsTutorialWasViewedStorage } from '../../../services/storage/tutorialStorage';

/**
 * Opens a study just created (or resumed) on its screen, or on the tutorial first while no
 * one on this device has passed it.
 */
export function useOpenFlashcardStudy() {
  const navigateTo = useNavigateTo();
  return useCallback(
    async (params: FlashcardStudyParams) => {
      const wasViewed = await flashCardsTutorialWasViewedStorage();
      navigateTo(wasViewed ? 'flashCardsAction' : 'flashCardsTutorial', params);
    },
    [navigateTo],
  );
}
