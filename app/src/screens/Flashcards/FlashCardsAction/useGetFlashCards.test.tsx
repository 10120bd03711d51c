/*
 * Runs the deck hook through successive loads and checks the deck, counts, favourites and load
 * counter that result. Each test queues its service answers, renders the hook, then loads inside
 * act so that the state updates are applied before the assertions. The favourites list lives
 * outside the hook, and the loader joins the two by passing its setter with each load.
 */
import { encodeEnvelope, type FlashcardRecord } from '@nuvalo/wire';
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { standInAuth } from '../../../../test/auth';
import { quietNotices } from '../../../../test/notices';
import { queueServiceAnswers } from '../../../../test/serviceAnswers';
import { flashcard, page } from './testDeck';
import { useGetFlashCards } from './useGetFlashCards';

// Jest hoists this above the imports, so the hook already gets the mocked useAuth. The user must
// have an id, because getFlashCards returns without a request when it is undefined.
jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));

beforeEach(() => {
  standInAuth();
  quietNotices();
});
afterEach(() => jest.restoreAllMocks());

/** The loader beside a favourites list, as the study screen holds them. */
function renderLoader() {
  const { result } = renderHook(() => {
    const [favorites, setFavorites] = useState<FlashcardRecord[]>([]);
    return { favorites, load: useGetFlashCards(), setFavorites };
  });
  // Reading result.current at call time gives each load the callback of the latest render. An
  // omitted flag arrives as undefined, so the hook's default of false applies.
  const getFlashCards = (continueIsAppliedStudy?: boolean) =>
    result.current.load.getFlashCards({
      setFavoriteFlashCards: result.current.setFavorites,
      continueIsAppliedStudy,
    });
  return { result, getFlashCards };
}

const ids = (cards: readonly FlashcardRecord[] | undefined) => cards?.map(({ id }) => id);

describe('useGetFlashCards', () => {
  it('asks for twenty cards of the open study, continuing an applied study only when told', async () => {
    const service = queueServiceAnswers();
    service.reply(page(1));
    service.reply(page(21));
    const { getFlashCards } = renderLoader();
    await act(() => getFlashCards());
    await act(() => getFlashCards(true));
    expect(service.post.mock.calls.map(([path, body]) => [path, body])).toEqual([
      ['/flashcards/v2/recuperarCartas', { idUsuario: 7, paginacao: { limit: 20 } }],
      [
        '/flashcards/v2/recuperarCartas',
        { idUsuario: 7, paginacao: { limit: 20 }, continuarEstudo: true },
      ],
    ]);
  });

  it('takes the counts of the study only when positive', async () => {
    const service = queueServiceAnswers();
    service.reply(page(1, 20, { qtdAcertos: 3, qtdErros: 0 }));
    // The second answer has 0 right and 2 wrong: the zero leaves the held 3 alone, while the 2
    // replaces the earlier 0.
    service.reply(page(21, 20, { qtdAcertos: 0, qtdErros: 2 }));
    const { result, getFlashCards } = renderLoader();
    await act(() => getFlashCards());
    expect(result.current.load).toMatchObject({ amountCorrectCards: 3, amountIncorrectCards: 0 });
    await act(() => getFlashCards());
    expect(result.current.load).toMatchObject({ amountCorrectCards: 3, amountIncorrectCards: 2 });
  });

  it('keeps the first cards, appends the next ones and takes the latest study record', async () => {
    const service = queueServiceAnswers();
    service.reply(page(1));
    // Cards accumulate, 1 to 20 and then 21 to 40, while the study record is replaced, so the 60
    // sent here is what remains.
    service.reply(page(21, 20, { qtdAEstudar: 60 }));
    const { result, getFlashCards } = renderLoader();
    await act(() => getFlashCards());
    await act(() => getFlashCards());
    const { flashCards, pageIndex, isLoading } = result.current.load;
    expect(ids(flashCards.listaCarta)).toEqual(Array.from({ length: 40 }, (_, index) => index + 1));
    expect(flashCards.estudoFlashcard?.qtdAEstudar).toBe(60);
    expect({ pageIndex, isLoading }).toEqual({ pageIndex: 2, isLoading: false });
  });

  it('appends the marked favourites of each page, in deck order', async () => {
    const service = queueServiceAnswers();
    // Cards 2 and 3 cover an explicit false and no mark given; neither may reach the favourites.
    service.reply({
      ...page(1, 0),
      listaCarta: [flashcard(1, true), flashcard(2, false), flashcard(3), flashcard(4, true)],
    });
    service.reply({ ...page(5, 0), listaCarta: [flashcard(1, true)] });
    const { result, getFlashCards } = renderLoader();
    await act(() => getFlashCards());
    expect(ids(result.current.favorites)).toEqual([1, 4]);
    await act(() => getFlashCards());
    // Sent again, the card is held twice in the deck and in the list.
    expect(ids(result.current.load.flashCards.listaCarta)).toEqual([1, 2, 3, 4, 1]);
    expect(ids(result.current.favorites)).toEqual([1, 4, 1]);
  });

  it.each([
    ['a refusal', { error: true, mensagem: 'Estudo+encerrado' }, 'Estudo encerrado'],
    ['a refusal without a message', { error: true }, null],
  ])('leaves the deck as it was after %s, the load still counted', async (_case, answer, toast) => {
    const service = queueServiceAnswers();
    service.reply(page(1, 20, { qtdAcertos: 4 }));
    service.reply(answer);
    const { result, getFlashCards } = renderLoader();
    await act(() => getFlashCards());
    const before = result.current.load.flashCards;
    await act(() => getFlashCards());
    // The hook counts a load before sending its request, so pageIndex reaches 2 despite the
    // refusal. Deck and counts change only on a successful outcome.
    expect(result.current.load).toMatchObject({
      flashCards: before,
      amountCorrectCards: 4,
      pageIndex: 2,
      isLoading: false,
    });
    if (toast) expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: toast });
    else expect(Toast.show).not.toHaveBeenCalled();
  });

  it('shows nothing when the service cannot be reached', async () => {
    const service = queueServiceAnswers();
    // The post fails here instead of answering, yet the load must still resolve for isLoading to
    // return to false.
    service.queue(new Error('Network Error'));
    const { result, getFlashCards } = renderLoader();
    await act(() => getFlashCards());
    expect(result.current.load).toMatchObject({ flashCards: {}, pageIndex: 1, isLoading: false });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('appends two loads in flight in the order their answers arrive', async () => {
    const service = queueServiceAnswers();
    service.reply(page(1));
    const { result, getFlashCards } = renderLoader();
    await act(() => getFlashCards());
    const held: ((record: unknown) => void)[] = [];
    // From here each post stays pending until its entry in held is called, which lets the test
    // choose the order of the answers.
    service.post.mockImplementation(
      () =>
        new Promise((resolve) => {
          held.push((record) => resolve({ data: encodeEnvelope(record) }));
        }),
    );
    let loads: Promise<void>[] = [];
    // Both loads start in a synchronous act, since awaiting them here would never finish while
    // their answers are held.
    act(() => {
      loads = [getFlashCards(), getFlashCards()];
    });
    expect(result.current.load.isLoading).toBe(true);
    await act(async () => {
      // The later request is answered first, so 41 and 42 land before 21 and 22.
      held[1]?.(page(41, 2));
      await loads[1];
      held[0]?.(page(21, 2));
      await loads[0];
    });
    expect(ids(result.current.load.flashCards.listaCarta)?.slice(20)).toEqual([41, 42, 21, 22]);
    // Both loads began from the same render, and the functional update still counts each one: 1 +
    // 1 + 1.
    expect(result.current.load.pageIndex).toBe(3);
  });
});
