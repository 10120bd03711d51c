/*
 * Checks how a grade is sent and what its outcome does to the sending flag and the running counts.
 * Each test queues the service's answer, calls the hook inside act so that its state settles, and
 * then reads the hook's latest result.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { queueServiceAnswers } from '../../../../test/serviceAnswers';
import { useAnswerFlashACards } from './useAnswerFlashACards';

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const RESULT = { qtdAcertos: 5, qtdErros: 2, questoesDominadas: [{ id: 1 }], qtdRespondidas: 7 };
const ANSWER = { answer: 'GRAU_4', cardId: 12, studyFlashCardId: 300 } as const;

describe('useAnswerFlashACards', () => {
  it('sends the grade of the card in the study and takes the counts of the result', async () => {
    const service = queueServiceAnswers();
    service.reply(RESULT);
    const { result } = renderHook(() => useAnswerFlashACards());
    let answered: unknown;
    await act(async () => {
      answered = await result.current.answerFlashCard(ANSWER);
    });
    // The request uses the service's field names, not those of the hook's arguments; what follows
    // the body is left open.
    expect(service.post).toHaveBeenCalledWith(
      '/flashcards/v2/responder',
      { idEstudoFlashcard: 300, idCarta: 12, estudoCarta: { statusRespostaEnum: 'GRAU_4' } },
      expect.anything(),
    );
    expect(answered).toEqual(RESULT);
    expect(result.current).toMatchObject({
      isLoading: false,
      staticsAnswerFlashCards: { correct: 5, wrong: 2 },
    });
  });

  it('is sending until the result arrives', async () => {
    const service = queueServiceAnswers();
    let arrive: (answer: { data: string }) => void = () => {};
    // The post stays pending until the test calls arrive, which leaves time to see the flag
    // raised.
    service.post.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    const { result } = renderHook(() => useAnswerFlashACards());
    let sent: Promise<unknown> = Promise.resolve();
    // A synchronous act, because awaiting the answer here would never end: nothing has resolved
    // the post yet.
    act(() => {
      sent = result.current.answerFlashCard(ANSWER);
    });
    expect(result.current.isLoading).toBe(true);
    service.reply(RESULT);
    await act(async () => {
      // The queued reply is taken out by hand, since the replaced post no longer does so.
      arrive(service.next() as { data: string });
      await sent;
    });
    expect(result.current.isLoading).toBe(false);
  });

  it('returns nothing for a refused answer, shows its message and keeps the counts', async () => {
    const service = queueServiceAnswers();
    // The plus sign in the service's message stands for a space, as the toast expected below
    // shows.
    service.reply({ error: true, mensagem: 'Carta+inválida' });
    const { result } = renderHook(() => useAnswerFlashACards());
    // Starting from counts other than zero shows that a refusal neither resets nor changes them.
    act(() => result.current.setStaticsAnswerFlashCards({ correct: 3, wrong: 1 }));
    let answered: unknown = 'not yet';
    await act(async () => {
      answered = await result.current.answerFlashCard(ANSWER);
    });
    expect(answered).toBeUndefined();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Carta inválida' });
    expect(result.current).toMatchObject({
      isLoading: false,
      staticsAnswerFlashCards: { correct: 3, wrong: 1 },
    });
  });
});
