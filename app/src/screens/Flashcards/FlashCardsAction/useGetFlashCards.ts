import type { FlashcardRecord, FlashcardsRequest } from '@nuvalo/wire';
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { useAuth } from '../../../contexts/AuthContext';
import { loadFlashcards } from '../../../services/calls/flashcards';
import {
  LIMIT_PAGINATION_LOAD_CARDS,
  markedFavorites,
  mergeDeck,
  positiveOr,
  type Deck,
} from './deck';

export type SetFavoriteFlashCards = Dispatch<SetStateAction<FlashcardRecord[]>>;

export type GetFlashCardsArgs = {
  /** The favourites store's list update: the page's marked cards are appended to it. */
  setFavoriteFlashCards: SetFavoriteFlashCards;
  /** Asks the service to extend an applied study past its end. */
  continueIsAppliedStudy?: boolean;
};

function flashCardsRequest(userId: number, continueIsAppliedStudy: boolean): FlashcardsRequest {
  const body: FlashcardsRequest = {
    idUsuario: userId,
    paginacao: { limit: LIMIT_PAGINATION_LOAD_CARDS },
  };
  return continueIsAppliedStudy ? { ...body, continuarEstudo: true } : body;
}

/**
 * The deck of the user's open study, grown twenty cards at a time; the service decides which
 * cards come next. A failed load leaves the deck as it was and only shows the service's message.
 */
export function useGetFlashCards() {
  const { user } = useAuth();
  const userId = user.id;
  const [flashCards, setFlashCards] = useState<Deck>({});
  const [isLoading, setIsLoading] = useState(false);
  const [amountCorrectCards, setAmountCorrectCards] = useState(0);
  const [amountIncorrectCards, setAmountIncorrectCards] = useState(0);
  /** The loads started during the visit. */
  const [pageIndex, setPageIndex] = useState(0);

  const getFlashCards = useCallback(
    async ({ setFavoriteFlashCards, continueIsAppliedStudy = false }: GetFlashCardsArgs) => {
      if (userId === undefined) return;
      setIsLoading(true);
      setPageIndex((started) => started + 1);
      const outcome = await loadFlashcards(flashCardsRequest(userId, continueIsAppliedStudy));
      if (outcome.ok) {
        const page = outcome.data;
        const { qtdAcertos, qtdErros } = page.estudoFlashcard;
        setAmountCorrectCards((held) => positiveOr(held, qtdAcertos));
        setAmountIncorrectCards((held) => positiveOr(held, qtdErros));
        const favorites = markedFavorites(page.listaCarta);
        if (favorites.length > 0) setFavoriteFlashCards((list) => [...list, ...favorites]);
        // Two loads may be in flight: each appends to the deck as it stands when it arrives.
        setFlashCards((deck) => mergeDeck(deck, page));
      }
      setIsLoading(false);
    },
    [userId],
  );

  return {
    flashCards,
    isLoading,
    amountCorrectCards,
    amountIncorrectCards,
    pageIndex,
    getFlashCards,
  };
}
