import type { FavoriteCardRequest, FlashcardRecord } from '@nuvalo/wire';
import { useCallback, useState } from 'react';

import { useAuth } from '../../../contexts/AuthContext';
import { favoriteFlashcard } from '../../../services/calls/flashcards';
import { isFavorite, toggledFavorites } from './deck';

/**
 * The user's favourites among the loaded cards. A toggle changes the list at once and keeps it
 * so when the service refuses: the mark stays as the user set it.
 */
export function useHandleFavoriteFlashCards() {
  const { user } = useAuth();
  const userId = user.id;
  const [favoriteFlashCards, setFavoriteFlashCards] = useState<FlashcardRecord[]>([]);

  const toggleFavoriteFLashCard = useCallback(
    async ({ flashCard }: { flashCard: FlashcardRecord }) => {
      if (userId === undefined) return;
      const wasFavorite = isFavorite(favoriteFlashCards, flashCard);
      // A load in flight may append to the list meanwhile: the change applies to the latest.
      setFavoriteFlashCards((list) => toggledFavorites(list, flashCard));
      const body: FavoriteCardRequest = {
        idUsuario: userId,
        idCarta: flashCard.id,
        favoritar: !wasFavorite,
      };
      await favoriteFlashcard(body);
    },
    [favoriteFlashCards, userId],
  );

  return { favoriteFlashCards, setFavoriteFlashCards, toggleFavoriteFLashCard };
}
