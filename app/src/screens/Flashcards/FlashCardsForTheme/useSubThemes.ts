import type { CardType, FlashcardTheme } from '@nuvalo/wire';
import { useEffect, useState } from 'react';

import { loadThemesWithFlashcards } from '../../../services/calls/flashcards';
import { LOAD_FALLBACK } from '../FlashCardsHome/homeTexts';
import { themesRequest } from '../FlashCardsHome/studyRequests';

type Loaded = { themeId: number; subThemes: FlashcardTheme[] };

/**
 * The sub-themes of a theme with cards of a type, loaded once for each theme shown; null until
 * they arrive. A failed load is shown as a toast and leaves them null.
 */
export function useSubThemes(
  userId: number,
  themeId: number,
  cardType: CardType,
): FlashcardTheme[] | null {
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    // An answer for a theme left since is dropped.
    let isCurrent = true;
    void loadThemesWithFlashcards(themesRequest(cardType, userId, themeId), LOAD_FALLBACK).then(
      (outcome) => {
        if (isCurrent && outcome.ok) setLoaded({ themeId, subThemes: outcome.data.temas });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [userId, themeId, cardType]);

  return loaded?.themeId === themeId ? loaded.subThemes : null;
}
