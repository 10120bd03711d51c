import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { encodeEnvelope, type DashboardRecord } from '@nuvalo/wire';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { standInAuth } from '../../../../test/auth';
import { quietNotices } from '../../../../test/notices';
import { probeOf } from '../../../../test/probe';
import { RouteStandIn, TestStack } from '../../../../test/navigation';
import { answerServiceByPath } from '../../../../test/serviceAnswers';
import { DailyChallengeContextProvider } from '../../../contexts/DailyChallenge';
import { FlashCardsPermissionContextProvider } from '../../../contexts/FlashCardsPermissionContext';
import { QuestionsDatabaseContextProvider } from '../../../contexts/QuestionsDatabaseContext';
import {
  SimulatedContextProvider,
  useSimulatedContext,
  type SimulatedContextData,
} from '../../../contexts/SimulatedContext';
import { navigationRef } from '../../../routes/navigateTo';
import { Home } from '.';

// A bare mock returns undefined, so a user has to be supplied before each render; beforeEach does
// that.
jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));
// A fixed id makes the tokenAcesso of the dashboard request predictable.
jest.mock('../../../services/device', () => ({ getDeviceUniqueId: async () => 'device-1' }));
// The real store, which a test may replace an operation of.
jest.mock('../../../contexts/SimulatedContext', () => {
  // Jest hoists this mock above the imports, so the real module is fetched inside the factory. Its
  // providers stay as they are, and the hook is wrapped in a mock that calls the real one by
  // default.
  const actual = jest.requireActual('../../../contexts/SimulatedContext');
  return { ...actual, useSimulatedContext: jest.fn(actual.useSimulatedContext) };
});
/**
 * The unwrapped hook, for restoring the default and for building a partly replaced store. Calling
 * the imported hook from its own replacement would recurse without end.
 */
const realSimulatedContext = jest.requireActual('../../../contexts/SimulatedContext')
  .useSimulatedContext as typeof useSimulatedContext;

/**
 * Shared by all tests and therefore reset before each, or the expected counts of 0 and 1 sign-outs
 * would include earlier tests.
 */
const signOut = jest.fn();

/** The simulated exam store as the home last saw it. */
const useSimulatedStore = () => useSimulatedContext() as SimulatedContextData;
/**
 * Its Probe is mounted by renderHome within the providers, so simulated.current can be read only
 * after a render.
 */
const simulated = probeOf(useSimulatedStore);

/**
 * The base case: every right granted, a challenge waiting, no exam pending and nothing to review.
 * Tests spread it and change just the fields they are about.
 */
const DASHBOARD: DashboardRecord = {
  estudo: { diasSemFaltar: 3 },
  desafioPendente: true,
  habSimulado: true,
  habBancoQuestoes: true,
  habFlashcards: true,
  simuladoPendente: false,
  qtdRevisar: 0,
};

beforeEach(() => {
  signOut.mockReset();
  standInAuth({ user: { id: 7 }, signOut });
  quietNotices();
});
afterEach(() => jest.restoreAllMocks());

/** An exam of 4 questions resumed after 2: its page holds questions 3 and 4. */
const PENDING_EXAM = {
  simulado: { id: 50, qtdAEstudar: 4, qtdRespondidas: 2 },
  questoes: [3, 4].map((id) => ({ id, enunciado: `<p>${id}</p>`, alternativas: [] })),
};

/** The dashboard `answer`, and the answers of other paths. */
async function renderHome(answer: unknown, others: Record<string, unknown> = {}) {
  // The returned mock is passed on to the test, which can count its calls or give it another
  // answer after the first load.
  const post = answerServiceByPath(others, answer);
  render(
    <FlashCardsPermissionContextProvider>
      <DailyChallengeContextProvider>
        <SimulatedContextProvider>
          <QuestionsDatabaseContextProvider>
            <simulated.Probe />
            <TestStack
              navigationRef={navigationRef}
              headerShown
              Around={BottomSheetModalProvider}
              screens={{
                home: Home,
                answerSimulated: RouteStandIn,
                newSimulated: RouteStandIn,
                questionsDatabaseRoutes: RouteStandIn,
              }}
            />
          </QuestionsDatabaseContextProvider>
        </SimulatedContextProvider>
      </DailyChallengeContextProvider>
    </FlashCardsPermissionContextProvider>,
  );
  // Lets the promises started on mount settle, so the tests begin with the dashboard's answer
  // already handled.
  await act(async () => {});
  return post;
}

/**
 * getByRole throws when no button matches, so isDisabled on a missing button fails the test
 * instead of returning false.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The strict comparison lets a button without any accessibility state count as enabled.
 */
const isDisabled = (name: string | RegExp) =>
  button(name).props.accessibilityState?.disabled === true;

describe('Home', () => {
  it('loads the dashboard with the user and the device', async () => {
    const post = await renderHome(DASHBOARD);
    expect(post).toHaveBeenCalledWith(
      '/dashboard/v2/recuperarDados',
      { id: 7, tokenAcesso: 'device-1' },
      expect.anything(),
    );
    // The page title appears once the spinner has given way to the dashboard.
    expect(screen.getByText('Questões comentadas')).toBeTruthy();
  });

  // Zero takes the plural; 1 is the singular case. The text is looked up as the accessible label
  // of the streak, not as visible text.
  it.each([
    [0, '0 Dias'],
    [1, '1 Dia'],
    [2, '2 Dias'],
  ])('shows a streak of %p as %p', async (days, label) => {
    await renderHome({ ...DASHBOARD, estudo: { diasSemFaltar: days } });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // The plural title ends in a space, as reviewButtonTitle builds it.
  it.each([
    [1, 'Revisar 1 questão'],
    [12, 'Revisar 12 questões '],
  ])('offers the review of %p questions as %p', async (qtdRevisar, title) => {
    // Taking away the right to the question bank shows that the review card does not depend on it:
    // its button stays enabled while the bank's own is disabled.
    await renderHome({ ...DASHBOARD, qtdRevisar, habBancoQuestoes: false });
    expect(button(title)).toBeTruthy();
    expect(isDisabled(title)).toBe(false);
    expect(isDisabled('Responder questões')).toBe(true);
  });

  // The base dashboard has a qtdRevisar of 0, which leaves the card out altogether.
  it('has no review card without questions to review', async () => {
    await renderHome(DASHBOARD);
    expect(screen.queryByText('Revisão de questões')).toBeNull();
  });

  // A completed challenge changes the button and also removes the invitation to answer it.
  it('shows a completed challenge that cannot be started', async () => {
    await renderHome({ ...DASHBOARD, desafioPendente: false });
    expect(isDisabled('Desafio concluído')).toBe(true);
    expect(screen.queryByText('Responda o desafio diário para aumentar sua sequência!')).toBeNull();
  });

  // The missing right disables the exam's button alone; the daily challenge stays available.
  it('disables the simulated exam without the right', async () => {
    await renderHome({ ...DASHBOARD, habSimulado: false });
    expect(isDisabled('Iniciar simulado')).toBe(true);
    expect(isDisabled('Iniciar desafio')).toBe(false);
  });

  // The load opens the dialog by itself. Putting the exam off closes the dialog but leaves the
  // exam pending, so the button then presents the sheet instead of opening the wizard.
  it('opens the resume dialog for a pending exam, and the sheet from "Iniciar simulado"', async () => {
    await renderHome({ ...DASHBOARD, simuladoPendente: true });
    expect(screen.getByText('Continue de onde parou!')).toBeTruthy();
    await act(async () => fireEvent.press(button('Deixar para depois')));
    expect(screen.queryByText('Continue de onde parou!')).toBeNull();
    await act(async () => fireEvent.press(button('Iniciar simulado')));
    expect(
      screen.getByText('Você possui um simulado em andamento, deseja retomar ou começar um novo?'),
    ).toBeTruthy();
  });

  // The message decides: with one, it is shown and the user is signed out once; without one, the
  // fallback text is shown and the session stays.
  it.each([
    [
      'signs out after a refusal with a message',
      { error: true, mensagem: 'Sessão expirada' },
      'Sessão expirada',
      1,
    ],
    [
      'only shows the fallback after a refusal without one',
      { error: true },
      'Ocorreu um erro ao carregar os dados.\n Tente novamente mais tarde.',
      0,
    ],
  ])('%s', async (_case, answer, toast, signOuts) => {
    await renderHome(answer);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: toast });
    expect(signOut).toHaveBeenCalledTimes(signOuts);
  });

  // With no earlier dashboard to show, the failure takes the place of the whole page, including
  // its title.
  it('offers to load again after a first load that failed without a message', async () => {
    const post = await renderHome({ error: true });
    expect(screen.getByText(/^Ocorreu um erro ao carregar os dados\./)).toBeTruthy();
    expect(screen.queryByText('Questões comentadas')).toBeNull();

    // Replaces the answer for the requests that follow. It bypasses the helper that answers by
    // path, so the dashboard has to be wrapped in its envelope here.
    post.mockResolvedValue({ data: encodeEnvelope(DASHBOARD) });
    await act(async () => fireEvent.press(button('Tentar novamente')));
    // One call from the mount and one from the retry.
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Questões comentadas')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });

  describe('question bank', () => {
    // One question to review, so that both buttons that start a study are on the page.
    const REVIEWABLE = { ...DASHBOARD, qtdRevisar: 1 };
    const STUDY = {
      estudoBancoQuestao: { id: 300, ehRevisao: false, qtdRespondidas: 0, qtdAcertos: 0 },
      listaQuestoes: [],
      qtdQuestoesFiltradas: 0,
    };

    // Both buttons send the same request apart from ehRevisao, which is true for the review.
    it.each([
      ['Responder questões', false],
      ['Revisar 1 questão', true],
    ])('"%s" creates a study (review %p) that opens the bank', async (title, isReview) => {
      const post = await renderHome(REVIEWABLE, { '/bancoquestoes/v2/criarEstudo': STUDY });
      await act(async () => fireEvent.press(button(title)));
      expect(post).toHaveBeenCalledWith(
        '/bancoquestoes/v2/criarEstudo',
        {
          idUsuario: 7,
          ehRevisao: isReview,
          paginacao: { pagina: 0, limit: 20 },
          questoesPrioritarias: null,
        },
        expect.anything(),
      );
      expect(screen.getByText('Rota questionsDatabaseRoutes')).toBeTruthy();
    });

    // The store reports this failure itself and does not throw, so nothing clears the busy state
    // while the home keeps focus. The plus sign in the message arrives as a space in the toast.
    it.each(['Responder questões', 'Revisar 1 questão'])(
      'keeps the spinner of "%s" and every button disabled after a failed start',
      async (title) => {
        await renderHome(REVIEWABLE, {
          '/bancoquestoes/v2/criarEstudo': { error: true, mensagem: 'Sem+acesso' },
        });
        await act(async () => fireEvent.press(button(title)));
        expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Sem acesso' });
        expect(screen.queryByText(/^Rota /)).toBeNull();
        expect(button(title).props.accessibilityState).toMatchObject({ busy: true });
        // The list includes the pressed button, since one busy action blocks all of them.
        for (const other of [
          'Iniciar desafio',
          'Iniciar simulado',
          'Responder questões',
          'Revisar 1 questão',
        ])
          expect(isDisabled(other)).toBe(true);
      },
    );
  });

  describe('simulated exam', () => {
    const PENDING = { ...DASHBOARD, simuladoPendente: true };
    // Ids of the questions in the store, or undefined once it has been emptied.
    const heldQuestions = () => simulated.current.currentSimulated.questoes?.map(({ id }) => id);
    // The last tests of this group replace the hook; without this, their broken operation would
    // carry over into later tests.
    afterEach(() => jest.mocked(useSimulatedContext).mockImplementation(realSimulatedContext));

    /** Renders the home with an exam already held, as after leaving it midway. */
    async function renderWithHeldExam() {
      const post = await renderHome(PENDING, { '/simulado/recuperarQuestoes': PENDING_EXAM });
      // Loads through the store's own operation, so the exam is held just as the app would hold
      // it.
      await act(() => simulated.current.loadCurrentSimulated({ userId: 7 }));
      // Checks the starting point: without a held exam, the tests that expect an emptied store
      // would prove nothing.
      expect(heldQuestions()).toEqual([3, 4]);
      // Forgets the calls made so far but keeps the answers, so that later assertions see just the
      // requests caused by the buttons.
      post.mockClear();
      return post;
    }

    it.each(['dialog', 'sheet'])(
      'resumes from the %s into an emptied store and opens the exam',
      async (from) => {
        const post = await renderWithHeldExam();
        // The dialog is already open after the load. The sheet is reached by closing the dialog
        // first and then pressing the exam's button.
        if (from === 'sheet') {
          await act(async () => fireEvent.press(button('Deixar para depois')));
          await act(async () => fireEvent.press(button('Iniciar simulado')));
        }
        await act(async () => fireEvent.press(button('Retomar')));
        expect(post).toHaveBeenCalledWith(
          '/simulado/recuperarQuestoes',
          { idUsuario: 7, paginacao: { pagina: 0, limit: 2 } },
          expect.anything(),
        );
        // Loaded into an emptied store, the page replaces the held exam instead of extending it.
        expect(heldQuestions()).toEqual([3, 4]);
        expect(screen.getByText('Rota answerSimulated')).toBeTruthy();
      },
    );

    // Starts from a held exam, so the empty store at the end results from the button and not from
    // the initial state.
    it('closes the pending exam and empties the store before a new one', async () => {
      const post = await renderWithHeldExam();
      await act(async () => fireEvent.press(button('Deixar para depois')));
      await act(async () => fireEvent.press(button('Iniciar simulado')));
      await act(async () => fireEvent.press(button('Começar um novo')));
      expect(post).toHaveBeenCalledWith('/simulado/encerrarEstudo', { id: 7 }, expect.anything());
      expect(simulated.current.currentSimulated).toEqual({});
      expect(screen.getByText('Rota newSimulated')).toBeTruthy();
    });

    it('empties the store and opens the wizard when no exam is pending', async () => {
      // The dashboard reports no pending exam, yet the questions path is answered so that the
      // store has something to be emptied of.
      await renderHome(DASHBOARD, { '/simulado/recuperarQuestoes': PENDING_EXAM });
      await act(() => simulated.current.loadCurrentSimulated({ userId: 7 }));
      await act(async () => fireEvent.press(button('Iniciar simulado')));
      expect(simulated.current.currentSimulated).toEqual({});
      expect(screen.getByText('Rota newSimulated')).toBeTruthy();
    });

    // Pairs each button of the sheet with the store operation it awaits. The const assertion keeps
    // the operation names as literals.
    it.each([
      ['Retomar', 'loadCurrentSimulated'],
      ['Começar um novo', 'finishSimulated'],
    ] as const)(
      'frees the buttons and says so when "%s" breaks in %s',
      async (title, operation) => {
        // Keeps the real store except for the one operation under test, which rejects when the
        // home awaits it.
        jest.mocked(useSimulatedContext).mockImplementation(() => ({
          ...realSimulatedContext(),
          [operation]: async () => {
            throw new Error('broken');
          },
        }));
        await renderHome(PENDING);
        await act(async () => fireEvent.press(button('Deixar para depois')));
        await act(async () => fireEvent.press(button('Iniciar simulado')));
        await act(async () => fireEvent.press(button(title)));
        expect(Toast.show).toHaveBeenCalledWith({
          type: 'error',
          text1: 'Ocorreu um erro ao carregar o simulado.\n Tente novamente mais tarde.',
        });
        // The error must clear the busy state, or the user could not try again.
        expect(isDisabled(title)).toBe(false);
        // The steps stop at the failed operation, so the navigation after it is not reached.
        expect(screen.queryByText(/^Rota /)).toBeNull();
      },
    );
  });
});
