import type { CardType, ThemesWithFlashcardsRecord } from '@nuvalo/wire';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAuth } from '../../../contexts/AuthContext';
import { loadThemesWithFlashcards } from '../../../services/calls/flashcards';
import { LOAD_FALLBACK } from './homeTexts';
import { themesRequest } from './studyRequests';

export type ThemesLoad = {
  /** The last list received, null until the first arrives. */
  data: ThemesWithFlashcardsRecord | null;
  /** The last load failed. */
  loadFailed: boolean;
  /** Loads again, as gaining focus does. */
  reload: () => void;
};

/**
 * Loads the themes with cards of `cardType` each time the screen gains focus, and again when
 * the card type changes while it has focus. A failed load keeps the list received before.
 */
export function useThemesWithFlashcards(cardType: CardType, onLoaded: () => void): ThemesLoad {
  const { user } = useAuth();
  const [data, setData] = useState<ThemesWithFlashcardsRecord | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // Only the latest load counts: an earlier one may answer last, for a card type left since.
  const latestLoad = useRef(0);

  const reload = useCallback(() => {
    if (user.id === undefined) return;
    const load = ++latestLoad.current;
    setLoadFailed(false);
    void loadThemesWithFlashcards(themesRequest(cardType, user.id), LOAD_FALLBACK).then(
      (outcome) => {
        if (load !== latestLoad.current) return;
        if (!outcome.ok) {
          setLoadFailed(true);
          return;
        }
        setData(outcome.data);
        onLoaded();
      },
    );
  }, [cardType, user.id, onLoaded]);

  useFocusEffect(reload);

  return { data, loadFailed, reload };
}
