/*
 * Drives the daily challenge store through its hook, with service replies lined up in advance, and
 * checks the state, the requests, the toasts and the navigation that follow. Most cases load a
 * challenge first, then answer and move with the helpers below. Two fixtures cover the two ways to
 * start: a fresh run, and a resumed one whose list holds just the questions still open.
 */
import type { DailyChallengeRecord } from '@nuvalo/wire';
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { question } from '../../../test/questions';
import { storeTest } from '../../../test/store';
import * as navigation from '../../routes/navigateTo';
import { DailyChallengeContextProvider, useDailyChallengeContext } from '.';

/** Five questions, two of them answered in an earlier run. */
const RESUMED: DailyChallengeRecord = {
  desafio: {
    id: 99,
    qtdAEstudar: 5,
    qtdRespondidas: 2,
    questoesRespondidas: [{ id: 1 }, { id: 2 }],
  },
  listaQuestoes: [question(3), question(4), question(5)],
};

/**
 * There is no questoesRespondidas here, so loading keeps the answered total already in the state,
 * and qtdRespondidas 0 gives display number 1.
 */
const FRESH: DailyChallengeRecord = {
  desafio: { id: 98, qtdAEstudar: 3, qtdRespondidas: 0 },
  listaQuestoes: [question(1), question(2), question(3)],
};

const { wrapper, service } = storeTest(DailyChallengeContextProvider);
/**
 * Must be called before the action that makes the request, since the action takes the reply that
 * is already waiting.
 */
const reply = (record: unknown) => service().reply(record);

/**
 * Returns the live result object rather than its current value: each render replaces
 * store.current, so tests must read it again after every act.
 */
async function loadedStore(challenge: DailyChallengeRecord) {
  const { result } = renderHook(() => useDailyChallengeContext(), { wrapper });
  reply(challenge);
  await act(() => result.current.loadDailyChallengeSimulated({ userId: 7 }));
  return result;
}

/**
 * Answers whatever question the store stands on when called, so it needs a loaded challenge and an
 * index inside its list. A right answer takes the first alternative and a wrong one the second;
 * for question 4 the wrong one has id 41.
 */
function answerCurrent(store: Awaited<ReturnType<typeof loadedStore>>, isCorrect = true) {
  const current =
    store.current.currentDailyChallenge.listaQuestoes![store.current.currentQuestionIndex]!;
  const alternative = current.alternativas[isCorrect ? 0 : 1]!;
  return act(() =>
    store.current.checkAlternative({
      dailyChallengeId: store.current.currentDailyChallenge.desafio!.id,
      questionId: current.id,
      selectedAlternative: { id: alternative.id, isCorrect },
      userId: 7,
    }),
  );
}

describe('DailyChallengeContext', () => {
  it.each([
    { name: 'a fresh challenge', challenge: FRESH, number: 1, answered: 0 },
    { name: 'a resumed challenge', challenge: RESUMED, number: 3, answered: 2 },
  ])(
    'starts $name at display number $number with $answered answered',
    async ({ challenge, number, answered }) => {
      const store = await loadedStore(challenge);
      expect(service().post).toHaveBeenCalledWith(
        '/desafio/recuperarDesafio',
        { id: 7 },
        expect.anything(),
      );
      expect(store.current).toMatchObject({
        currentDailyChallengeIsLoading: false,
        currentQuestionDisplayNumber: number,
        answeredQuestionsTotalAmount: answered,
      });
    },
  );

  // The resumed run has 2 of 5 answered, so the three answers bring the total to 3, 4 and 5. Only
  // the third completes the challenge, and its streak of 6 is the one expected at the end.
  it('sends each answer and keeps the streak of the last one only', async () => {
    const store = await loadedStore(RESUMED);
    for (const [index, streak] of [4, 5, 6].entries()) {
      reply({ diasSemFaltar: streak });
      await answerCurrent(store, index !== 1);
      expect(store.current.answeredQuestionsTotalAmount).toBe(3 + index);
      expect(store.current.isAvailableNavigateToNextQuestion).toBe(true);
      // The third answer is on the last question of the list, so there is no move after it.
      if (index < 2) act(() => store.current.nextQuestion());
    }
    expect(store.current.amountDaysWithoutMissing).toBe(6);
    // Matches any of the calls made, here the second one: the wrong answer to question 4.
    expect(service().post).toHaveBeenCalledWith(
      '/desafio/responderQuestao',
      {
        idUsuario: 7,
        idDesafio: 99,
        idQuestao: 4,
        alternativaSelecionada: { id: 41, certa: false },
      },
      expect.anything(),
    );
  });

  it('keeps the entry of a failed answer but does not count it or free the movement', async () => {
    const store = await loadedStore(FRESH);
    service().queue(new Error('Network Error'));
    await answerCurrent(store);
    // The entry is recorded when the answer is sent, before the outcome is known; counting it and
    // opening the way forward wait for the confirmation.
    expect(store.current.answeredQuestions).toEqual([
      { questionId: 1, selectedAlternative: { id: 10 } },
    ]);
    expect(store.current).toMatchObject({
      answeredQuestionsTotalAmount: 0,
      isAvailableNavigateToNextQuestion: false,
      checkAlternativeIsLoading: false,
    });
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Você está sem conexão com a internet.',
    });
  });

  it('takes a question another tab answered first as answered, the way forward open', async () => {
    const store = await loadedStore(FRESH);
    // This refusal carries no diasSemFaltar, yet it confirms the answer: the total goes from 0 to
    // 1.
    reply({ error: true, mensagem: 'Esta+questão+já+foi+respondida.' });
    await answerCurrent(store);
    expect(store.current).toMatchObject({
      answeredQuestionsTotalAmount: 1,
      isAvailableNavigateToNextQuestion: true,
      checkAlternativeIsLoading: false,
    });
  });

  // Walks the fresh run: answer question 1, move to 2, answer it, go back to the start and move
  // forward again. The first arrival at question 2 closes the way forward and opens the statement;
  // the second does neither, because the question is answered by then.
  it('moves forward onto the unanswered question through its statement, and freely over answered ones', async () => {
    const store = await loadedStore(FRESH);
    reply({ diasSemFaltar: 0 });
    await answerCurrent(store);
    act(() => store.current.nextQuestion());
    expect(store.current).toMatchObject({
      currentQuestionIndex: 1,
      currentQuestionDisplayNumber: 2,
      isAvailableNavigateToNextQuestion: false,
    });
    expect(navigation.navigateTo).toHaveBeenCalledWith('dailyChallengeEnunciate');

    reply({ diasSemFaltar: 0 });
    await answerCurrent(store);
    act(() => store.current.previousQuestion());
    act(() => store.current.previousQuestion());
    expect(store.current).toMatchObject({
      currentQuestionIndex: 0,
      currentQuestionDisplayNumber: 1,
    });
    // One more step back at the first question changes nothing: the index stays 0 and the display
    // number 1.
    act(() => store.current.previousQuestion());
    expect(store.current).toMatchObject({
      currentQuestionIndex: 0,
      currentQuestionDisplayNumber: 1,
    });

    // Forgets the visit to the statement made by the earlier forward move, so that the last check
    // judges this move alone.
    jest.mocked(navigation.navigateTo).mockClear();
    act(() => store.current.nextQuestion());
    expect(store.current).toMatchObject({
      currentQuestionIndex: 1,
      isAvailableNavigateToNextQuestion: true,
    });
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['Você não possui nenhum desafio pendente', true],
    ['Sessão expirada', false],
  ])(
    'shows the refusal %p and returns home only when nothing is pending',
    async (mensagem, goesHome) => {
      const { result } = renderHook(() => useDailyChallengeContext(), { wrapper });
      reply({ error: true, mensagem });
      await act(() => result.current.loadDailyChallengeSimulated({ userId: 7 }));
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: mensagem });
      // Comparing the whole list of calls also proves that home is opened once and that the other
      // refusal navigates nowhere.
      expect(jest.mocked(navigation.navigateTo).mock.calls).toEqual(goesHome ? [['home']] : []);
      // No challenge arrived, and only a loaded one ends the loading state.
      expect(result.current.currentDailyChallengeIsLoading).toBe(true);
    },
  );

  // The same network error reads differently by request: a failed load shows its own text, while a
  // failed answer reports the lost connection.
  it('shows the fallback when the load fails without a message', async () => {
    const { result } = renderHook(() => useDailyChallengeContext(), { wrapper });
    service().queue(new Error('Network Error'));
    await act(() => result.current.loadDailyChallengeSimulated({ userId: 7 }));
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Ocorreu um erro ao carregar o desafio.\n Tente novamente mais tarde.',
    });
  });

  it('resets the run but keeps the streak', async () => {
    // With qtdAEstudar at 1 the first answer is also the last, so the streak of 4 is stored before
    // the reset and can be seen to outlive it.
    const store = await loadedStore({ ...FRESH, desafio: { ...FRESH.desafio, qtdAEstudar: 1 } });
    reply({ diasSemFaltar: 4 });
    await answerCurrent(store);
    act(() => store.current.resetCurrentDailyChallenge());
    expect(store.current).toMatchObject({
      currentDailyChallenge: {},
      currentQuestionIndex: 0,
      currentQuestionDisplayNumber: 0,
      answeredQuestions: [],
      answeredQuestionsTotalAmount: 0,
      isAvailableNavigateToNextQuestion: false,
      amountDaysWithoutMissing: 4,
      currentDailyChallengeIsLoading: false,
    });
  });
});
