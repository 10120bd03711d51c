/*
 * Drives the question bank's footer the way a user does, through its buttons, radios and
 * checkboxes, and checks the bodies it posts and the input it hands to the store's load. Service
 * answers wait in a queue per path, so a test queues them before the press or the mount that asks
 * for them. The store is a small context whose load stays pending until endLoad is called, which
 * lets a test look at the footer both during and after a load. The setup before each test rebuilds
 * the queue and the load, and renderFooter adds the answers to the two posts a mounting footer
 * sends.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  encodeEnvelope,
  type FilterTheme,
  type QuestionsDatabaseRecord,
  type YearRecord,
} from '@nuvalo/wire';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  renderAsync,
  screen,
} from '@testing-library/react-native';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import Toast from 'react-native-toast-message';

import { standInAuth } from '../../../../test/auth';
import { FILTER_THEMES } from '../../../../test/filterRecords';
import { quietNotices } from '../../../../test/notices';
import { queueServiceAnswersByPath, type ServiceAnswer } from '../../../../test/serviceAnswers';
import {
  useQuestionsDatabaseContext,
  type LoadQuestionsDatabaseInput,
  type QuestionsDatabaseContextData,
} from '../../../contexts/QuestionsDatabaseContext';
import { QuestionsDatabaseFooter } from '.';

jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('../../../contexts/QuestionsDatabaseContext', () => ({
  useQuestionsDatabaseContext: jest.fn(),
}));
/**
 * Jest lifts the jest.mock calls above the imports and accepts outer variables in their factories
 * when the name begins with "mock". The inner arrow reads this one when the hook is called, by
 * which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('../../../routes/navigateTo', () => ({ useNavigateTo: () => mockNavigate }));

/**
 * The plus sign in the second name has to come out as a space: the filter sanitizes names as the
 * answer arrives, so the tests look for "Ano 2022".
 */
const YEARS: YearRecord[] = [
  { id: 1, nome: '2023' },
  { id: 2, nome: 'Ano+2022' },
];
/**
 * Written out instead of imported from FIRST_PAGE, so a change to that constant makes the body
 * checks below fail.
 */
const PAGE = { pagina: 0, limit: 50 };

const STUDY: QuestionsDatabaseRecord = {
  estudoBancoQuestao: {
    id: 3,
    ehRevisao: false,
    qtdRespondidas: 0,
    questoesRespondidas: [],
    qtdAcertos: 0,
    qtdErros: 0,
  },
  listaQuestoes: [
    {
      id: 11,
      enunciado: '<p>Questão</p>',
      alternativas: [{ id: 1, ordem: 0, resposta: 'A', certa: true }],
    },
  ],
  qtdQuestoesFiltradas: 40,
};

/** Answers by path, in the order they were queued; a held one waits for its release. */
let service: ReturnType<typeof queueServiceAnswersByPath>;
let post: jest.SpyInstance;

const replyRecord = (path: string, record: unknown) => service.reply(path, record);
const replyLater = (path: string) => service.replyLater(path);

/** The body of the `nth` post to `path`, counted from 1. */
const bodyOf = (path: string, nth: number) => service.bodiesOf(path)[nth - 1];
const postsTo = (path: string) => service.bodiesOf(path).length;

const FakeStore = createContext<QuestionsDatabaseContextData | null>(null);
let loadQuestionsDatabase: jest.Mock<Promise<void>, [LoadQuestionsDatabaseInput]>;
/**
 * Assigned inside the promise that loadQuestionsDatabase returns, so a test may call it only after
 * it has applied a filter.
 */
let endLoad: () => void;

type FakeStoreProps = {
  isReview: boolean;
  /** The store's load, stood in for; the footer sees the loading phase while it runs. */
  onLoad: (input: LoadQuestionsDatabaseInput) => Promise<void>;
  children: ReactNode;
};

function FakeStoreProvider({ isReview, onLoad, children }: FakeStoreProps) {
  const [isLoading, setIsLoading] = useState(false);
  // The flag goes up before the awaited load, so the footer meets the loading phase at once, and
  // it comes down when endLoad resolves the promise.
  async function load(input: LoadQuestionsDatabaseInput) {
    setIsLoading(true);
    await onLoad(input);
    setIsLoading(false);
  }
  // Holds just the fields listed here. The cast hides the others from the type checker, so a
  // footer that starts to read another field gets undefined until it is added.
  const store = {
    currentQuestionsDatabase: {
      ...STUDY,
      estudoBancoQuestao: { ...STUDY.estudoBancoQuestao, ehRevisao: isReview },
    },
    currentQuestionsDatabaseIsLoading: isLoading,
    currentQuestionIndex: 0,
    answeredQuestions: [],
    answeredQuestionsTotalAmount: 0,
    isAvailableNavigateToNextQuestion: false,
    isEnunciateActive: false,
    checkAlternativeIsLoading: false,
    loadQuestionsDatabase: load,
  } as Partial<QuestionsDatabaseContextData> as QuestionsDatabaseContextData;
  return <FakeStore.Provider value={store}>{children}</FakeStore.Provider>;
}

beforeEach(() => {
  service = queueServiceAnswersByPath();
  post = service.post;
  loadQuestionsDatabase = jest.fn(
    (_input: LoadQuestionsDatabaseInput) => new Promise<void>((resolve) => (endLoad = resolve)),
  );
  standInAuth();
  // Reading a real context subscribes the footer to the provider, so a change of isLoading renders
  // it again. A fixed return value would keep it in one phase.
  jest.mocked(useQuestionsDatabaseContext).mockImplementation(() => useContext(FakeStore)!);
  quietNotices();
  // This mock is created once for the whole module, so calls from an earlier test have to be
  // cleared.
  mockNavigate.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** Shows the footer, its first two lists answered with `years` and `themes`. */
async function renderFooter({
  isReview = false,
  years = YEARS,
  themes = [] as FilterTheme[],
} = {}) {
  // Both lists are asked for by effects on mount, so their answers must be in the queue before
  // rendering.
  replyRecord('/anos/recuperar', { listaAnos: years });
  replyRecord('/temas/recuperar', { temas: themes });
  await renderAsync(
    <BottomSheetModalProvider>
      <FakeStoreProvider isReview={isReview} onLoad={loadQuestionsDatabase}>
        <QuestionsDatabaseFooter />
      </FakeStoreProvider>
    </BottomSheetModalProvider>,
  );
}

/**
 * Matched by its beginning, because the name grows with the choice, as in "Filtrar, 1 tema
 * selecionado".
 */
const filterButton = () => screen.getByRole('button', { name: /^Filtrar/ });
const press = (role: 'button' | 'radio' | 'checkbox', name: string) =>
  act(() => fireEvent.press(screen.getByRole(role, { name })));

describe('QuestionsDatabaseFooter', () => {
  it('asks for the default type’s years and for the themes of no type and no year, as the user', async () => {
    await renderFooter();
    expect(post).toHaveBeenCalledTimes(2);
    // Strict equality also tells a missing key from one that is undefined, which the themes body
    // below depends on: themesRequest spreads tipoQuestao in only when a type is chosen.
    expect(bodyOf('/anos/recuperar', 1)).toStrictEqual({
      tipoQuestao: 'DA_PROVA',
      idUsuario: 7,
      paginacao: PAGE,
    });
    // No type chosen: the field is left out, not sent empty.
    expect(bodyOf('/temas/recuperar', 1)).toStrictEqual({
      usuario: { id: 7 },
      listaTipoAnos: [],
      paginacao: PAGE,
    });
    expect(screen.getByRole('button', { name: 'Enunciado' })).toBeOnTheScreen();
    expect(filterButton()).toBeEnabled();
  });

  it('goes from the type to its years and themes, and applies the choice', async () => {
    await renderFooter();
    await act(() => fireEvent.press(filterButton()));
    expect(screen.getByText('Tipo de questão')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Selecionar os anos' })).toBeNull();

    // A new type resets the years and, through them, the themes, so this one press posts to both
    // paths. These are the second post to each, after the two on mount.
    replyRecord('/anos/recuperar', { listaAnos: YEARS });
    replyRecord('/temas/recuperar', { temas: [] });
    await press('radio', 'Questões de outros concursos');
    expect(screen.getByText('Anos')).toBeOnTheScreen();
    expect(bodyOf('/anos/recuperar', 2)).toStrictEqual({
      tipoQuestao: 'OUTROS_CURSOS',
      idUsuario: 7,
      paginacao: PAGE,
    });
    expect(screen.getByRole('checkbox', { name: 'Ano 2022' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Selecionar os temas' })).toBeDisabled();

    replyRecord('/temas/recuperar', { temas: FILTER_THEMES });
    await press('checkbox', '2023');
    // The third themes post: mount, type, then this tick. The year is cut down to its id, and the
    // type is now part of the body.
    expect(bodyOf('/temas/recuperar', 3)).toStrictEqual({
      tipoQuestao: 'OUTROS_CURSOS',
      usuario: { id: 7 },
      listaTipoAnos: [{ id: 1 }],
      paginacao: PAGE,
    });
    expect(screen.getByRole('checkbox', { name: '2023' })).toBeChecked();
    await press('button', 'Selecionar os temas');

    expect(screen.getByText('Temas')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Aplicar filtros' })).toBeDisabled();
    await press('checkbox', 'Cardiologia pediátrica');
    // The footer's button counts the ticked themes straight from the current choice, before
    // anything is applied.
    expect(screen.getByRole('button', { name: 'Filtrar, 1 tema selecionado' })).toBeOnTheScreen();

    await press('button', 'Aplicar filtros');
    expect(mockNavigate).toHaveBeenCalledWith('questionsDatabaseEnunciate');
    // The year travels as a bare id, while the theme is passed on as the whole record with its
    // sanitized name.
    expect(loadQuestionsDatabase).toHaveBeenCalledWith({
      userId: 7,
      selectedQuestionTypeFiltered: 'OUTROS_CURSOS',
      selectedYearsFiltered: [{ id: 1 }],
      selectedThemeFiltered: [{ ...FILTER_THEMES[0], nome: 'Cardiologia pediátrica' }],
      isFilter: true,
    });
  });

  it('shows nothing while the store loads, and a footer that starts anew after', async () => {
    await renderFooter({ themes: FILTER_THEMES });
    await act(() => fireEvent.press(filterButton()));
    replyRecord('/anos/recuperar', { listaAnos: YEARS });
    replyRecord('/temas/recuperar', { temas: FILTER_THEMES });
    await press('radio', 'Questões da prova de título');
    // Ticking all years is one new selection, whatever their number, so it costs a single themes
    // post.
    replyRecord('/temas/recuperar', { temas: FILTER_THEMES });
    await press('checkbox', 'Todos os anos');
    await press('button', 'Selecionar os temas');
    await press('checkbox', 'Neurologia');
    await press('button', 'Aplicar filtros');

    expect(screen.queryByRole('button', { name: /^Filtrar/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Enunciado' })).toBeNull();

    // The footer that returns after the load mounts afresh and asks for both lists again, so the
    // answers must be queued before endLoad runs.
    replyRecord('/anos/recuperar', { listaAnos: YEARS });
    replyRecord('/temas/recuperar', { temas: [] });
    const postsBefore = post.mock.calls.length;
    await act(async () => endLoad());
    expect(screen.getByRole('button', { name: 'Filtrar' })).toBeOnTheScreen();
    // Two new posts and an unchecked radio show that the state began again from
    // INITIAL_FILTER_STATE: the applied type is not carried over.
    expect(post.mock.calls.length - postsBefore).toBe(2);
    await act(() => fireEvent.press(filterButton()));
    expect(screen.getByRole('radio', { name: 'Questões da prova de título' })).not.toBeChecked();
  });

  it('cannot be pressed in a review study', async () => {
    await renderFooter({ isReview: true });
    expect(filterButton()).toBeDisabled();
    await act(() => fireEvent.press(filterButton()));
    expect(screen.queryByText('Tipo de questão')).toBeNull();
  });

  it.each<[string, YearRecord[], string]>([
    ['a type without years', [], 'Não possui anos cadastrado para o tipo de questão selecionado'],
    ['years without themes', YEARS, ' Não possui temas cadastrado para o ano selecionado'],
  ])('says so for %s', async (_case, years, text) => {
    await renderFooter();
    await act(() => fireEvent.press(filterButton()));
    replyRecord('/anos/recuperar', { listaAnos: years });
    replyRecord('/temas/recuperar', { temas: [] });
    await press('radio', 'Questões da prova de título');
    // With no years the notice already stands on the years step, and there is nothing to tick. The
    // other case has to tick a year, which takes one more themes answer, to reach the themes step.
    if (years.length > 0) {
      replyRecord('/temas/recuperar', { temas: [] });
      await press('checkbox', '2023');
      await press('button', 'Selecionar os temas');
    }
    // The default normalizer trims the rendered text but not the expected string, so the leading
    // space of the second notice would keep it from matching.
    const exactly = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText(text, exactly)).toBeOnTheScreen();
  });

  it('shows the themes of the last answer to arrive', async () => {
    await renderFooter();
    await act(() => fireEvent.press(filterButton()));
    replyRecord('/anos/recuperar', { listaAnos: YEARS });
    replyRecord('/temas/recuperar', { temas: [] });
    await press('radio', 'Questões da prova de título');
    // Two ticks leave two themes requests open, the first for year 1 and the second for years 1
    // and 2. Releasing them in reverse order makes the older request the last to arrive, and its
    // theme replaces the other one.
    const answerFirstTick = replyLater('/temas/recuperar');
    await press('checkbox', '2023');
    const answerSecondTick = replyLater('/temas/recuperar');
    await press('checkbox', 'Ano 2022');
    await press('button', 'Selecionar os temas');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);

    await answerSecondTick({ temas: [FILTER_THEMES[1]] });
    await answerFirstTick({ temas: [FILTER_THEMES[0]] });
    expect(screen.getByRole('checkbox', { name: 'Cardiologia pediátrica' })).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Neurologia' })).toBeNull();
  });

  it.each<[string, ServiceAnswer, string[]]>([
    [
      'a refusal the service explains shows its message',
      { data: encodeEnvelope({ error: true, mensagem: 'Anos+indisponíveis' }) },
      ['Anos indisponíveis'],
    ],
    ['a failure without a message shows nothing', new Error('offline'), []],
  ])('keeps the years loading when %s', async (_case, failure, toasts) => {
    await renderFooter();
    await act(() => fireEvent.press(filterButton()));
    // The failure is a ready-made answer or an Error, so it is queued as it is instead of going
    // through replyRecord, which takes a record.
    service.queue('/anos/recuperar', failure);
    replyRecord('/temas/recuperar', { temas: [] });
    await press('radio', 'Questões de outros concursos');
    // Two posts are the one on mount and the one for the chosen type: a failure is not retried.
    // The reducer hears of successful answers only, so isLoading stays true and the spinner
    // remains.
    expect(postsTo('/anos/recuperar')).toBe(2);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual(toasts);
  });
});
