/*
 * Drives the question bank store through its hook, with only the HTTP post, the navigation and the
 * notices replaced, so that actions, service calls, envelope decoding and reducer run together. A
 * fake service answers by path: one reply maker serves answers, the other serves the remaining
 * requests, and a test swaps either one before the action it concerns. Helpers create a study and
 * answer questions in order, since paging depends on how many answers the run has counted. One
 * table calls the reducer directly to place the run at chosen positions.
 */
import {
  encodeEnvelope,
  NO_QUESTIONS_LEFT_RECEIVED,
  type QuestionsDatabaseRecord,
} from '@nuvalo/wire';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { quietNotices } from '../../../test/notices';
import { question } from '../../../test/questions';
import * as navigation from '../../routes/navigateTo';
import { api } from '../../services/api';
import {
  QuestionsDatabaseContextProvider,
  useQuestionsDatabaseContext,
  type QuestionsDatabaseContextData,
} from '.';
import {
  initialQuestionsDatabaseState,
  questionsDatabaseReducer,
  type QuestionsDatabaseState,
} from './questionsDatabaseState';

/**
 * Ids run upwards without gaps, so a list can be checked by its numbers: questions(21) holds 21 to
 * 40.
 */
const questions = (firstId: number, amount = 20) =>
  Array.from({ length: amount }, (_, index) =>
    // Without spaces, which the service's encoding turns into "+" and the store keeps as sent.
    question(firstId + index, { enunciado: `<p>Q${firstId + index}</p>` }),
  );

/**
 * The answered count also fills the right answers, so qtdErros can stay 0. The amount sets how
 * many questions are held, while qtdQuestoesFiltradas stays 500 whatever the list's length.
 */
function study(firstId: number, answered = 0, amount = 20): QuestionsDatabaseRecord {
  return {
    estudoBancoQuestao: {
      id: 300,
      ehRevisao: false,
      qtdRespondidas: answered,
      questoesRespondidas: [],
      qtdAcertos: answered,
      qtdErros: 0,
    },
    listaQuestoes: questions(firstId, amount),
    qtdQuestoesFiltradas: 500,
  };
}

/**
 * The hook must run below the provider that owns the store, so each render gets a fresh one.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QuestionsDatabaseContextProvider>{children}</QuestionsDatabaseContextProvider>
);

/**
 * A string stands for a reply that arrived, even one that reports a refusal; an Error stands for a
 * request that never got a reply and makes the post reject.
 */
type Answer = { data: string } | Error;
const replyWith = (record: unknown): Answer => ({ data: encodeEnvelope(record) });
const END_SIGNAL = replyWith({ error: true, mensagem: NO_QUESTIONS_LEFT_RECEIVED });

/** The service: answers are counted; each page holds the 20 questions after the last held. */
let answerReply: () => Answer;
/**
 * Serves each path other than the answering one: creation, page loads and ending the study. A test
 * that sets it therefore changes the next of these, whichever it is.
 */
let pageReply: () => Answer;
let post: jest.SpyInstance;
/**
 * Counts the answers the default reply has accepted. A test that replaces answerReply leaves it
 * untouched unless it calls the default itself.
 */
let accepted: number;

beforeEach(() => {
  accepted = 0;
  answerReply = () => {
    // Counted per request, so the third accepted answer reports qtdRespondidas 3 and qtdAcertos 3.
    accepted += 1;
    return replyWith({
      qtdRespondidas: accepted,
      questoesRespondidas: [{ id: accepted }],
      qtdAcertos: accepted,
      qtdErros: 0,
    });
  };
  // The call count is read when the reply is made, which gives successive pages different ids.
  // With creation as call 1 and twenty answers as calls 2 to 21, the page is call 22 and starts at
  // 1022; the one after it is call 43 and starts at 1043, beyond the first page's last id, 1041.
  pageReply = () => replyWith(study(1000 + post.mock.calls.length));
  // Both reply makers are looked up on each call, so assigning a new one takes effect without
  // mocking the post again.
  post = jest.spyOn(api, 'post').mockImplementation(async (path) => {
    const answer = path === '/bancoquestoes/v2/responderQuestao' ? answerReply() : pageReply();
    if (answer instanceof Error) throw answer;
    return answer;
  });
  quietNotices();
  jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
});
// Puts back the spied functions, so that calls counted in one test don't leak into the next.
afterEach(() => jest.restoreAllMocks());

type Store = { current: QuestionsDatabaseContextData };

/**
 * Gives a store whose study exists with question 1 in view, unless another first page is passed.
 * The creation counts as one post, but not as a page load, because it goes to its own path.
 */
async function createdStore(first = study(1)) {
  const { result } = renderHook(() => useQuestionsDatabaseContext(), { wrapper });
  pageReply = () => replyWith(first);
  await act(() => result.current.createQuestionsDatabase(7));
  // The first page is served for the creation only; later loads go back to numbered pages, or an
  // appended page would repeat ids 1 to 20.
  pageReply = () => replyWith(study(1000 + post.mock.calls.length));
  return result;
}

/** Answers the question in view with its right alternative, then moves on. */
async function answerAndMoveOn(store: Store) {
  // The question is read before answering and the move comes after the awaited answer, because the
  // 20th answer also waits for a page. The assertions need a created study and a list that isn't
  // empty.
  const { currentQuestionsDatabase, currentQuestionIndex } = store.current;
  const current = currentQuestionsDatabase.listaQuestoes![currentQuestionIndex]!;
  await act(() =>
    store.current.checkAlternative({
      questionsDatabaseId: currentQuestionsDatabase.estudoBancoQuestao!.id,
      questionId: current.id,
      selectedAlternative: { id: current.alternativas[0]!.id, isCorrect: true },
      userId: 7,
    }),
  );
  act(() => store.current.nextQuestion());
}

/** Answers the study's first question right, as the user would in view of it. */
async function answerFirstQuestion(store: Store) {
  // Stays on the question afterwards, which lets a test look at the state the answer alone leaves
  // behind.
  await act(() =>
    store.current.checkAlternative({
      questionsDatabaseId: 300,
      questionId: 1,
      selectedAlternative: { id: 10, isCorrect: true },
      userId: 7,
    }),
  );
}

async function answerTimes(store: Store, times: number) {
  // One after another on purpose: each round reads the question that the round before moved to.
  for (let answer = 0; answer < times; answer += 1) await answerAndMoveOn(store);
}

/**
 * Bodies come in the order sent, so index 1 of the page loads is the second load, whatever answers
 * were posted in between.
 */
const bodiesSentTo = (path: string) =>
  post.mock.calls.filter(([sent]) => sent === path).map(([, body]) => body as object);
const pageLoads = () => bodiesSentTo('/bancoquestoes/v2/recuperarQuestoes');

/**
 * Has no question type and an empty year list, the two cases in which a request field is left out.
 * With isFilter set, the result replaces the list.
 */
const TWO_THEMES = {
  userId: 7,
  selectedYearsFiltered: [],
  selectedThemeFiltered: [
    { id: 4, nome: 'Cardiologia' },
    { id: 9, nome: 'Pediatria' },
  ],
  isFilter: true,
};

/**
 * Taken from the action's own signature, so the table rows below can be spread into the call and
 * still be type checked.
 */
type CreateArgs = Parameters<QuestionsDatabaseContextData['createQuestionsDatabase']>;

describe('QuestionsDatabaseContext', () => {
  // An omitted priority question is sent as null, not as an empty list, while 17 becomes the list
  // [17].
  it.each<{ name: string; args: CreateArgs; review: boolean; priority: number[] | null }>([
    { name: 'without a priority question', args: [7], review: false, priority: null },
    { name: 'as a review', args: [7, true], review: true, priority: null },
    {
      name: 'with question 17 first',
      args: [7, false, 17],
      review: false,
      priority: [17],
    },
  ])('creates a study $name and opens the bank screens', async ({ args, review, priority }) => {
    const { result } = renderHook(() => useQuestionsDatabaseContext(), { wrapper });
    pageReply = () => replyWith(study(1));
    await act(() => result.current.createQuestionsDatabase(...args));
    // The last argument only has to be present; its content is of no concern here.
    expect(post).toHaveBeenCalledWith(
      '/bancoquestoes/v2/criarEstudo',
      {
        idUsuario: 7,
        ehRevisao: review,
        paginacao: { pagina: 0, limit: 20 },
        questoesPrioritarias: priority,
      },
      expect.anything(),
    );
    expect(result.current).toMatchObject({
      currentQuestionsDatabase: study(1),
      currentQuestionsDatabaseIsLoading: false,
      currentQuestionIndex: 0,
    });
    expect(navigation.navigateTo).toHaveBeenCalledWith('questionsDatabaseRoutes');
  });

  // The first study gets a filter and two answers, so that each value expected to be empty was
  // filled before. A plain reset keeps the filter, as a later test shows, so clearing it is up to
  // the rest of the creation.
  it('starts a new study empty and without the filter of the last one', async () => {
    const store = await createdStore();
    await act(() =>
      store.current.loadQuestionsDatabase({
        ...TWO_THEMES,
        selectedQuestionTypeFiltered: 'DA_PROVA',
      }),
    );
    await answerTimes(store, 2);
    pageReply = () => replyWith(study(50));
    await act(() => store.current.createQuestionsDatabase(7));
    expect(store.current).toMatchObject({
      currentQuestionsDatabase: study(50),
      answeredQuestions: [],
      answeredQuestionsTotalAmount: 0,
      currentQuestionIndex: 0,
      selectedQuestionTypeFiltered: undefined,
      selectedYearsFiltered: [],
      selectedThemeFiltered: [],
    });
  });

  // The two failures take different ways in: one post rejects, the other brings an envelope with
  // an error. The refusal is sent with a plus sign and must reach the toast with a space.
  it.each([
    ['a lost connection', new Error('Network Error'), 'Você está sem conexão com a internet.'],
    ['a refusal', replyWith({ error: true, mensagem: 'Sem+acesso' }), 'Sem acesso'],
  ])('stays empty and opens nothing when the creation meets %s', async (_case, failure, toast) => {
    // Renders the hook directly, because createdStore would already have made a study and opened
    // the bank screens.
    const { result } = renderHook(() => useQuestionsDatabaseContext(), { wrapper });
    pageReply = () => failure;
    await act(() => result.current.createQuestionsDatabase(7));
    expect(result.current).toMatchObject({
      currentQuestionsDatabase: {},
      currentQuestionsDatabaseIsLoading: false,
    });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: toast });
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('sends each answer with the study id and copies the new counters into the study', async () => {
    const store = await createdStore();
    // The service's counters differ from the run's on purpose: the study must show 8 answered
    // while the run, with its single answer, shows 1. Copying the wrong count would fail.
    answerReply = () =>
      replyWith({
        qtdRespondidas: 8,
        questoesRespondidas: [{ id: 1 }],
        qtdAcertos: 5,
        qtdErros: 3,
      });
    await act(() =>
      store.current.checkAlternative({
        questionsDatabaseId: 300,
        questionId: 1,
        selectedAlternative: { id: 11, isCorrect: false },
        userId: 7,
      }),
    );
    // Being the last call also shows that no page load followed this answer.
    expect(post).toHaveBeenLastCalledWith(
      '/bancoquestoes/v2/responderQuestao',
      {
        idUsuario: 7,
        idEstudoBancoQuestao: 300,
        idQuestao: 1,
        alternativaSelecionada: { id: 11, certa: false },
      },
      expect.anything(),
    );
    // The study keeps its id of 300, which the reply doesn't carry: the counters are merged into
    // the study instead of replacing it.
    expect(store.current).toMatchObject({
      answeredQuestions: [{ questionId: 1, selectedAlternative: { id: 11 } }],
      answeredQuestionsTotalAmount: 1,
      isAvailableNavigateToNextQuestion: true,
      checkAlternativeIsLoading: false,
      currentQuestionsDatabase: {
        estudoBancoQuestao: {
          id: 300,
          qtdRespondidas: 8,
          questoesRespondidas: [{ id: 1 }],
          qtdAcertos: 5,
          qtdErros: 3,
        },
      },
    });
  });

  // Both neighbours of 20 are tried, and 40 shows that the page load recurs instead of happening
  // once.
  it.each([
    { answer: 19, loadsPage: false },
    { answer: 20, loadsPage: true },
    { answer: 21, loadsPage: false },
    { answer: 40, loadsPage: true },
  ])('the answer $answer of a run loads a page: $loadsPage', async ({ answer, loadsPage }) => {
    // Stops one answer short and takes the counts there, so the last answer is judged by the
    // difference. For answer 21 a page was already loaded at 20, and the list must stay at 40; for
    // answer 40 it grows from 40 to 60.
    const store = await createdStore();
    await answerTimes(store, answer - 1);
    const before = pageLoads().length;
    const held = store.current.currentQuestionsDatabase.listaQuestoes!.length;
    await answerAndMoveOn(store);
    expect(pageLoads().length - before).toBe(loadsPage ? 1 : 0);
    expect(store.current.currentQuestionsDatabase.listaQuestoes!.length).toBe(
      loadsPage ? held + 20 : held,
    );
    expect(store.current.answeredQuestionsTotalAmount).toBe(answer);
  });

  it('holds moving on back until the page after the 20th answer has arrived', async () => {
    const store = await createdStore();
    await answerTimes(store, 19);
    let deliverPage: (answer: Answer) => void = () => {};
    // The two one-time replies are used in the order of the requests: first the 20th answer, then
    // the page, whose promise stays open until deliverPage is called.
    post.mockImplementationOnce(async () => answerReply());
    post.mockImplementationOnce(() => new Promise((resolve) => (deliverPage = resolve)));
    // Kept outside the act, because awaiting it there would never end: the action finishes only
    // after the page, which is delivered further down.
    let answering: Promise<void> = Promise.resolve();
    await act(async () => {
      answering = store.current.checkAlternative({
        questionsDatabaseId: 300,
        questionId: 20,
        selectedAlternative: { id: 200, isCorrect: true },
        userId: 7,
      });
    });
    // The answer is already counted while the page is pending, so the total alone doesn't open the
    // way forward.
    expect(store.current).toMatchObject({
      answeredQuestionsTotalAmount: 20,
      checkAlternativeIsLoading: true,
      isAvailableNavigateToNextQuestion: false,
    });
    // The page is released first and the action awaited second; the other order would wait
    // forever.
    await act(async () => {
      deliverPage(replyWith(study(21)));
      await answering;
    });
    expect(store.current).toMatchObject({
      checkAlternativeIsLoading: false,
      isAvailableNavigateToNextQuestion: true,
    });
    // The new page goes behind the held one without gaps or repeats, giving 1 to 40.
    expect(store.current.currentQuestionsDatabase.listaQuestoes!.map(({ id }) => id)).toEqual(
      Array.from({ length: 40 }, (_, index) => index + 1),
    );
  });

  it('filters after 7 answers keeping the run, then pages after the 13th filtered answer', async () => {
    const store = await createdStore();
    await answerTimes(store, 7);
    // Served for the filter request. The study reports 7 answers, matching those already given,
    // while its list starts afresh at question 500.
    pageReply = () => replyWith(study(500, 7));
    await act(() =>
      store.current.loadQuestionsDatabase({
        ...TWO_THEMES,
        selectedQuestionTypeFiltered: 'OUTROS_CURSOS',
      }),
    );
    // The position goes back to 0 but the total stays at 7: a filter changes the list, not the
    // run.
    expect(store.current).toMatchObject({
      currentQuestionsDatabase: study(500, 7),
      currentQuestionIndex: 0,
      isAvailableNavigateToNextQuestion: false,
      answeredQuestionsTotalAmount: 7,
      currentQuestionsDatabaseIsLoading: false,
    });
    expect(store.current.answeredQuestions).toHaveLength(7);

    pageReply = () => replyWith(study(600));
    // Seven answers before the filter and twelve after make 19, so the filter's own request is
    // still the only load. The next answer is the 20th of the run, though only the 13th in this
    // list.
    await answerTimes(store, 12);
    expect(pageLoads()).toHaveLength(1);
    await answerAndMoveOn(store);
    expect(store.current.answeredQuestionsTotalAmount).toBe(20);
    expect(pageLoads()).toHaveLength(2);
    // The page after an answer repeats the remembered themes and type. It names no page number,
    // because the action is called without one.
    expect(pageLoads()[1]).toEqual({
      idUsuario: 7,
      ehRevisao: false,
      paginacao: { limit: 20 },
      listaTemas: [{ id: 4 }, { id: 9 }],
      listaTipoQuestoes: ['OUTROS_CURSOS'],
    });
    expect(store.current.currentQuestionsDatabase.listaQuestoes!.map(({ id }) => id)).toEqual([
      ...Array.from({ length: 20 }, (_, index) => 500 + index),
      ...Array.from({ length: 20 }, (_, index) => 600 + index),
    ]);
  });

  // An empty year list means no narrowing by year: it is left out of the request but stored as
  // empty.
  it('sends a filter of two themes and no years without a year list, remembering both', async () => {
    const store = await createdStore();
    await act(() => store.current.loadQuestionsDatabase(TWO_THEMES));
    expect(pageLoads()).toEqual([
      {
        idUsuario: 7,
        ehRevisao: false,
        paginacao: { limit: 20 },
        listaTemas: [{ id: 4 }, { id: 9 }],
      },
    ]);
    expect(store.current).toMatchObject({
      selectedYearsFiltered: [],
      selectedThemeFiltered: TWO_THEMES.selectedThemeFiltered,
      selectedQuestionTypeFiltered: undefined,
    });
  });

  it('sends the years of a filter and keeps the earlier themes and type when given none', async () => {
    const store = await createdStore();
    await act(() =>
      store.current.loadQuestionsDatabase({
        ...TWO_THEMES,
        selectedQuestionTypeFiltered: 'DA_PROVA',
      }),
    );
    // Without isFilter this load appends a page, and it is the only one here that passes a page
    // number and the review flag.
    await act(() =>
      store.current.loadQuestionsDatabase({
        userId: 7,
        selectedYearsFiltered: [{ id: 2 }, { id: 3 }],
        selectedThemeFiltered: [],
        pageIndex: 4,
        ehRevisao: true,
      }),
    );
    // The request carries only what this call was given. The themes and type of the earlier filter
    // stay in the store, as checked next, but aren't added to the body.
    expect(pageLoads()[1]).toEqual({
      idUsuario: 7,
      ehRevisao: true,
      paginacao: { pagina: 4, limit: 20 },
      listaTipoAnos: [{ id: 2 }, { id: 3 }],
    });
    expect(store.current).toMatchObject({
      selectedYearsFiltered: [{ id: 2 }, { id: 3 }],
      selectedThemeFiltered: TWO_THEMES.selectedThemeFiltered,
      selectedQuestionTypeFiltered: 'DA_PROVA',
    });
  });

  // The end signal can arrive through either kind of load. Nineteen answers make the next one
  // trigger the page; three are too few for that, so the filter alone causes the request there.
  it.each([
    { name: 'the page after the 20th answer', before: 19, filter: false },
    { name: 'a filter', before: 3, filter: true },
  ])(
    'empties the list and shows the alternatives tab when $name meets the end signal',
    async ({ before, filter }) => {
      const store = await createdStore();
      await answerTimes(store, before);
      // Set only after the preparing answers, just before the load that is to meet it.
      pageReply = () => END_SIGNAL;
      if (filter) await act(() => store.current.loadQuestionsDatabase(TWO_THEMES));
      else await answerAndMoveOn(store);
      // The study itself survives with its id; only the list and the filtered amount are emptied.
      // Moving on is allowed even in the filter case, where no answer has just been given.
      expect(store.current).toMatchObject({
        currentQuestionsDatabase: {
          estudoBancoQuestao: { id: 300 },
          listaQuestoes: [],
          qtdQuestoesFiltradas: 0,
        },
        currentQuestionIndex: 0,
        isAvailableNavigateToNextQuestion: true,
        currentQuestionsDatabaseIsLoading: false,
        checkAlternativeIsLoading: false,
      });
      // In the paging case the helper still calls nextQuestion after the list was emptied, so this
      // also shows that the empty list doesn't send the user to a statement.
      expect(navigation.navigateTo).toHaveBeenLastCalledWith('questionsDatabaseAlternatives');
      expect(Toast.show).not.toHaveBeenCalled();
    },
  );

  it('keeps the list when a page load fails otherwise, and says why', async () => {
    const store = await createdStore();
    const held = store.current.currentQuestionsDatabase;
    pageReply = () => replyWith({ error: true, mensagem: 'Filtro+inválido' });
    await act(() => store.current.loadQuestionsDatabase(TWO_THEMES));
    // Compares the object itself, not its content, so even an equal copy of the study would fail.
    expect(store.current.currentQuestionsDatabase).toBe(held);
    expect(store.current.currentQuestionsDatabaseIsLoading).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Filtro inválido' });
  });

  it.each([
    ['a lost connection', new Error('Network Error'), 'Você está sem conexão com a internet.'],
    ['a refusal', replyWith({ error: true, mensagem: 'Estudo+encerrado' }), 'Estudo encerrado'],
  ])('keeps the entry of an answer lost to %s and nothing else', async (_case, failure, toast) => {
    const store = await createdStore();
    answerReply = () => failure;
    await answerFirstQuestion(store);
    // The choice is stored before the request and isn't taken back, but it adds nothing to the
    // total and doesn't open the way forward. The study keeps the counters it was created with.
    expect(store.current).toMatchObject({
      answeredQuestions: [{ questionId: 1, selectedAlternative: { id: 10 } }],
      answeredQuestionsTotalAmount: 0,
      isAvailableNavigateToNextQuestion: false,
      checkAlternativeIsLoading: false,
      currentQuestionsDatabase: study(1),
    });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: toast });
  });

  it('takes a question another tab answered first as answered, the way forward open', async () => {
    const store = await createdStore();
    // A refusal by its form, yet one that says the question has an answer. The store has to tell
    // it from other refusals by its message.
    answerReply = () => replyWith({ error: true, mensagem: 'Esta+questão+já+foi+respondida.' });
    await answerFirstQuestion(store);
    // The run counts 1, while the study still reports 0 answered, because a refusal brings no
    // counters to copy.
    expect(store.current).toMatchObject({
      answeredQuestionsTotalAmount: 1,
      isAvailableNavigateToNextQuestion: true,
      checkAlternativeIsLoading: false,
      currentQuestionsDatabase: study(1),
    });
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Esta questão já foi respondida.',
    });
  });

  it('moves onto the first question the study has not answered through its statement', async () => {
    const store = await createdStore();
    await answerAndMoveOn(store);
    expect(store.current).toMatchObject({
      currentQuestionIndex: 1,
      isAvailableNavigateToNextQuestion: false,
    });
    expect(navigation.navigateTo).toHaveBeenLastCalledWith('questionsDatabaseEnunciate');

    // The second step back starts at index 0 and must stay there. Question 1 has been answered, so
    // moving forward is open again.
    act(() => store.current.previousQuestion());
    act(() => store.current.previousQuestion());
    expect(store.current).toMatchObject({
      currentQuestionIndex: 0,
      isAvailableNavigateToNextQuestion: true,
    });
  });

  // Alternative ids follow the pattern used above, ten times the question's id, so question 20
  // gets 200.
  const answeredIds = (...ids: number[]) =>
    ids.map((questionId) => ({ questionId, selectedAlternative: { id: questionId * 10 } }));

  // Whether the way is free must depend on the id of the question reached, not on its position. In
  // the first filtered row index 1 is below the 8 given answers, yet it holds question 42, which
  // isn't among them, so the way is closed. At index 19 of 20 held questions the position can't
  // grow.
  it.each([
    {
      name: 'onto the question after the answered ones',
      index: 2,
      answered: [1, 2, 3],
      to: 3,
      free: false,
    },
    { name: 'over an answered question', index: 0, answered: [1, 2, 3], to: 1, free: true },
    // The filtered list (from 41) starts at 0 while the run has answered 7 before it.
    {
      name: 'after a filter, onto an unanswered question',
      first: 41,
      index: 0,
      answered: [1, 2, 3, 4, 5, 6, 7, 41],
      to: 1,
      free: false,
    },
    {
      name: 'after a filter, over an answered question',
      first: 41,
      index: 0,
      answered: [1, 41, 42],
      to: 1,
      free: true,
    },
    { name: 'from the last held question', index: 19, answered: [20], to: 19, free: true },
  ])('moves forward $name', ({ first = 1, index, answered, to, free }) => {
    // Calls the reducer on a built state, which reaches positions such as index 19 without
    // answering up to them.
    const state: QuestionsDatabaseState = {
      ...initialQuestionsDatabaseState,
      currentQuestionsDatabase: study(first, answered.length),
      currentQuestionIndex: index,
      answeredQuestions: answeredIds(...answered),
    };
    expect(questionsDatabaseReducer(state, { type: 'next' })).toMatchObject({
      currentQuestionIndex: to,
      isAvailableNavigateToNextQuestion: free,
    });
  });

  it('empties the run on a reset, keeping the filter and the loading flag', async () => {
    const store = await createdStore();
    await act(() => store.current.loadQuestionsDatabase(TWO_THEMES));
    await answerTimes(store, 2);
    act(() => store.current.resetCurrentQuestionsDatabase());
    // The loading flag starts as true in a new store, so finding false here shows that the reset
    // keeps the flag instead of restoring the initial state.
    expect(store.current).toMatchObject({
      currentQuestionsDatabase: {},
      currentQuestionIndex: 0,
      answeredQuestions: [],
      answeredQuestionsTotalAmount: 0,
      isAvailableNavigateToNextQuestion: false,
      currentQuestionsDatabaseIsLoading: false,
      selectedThemeFiltered: TWO_THEMES.selectedThemeFiltered,
    });
  });

  // The expected toasts are whole call lists, so the empty one demands that no toast was shown at
  // all.
  it.each([
    { answer: replyWith({}), ended: true, toasts: [] },
    {
      answer: replyWith({ error: true, mensagem: 'Nenhum+estudo' }),
      ended: false,
      toasts: [[{ type: 'error', text1: 'Nenhum estudo' }]],
    },
  ])('ends the open study with the user id (ended: $ended)', async ({ answer, ended, toasts }) => {
    const store = await createdStore();
    pageReply = () => answer;
    // Carries the action's result out of the act callback, which doesn't hand it back here.
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await store.current.finishQuestionsDatabase({ userId: 7 });
    });
    expect(outcome).toBe(ended);
    // The id in the body is the user's, 7, not the study's, 300.
    expect(bodiesSentTo('/bancoquestoes/v2/encerrarEstudo')).toEqual([{ id: 7 }]);
    expect(jest.mocked(Toast.show).mock.calls).toEqual(toasts);
  });

  // No study is created here: the loading flag is up from the start, before any request.
  it('keeps the tab in view', () => {
    const { result } = renderHook(() => useQuestionsDatabaseContext(), { wrapper });
    expect(result.current).toMatchObject({
      isEnunciateActive: true,
      currentQuestionsDatabaseIsLoading: true,
    });
    act(() => result.current.updatedIsEnunciateActive(false));
    expect(result.current.isEnunciateActive).toBe(false);
  });
});
