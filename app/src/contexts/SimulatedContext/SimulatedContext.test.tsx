import { encodeEnvelope, type SimulatedRecord } from '@nuvalo/wire';
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { question } from '../../../test/questions';
import { storeTest } from '../../../test/store';
import { type ServiceAnswer } from '../../../test/serviceAnswers';
import * as navigation from '../../routes/navigateTo';
import { SimulatedContextProvider, useSimulatedContext, type SimulatedContextData } from '.';

/** One page of an exam of `total` questions, `answered` of them answered before. */
function page(firstId: number, total: number, answered = 0): SimulatedRecord {
  // Two ids match SIMULATED_PAGE_SIZE, and the cut at `total` makes a short last page: page(5, 5,
  // 3) holds question 5 alone.
  const ids = [firstId, firstId + 1].filter((id) => id <= total);
  // The reducer takes the display number from qtdRespondidas but the answered total from the
  // length of questoesRespondidas, so both are built from `answered` and agree.
  return {
    simulado: {
      id: 50,
      qtdAEstudar: total,
      qtdRespondidas: answered,
      questoesRespondidas: Array.from({ length: answered }, (_, index) => ({ id: index + 1 })),
    },
    questoes: ids.map((id) => question(id)),
  };
}

const { wrapper, service } = storeTest(SimulatedContextProvider);
const reply = (record: unknown) => service().reply(record);
// Loosely typed, as the tests answer by hand with any queued answer.
const post = (): jest.SpyInstance => service().post;

type Store = { current: Partial<SimulatedContextData> };
/**
 * The cast holds only for a store rendered inside the provider; outside it the record is empty and
 * the actions are undefined.
 */
const held = (store: Store) => store.current as SimulatedContextData;

async function loadedStore(first: SimulatedRecord) {
  const { result } = renderHook(() => useSimulatedContext(), { wrapper });
  reply(first);
  await act(() => held(result).loadCurrentSimulated({ userId: 7 }));
  return result;
}

/** The answer to the question in view, with its first (right) or second (wrong) alternative. */
function answerOfCurrent(store: Store, isCorrect = true) {
  // Index and exam are read from the same render, so the answer belongs to the question in view.
  // The non-null assertions need a loaded exam.
  const { currentSimulated, currentQuestionIndex } = held(store);
  const current = currentSimulated.questoes![currentQuestionIndex]!;
  const alternative = current.alternativas[isCorrect ? 0 : 1]!;
  return {
    simulatedId: currentSimulated.simulado!.id,
    questionId: current.id,
    selectedAlternative: { id: alternative.id, isCorrect },
    userId: 7,
  };
}

/** Answers the question in view; queues the service's reply to it first. */
function answerCurrent(store: Store, isCorrect = true) {
  // The promise ends after any page load the answer sets off, so the reply for that page must be
  // queued before this call too.
  return act(() => held(store).checkAlternative(answerOfCurrent(store, isCorrect)));
}

/**
 * Answers go through the same spy, so the path filter leaves just the page numbers, in the order
 * they were asked for.
 */
const pagesRequested = () =>
  service()
    .post.mock.calls.filter(([path]) => path === '/simulado/recuperarQuestoes')
    .map(([, body]) => (body as { paginacao: { pagina: number } }).paginacao.pagina);

describe('SimulatedContext', () => {
  it('is an empty record outside its provider', () => {
    const { result } = renderHook(() => useSimulatedContext());
    expect(result.current).toEqual({});
  });

  // The number is qtdRespondidas + 1 on page 0, so 5 answered gives 6; a count of 0 or a missing
  // one gives 1. Without questoesRespondidas the answered total keeps its initial 0.
  it.each([
    { name: 'a new exam', first: page(1, 5), number: 1, answered: 0 },
    {
      name: 'one without the answered count',
      first: { simulado: { id: 50, qtdAEstudar: 5 }, questoes: [question(1)] },
      number: 1,
      answered: 0,
    },
    { name: 'a resumed exam', first: page(6, 10, 5), number: 6, answered: 5 },
  ])('starts $name at display number $number with $answered answered', async (example) => {
    const store = await loadedStore(example.first);
    expect(post()).toHaveBeenCalledWith(
      '/simulado/recuperarQuestoes',
      { idUsuario: 7, paginacao: { pagina: 0, limit: 2 } },
      expect.anything(),
    );
    // The index counts within the held questions and starts at 0 even for the resumed exam, while
    // the display number counts within the whole exam.
    expect(store.current).toMatchObject({
      currentSimulatedIsLoading: false,
      currentQuestionIndex: 0,
      currentQuestionDisplayNumber: example.number,
      answeredQuestionsTotalAmount: example.answered,
    });
  });

  // Each answer in turn; `pages` holds the page fetched after it, if any.
  it.each([
    { name: 'a new exam of 5', total: 5, before: 0, pages: [null, 2, null, 3, null] },
    { name: 'a new exam of 4', total: 4, before: 0, pages: [null, 2, null, null] },
    { name: 'an exam of 6 resumed with 3 answered', total: 6, before: 3, pages: [2, null, null] },
  ])('fetches the next page at each boundary of $name', async ({ total, before, pages }) => {
    // With 5 questions, the 2nd answer finds 2 held and asks for floor(2 / 2) + 1 = 2, the 4th
    // finds 4 held and asks for 3. With 4 questions the 4th answer ends a page, but nothing
    // remains. Resumed at 3 of 6, the next answer is the 4th, with 2 held, so page 2 comes at
    // once.
    const store = await loadedStore(page(before + 1, total, before));
    for (const [index, expected] of pages.entries()) {
      const answered = before + index + 1;
      reply({});
      // The service's next page starts after the held questions.
      const lastHeld = held(store).currentSimulated.questoes!.at(-1)!.id;
      // Passing `answered` keeps the count steady: loading a page overwrites the total that the
      // confirmed answer has just raised.
      if (expected !== null) reply(page(lastHeld + 1, total, answered));
      await answerCurrent(store);
      expect(pagesRequested()).toEqual([0, ...pages.slice(0, index + 1).filter((p) => p !== null)]);
      expect(held(store)).toMatchObject({
        answeredQuestionsTotalAmount: answered,
        isAvailableNavigateToNextQuestion: true,
        checkAlternativeIsLoading: false,
      });
      act(() => held(store).nextQuestion());
    }
    // An unbroken run of ids shows that each page was appended once, with no gap or repeat.
    expect(held(store).currentSimulated.questoes!.map(({ id }) => id)).toEqual(
      Array.from({ length: total - before }, (_, index) => before + index + 1),
    );
  });

  it('sends the answer with the chosen alternative and its own flag', async () => {
    const store = await loadedStore(page(1, 5));
    reply({});
    await answerCurrent(store, false);
    // The last call is the answer itself, because one answer of five ends no page and no load
    // follows it.
    expect(post()).toHaveBeenLastCalledWith(
      '/simulado/responderQuestao',
      {
        idUsuario: 7,
        idSimulado: 50,
        idQuestao: 1,
        alternativaSelecionada: { id: 11, certa: false },
      },
      expect.anything(),
    );
    // The run keeps the alternative's id alone; the correctness flag goes to the service.
    expect(held(store).answeredQuestions).toEqual([
      { questionId: 1, selectedAlternative: { id: 11 } },
    ]);
  });

  it('holds the next-question control back until the next page has arrived', async () => {
    const store = await loadedStore(page(1, 4));
    reply({});
    await answerCurrent(store);
    act(() => held(store).nextQuestion());

    // Starts as a no-op and becomes the resolver of the page request once that request is made, so
    // the test decides when the page arrives.
    let deliverPage: (answer: ServiceAnswer) => void = () => {};
    reply({});
    // One-time implementations are used up in order: the first hands the answer its queued reply,
    // the second leaves the page request pending.
    post().mockImplementationOnce(async () => service().next());
    post().mockImplementationOnce(() => new Promise((resolve) => (deliverPage = resolve)));
    let answering: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: it cannot end before the page is delivered, so awaiting it
    // here would hang the test.
    await act(async () => {
      answering = held(store).checkAlternative(answerOfCurrent(store));
    });
    // The answer is already counted, since confirmation comes before the page load; loading ends
    // and the way forward opens only with the later answerEnded.
    expect(held(store)).toMatchObject({
      answeredQuestionsTotalAmount: 2,
      checkAlternativeIsLoading: true,
      isAvailableNavigateToNextQuestion: false,
    });
    await act(async () => {
      deliverPage({ data: encodeEnvelope(page(3, 4, 2)) });
      await answering;
    });
    expect(held(store)).toMatchObject({
      checkAlternativeIsLoading: false,
      isAvailableNavigateToNextQuestion: true,
    });
  });

  it('shows a later page from the question just answered, and moves on past it', async () => {
    const store = await loadedStore(page(1, 5));
    expect(held(store).currentQuestionDisplayNumber).toBe(1);
    reply({});
    await answerCurrent(store);
    act(() => held(store).nextQuestion());
    expect(held(store).currentQuestionDisplayNumber).toBe(2);
    reply({});
    reply(page(3, 5, 2));
    await answerCurrent(store);
    // A page loaded with index 2 sets the number to qtdRespondidas itself, 2, not 2 + 1 as page 0
    // would, so the following move brings it to 3.
    expect(held(store)).toMatchObject({ currentQuestionIndex: 1, currentQuestionDisplayNumber: 2 });
    act(() => held(store).nextQuestion());
    expect(held(store)).toMatchObject({ currentQuestionIndex: 2, currentQuestionDisplayNumber: 3 });
  });

  it('keeps the index on the last held question but raises the number up to the total', async () => {
    // A resumed exam whose page holds its last question only.
    const store = await loadedStore(page(5, 5, 3));
    // Three answered gives 3 + 1 = 4. The two positions then have separate limits: the single held
    // question for the index, the total of 5 for the number.
    expect(held(store).currentQuestionDisplayNumber).toBe(4);
    act(() => held(store).nextQuestion());
    expect(held(store)).toMatchObject({ currentQuestionIndex: 0, currentQuestionDisplayNumber: 5 });
    act(() => held(store).nextQuestion());
    expect(held(store)).toMatchObject({ currentQuestionIndex: 0, currentQuestionDisplayNumber: 5 });
  });

  it('moves onto an unanswered question through its statement, and freely over answered ones', async () => {
    const store = await loadedStore(page(1, 2));
    reply({});
    await answerCurrent(store);
    act(() => held(store).nextQuestion());
    expect(held(store)).toMatchObject({
      currentQuestionIndex: 1,
      isAvailableNavigateToNextQuestion: false,
    });
    expect(navigation.navigateTo).toHaveBeenCalledWith('simulatedEnunciate');

    // One reply is enough: the 2nd answer ends a page, but it is also the last of the exam, so no
    // page is requested.
    reply({});
    await answerCurrent(store);
    act(() => held(store).previousQuestion());
    expect(held(store)).toMatchObject({ currentQuestionIndex: 0, currentQuestionDisplayNumber: 1 });
    act(() => held(store).previousQuestion());
    expect(held(store)).toMatchObject({
      currentQuestionIndex: 0,
      currentQuestionDisplayNumber: 1,
      isAvailableNavigateToNextQuestion: true,
    });

    // The earlier move onto question 2 already called the mock, which would hide whether this
    // second move navigates.
    jest.mocked(navigation.navigateTo).mockClear();
    act(() => held(store).nextQuestion());
    expect(held(store)).toMatchObject({
      currentQuestionIndex: 1,
      isAvailableNavigateToNextQuestion: true,
    });
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['a lost connection', new Error('Network Error'), 'Você está sem conexão com a internet.'],
    [
      'a refusal',
      { data: encodeEnvelope({ error: true, mensagem: 'Simulado+encerrado' }) },
      'Simulado encerrado',
    ],
  ])(
    'keeps the entry of an answer lost to %s without counting it or freeing the movement',
    async (_case, failure, toast) => {
      const store = await loadedStore(page(1, 2));
      service().queue(failure);
      await answerCurrent(store);
      // The entry is written before the request and is not taken back on failure. Only a confirmed
      // answer raises the total, and answerEnded with nextIsAvailable false still ends the
      // loading.
      expect(held(store)).toMatchObject({
        answeredQuestions: [{ questionId: 1, selectedAlternative: { id: 10 } }],
        answeredQuestionsTotalAmount: 0,
        isAvailableNavigateToNextQuestion: false,
        checkAlternativeIsLoading: false,
      });
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: toast });
    },
  );

  it('takes a question another tab answered first as answered, the way forward open', async () => {
    const store = await loadedStore(page(1, 2));
    // This particular refusal counts as an answered question, so it takes the same path as an
    // accepted answer instead of the failure path.
    service().queue({
      data: encodeEnvelope({ error: true, mensagem: 'Esta+questão+já+foi+respondida.' }),
    });
    await answerCurrent(store);
    expect(held(store)).toMatchObject({
      answeredQuestionsTotalAmount: 1,
      isAvailableNavigateToNextQuestion: true,
      checkAlternativeIsLoading: false,
    });
  });

  it('appends a page to the held exam, and replaces the exam after a reset', async () => {
    const store = await loadedStore(page(1, 6));
    // The page is asked for directly, without answers before it: appending depends on questions
    // being held, not on the page index.
    reply(page(3, 6, 2));
    await act(() => held(store).loadCurrentSimulated({ userId: 7, pageIndex: 2 }));
    expect(held(store).currentSimulated.questoes!.map(({ id }) => id)).toEqual([1, 2, 3, 4]);

    act(() => held(store).resetCurrentSimulated());
    // A reset leaves the loading flag as the first load set it, so it stays false although the
    // exam is gone.
    expect(held(store)).toMatchObject({
      currentSimulated: {},
      currentQuestionIndex: 0,
      currentQuestionDisplayNumber: 0,
      answeredQuestions: [],
      answeredQuestionsTotalAmount: 0,
      isAvailableNavigateToNextQuestion: false,
      currentSimulatedIsLoading: false,
    });
    reply(page(5, 6, 4));
    await act(() => held(store).loadCurrentSimulated({ userId: 7 }));
    expect(held(store).currentSimulated.questoes!.map(({ id }) => id)).toEqual([5, 6]);
    expect(held(store).currentQuestionDisplayNumber).toBe(5);
  });

  it('ends the loading state of an empty store when the first load fails', async () => {
    const { result } = renderHook(() => useSimulatedContext(), { wrapper });
    // A store with nothing held starts out loading, so the failure has to end that state. A
    // refusal without a message shows the connection text.
    reply({ error: true });
    await act(() => held(result).loadCurrentSimulated({ userId: 7 }));
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Você está sem conexão com a internet.',
    });
    expect(held(result)).toMatchObject({ currentSimulated: {}, currentSimulatedIsLoading: false });
  });

  it('keeps the held exam when a later page fails', async () => {
    const store = await loadedStore(page(1, 5));
    const before = held(store).currentSimulated;
    reply({ error: true, mensagem: 'Falhou' });
    await act(() => held(store).loadCurrentSimulated({ userId: 7, pageIndex: 2 }));
    // Identity is checked, not just content: with questions held, a failed load returns the very
    // same state.
    expect(held(store).currentSimulated).toBe(before);
    expect(held(store).currentQuestionDisplayNumber).toBe(1);
  });

  it.each([
    [{ ok: true }, []],
    [{ error: true, mensagem: 'Nenhum+simulado' }, [[{ type: 'error', text1: 'Nenhum simulado' }]]],
  ])(
    'closes the pending exam with the user id, changing nothing else (%j)',
    async (answer, toasts) => {
      const store = await loadedStore(page(1, 5));
      const before = held(store).currentSimulated;
      reply(answer);
      await act(() => held(store).finishSimulated({ userId: 7 }));
      expect(post()).toHaveBeenLastCalledWith(
        '/simulado/encerrarEstudo',
        { id: 7 },
        expect.anything(),
      );
      // Comparing the whole list of calls also requires that a successful close shows no toast.
      expect(jest.mocked(Toast.show).mock.calls).toEqual(toasts);
      expect(held(store).currentSimulated).toBe(before);
    },
  );

  it('merges each step into the plan, an empty one changing nothing', () => {
    const { result } = renderHook(() => useSimulatedContext(), { wrapper });
    act(() => held(result).saveCreateSimulated({ questionType: 'DA_PROVA' }));
    act(() => held(result).saveCreateSimulated({ selectedYears: [{ id: 3 }] }));
    // Compared by content further down, since even an empty step builds a new plan object.
    const plan = held(result).newSimulated;
    act(() => held(result).saveCreateSimulated({}));
    expect(held(result).newSimulated).toEqual({
      questionType: 'DA_PROVA',
      selectedYears: [{ id: 3 }],
    });
    expect(held(result).newSimulated).toEqual(plan);
    // A field given again replaces its old value, while the years chosen earlier stay.
    act(() => held(result).saveCreateSimulated({ questionType: 'OUTROS_CURSOS' }));
    expect(held(result).newSimulated).toEqual({
      questionType: 'OUTROS_CURSOS',
      selectedYears: [{ id: 3 }],
    });
  });

  it('keeps the access flag and the tab in view', () => {
    const { result } = renderHook(() => useSimulatedContext(), { wrapper });
    expect(held(result)).toMatchObject({ hasPermission: false, isEnunciateActive: true });
    act(() => held(result).setPermissionToSimulated({ hasPermission: true }));
    act(() => held(result).updatedIsEnunciateActive(false));
    expect(held(result)).toMatchObject({ hasPermission: true, isEnunciateActive: false });
  });
});
