/*
 * Checks that toggling a card changes the local favourites list and sends the service the matching
 * mark. Tests seed the list through the hook's own setter, toggle inside act, then compare the ids
 * left with the request bodies. The list changes before the answer arrives, so a refusal affects
 * the notice and not the mark.
 */
import type { FlashcardRecord } from '@nuvalo/wire';
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { standInAuth } from '../../../../test/auth';
import { quietNotices } from '../../../../test/notices';
import { queueServiceAnswers } from '../../../../test/serviceAnswers';
import { isFavorite } from './deck';
import { flashcard } from './testDeck';
import { useHandleFavoriteFlashCards } from './useHandleFavoriteFlashCards';

jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));

beforeEach(() => {
  standInAuth();
  quietNotices();
});
afterEach(() => jest.restoreAllMocks());

const favoriteBodies = (post: jest.SpyInstance) => post.mock.calls.map(([, body]) => body);
const ids = (cards: readonly FlashcardRecord[]) => cards.map(({ id }) => id);

describe('useHandleFavoriteFlashCards', () => {
  it('unmarks a favourite, then marks it again', async () => {
    const service = queueServiceAnswers();
    service.reply({});
    service.reply({});
    const { result } = renderHook(() => useHandleFavoriteFlashCards());
    const card = flashcard(3, true);
    act(() => result.current.setFavoriteFlashCards([flashcard(1, true), card]));

    await act(() => result.current.toggleFavoriteFLashCard({ flashCard: card }));
    expect(ids(result.current.favoriteFlashCards)).toEqual([1]);
    // The callback is read afresh from result.current because it closes over the list it was
    // rendered with. The first one would still see card 3 as a favourite and send false again.
    // Marked anew, the card goes to the end of the list.
    await act(() => result.current.toggleFavoriteFLashCard({ flashCard: card }));
    expect(ids(result.current.favoriteFlashCards)).toEqual([1, 3]);

    expect(favoriteBodies(service.post)).toEqual([
      { idUsuario: 7, idCarta: 3, favoritar: false },
      { idUsuario: 7, idCarta: 3, favoritar: true },
    ]);
  });

  it('takes every copy of a card held twice out of the list', async () => {
    const service = queueServiceAnswers();
    service.reply({});
    const { result } = renderHook(() => useHandleFavoriteFlashCards());
    // Two separate objects share id 3, so toggling the second must also remove the first, which
    // object identity alone would miss.
    const firstCopy = flashcard(3, true);
    const secondCopy = flashcard(3, true);
    act(() => result.current.setFavoriteFlashCards([firstCopy, flashcard(1, true), secondCopy]));
    expect(isFavorite(result.current.favoriteFlashCards, secondCopy)).toBe(true);

    await act(() => result.current.toggleFavoriteFLashCard({ flashCard: secondCopy }));
    expect(ids(result.current.favoriteFlashCards)).toEqual([1]);
    expect(isFavorite(result.current.favoriteFlashCards, firstCopy)).toBe(false);
  });

  it('keeps the mark as set when the service refuses, and shows why', async () => {
    const service = queueServiceAnswers();
    service.reply({ error: true, mensagem: 'Limite+de+favoritos' });
    const { result } = renderHook(() => useHandleFavoriteFlashCards());
    // The list starts empty, so this toggle marks card 5, and the refusal that follows does not
    // take it out again.
    await act(() => result.current.toggleFavoriteFLashCard({ flashCard: flashcard(5) }));
    expect(ids(result.current.favoriteFlashCards)).toEqual([5]);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Limite de favoritos' });
  });
});
