/*
 * Runs the exam's answering tabs and the finish screen over the real exam store, with the service
 * mocked. A probe rendered beside the navigator, inside the same provider, gives the tests the
 * live store, so renderExam can load an exam without passing through the wizard. The tests cover
 * the loading and empty states, a full run to the finish screen, and leaving midway.
 */
import { encodeEnvelope, type SimulatedRecord } from '@nuvalo/wire';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { ActivityIndicator } from 'react-native';
import Toast from 'react-native-toast-message';

import { standInAuth } from '../../test/auth';
import { probeOf } from '../../test/probe';
import { RouteStandIn, TestStack } from '../../test/navigation';
import { question } from '../../test/questions';
import { answerServiceByPath } from '../../test/serviceAnswers';
import {
  SimulatedContextProvider,
  useSimulatedContext,
  type SimulatedContextData,
} from '../contexts/SimulatedContext';
import { FinishSimulated } from '../screens/Simulated/FinishSimulated';
import { navigationRef } from './navigateTo';
import { SimulatedTabRoutes } from './SimulatedTabRoutes';

jest.mock('../contexts/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));

/**
 * The cast promises a full store value, which holds because the probe is rendered inside
 * SimulatedContextProvider.
 */
const useSimulatedStore = () => useSimulatedContext() as SimulatedContextData;
const simulated = probeOf(useSimulatedStore);

/** A new exam of two questions, the first without a title. */
const EXAM: SimulatedRecord = {
  simulado: { id: 50, qtdAEstudar: 2, qtdRespondidas: 0 },
  questoes: [1, 2].map((id) =>
    question(id, { titulo: id === 2 ? 'Cardiologia' : '', tipoAno: { id: 9, nome: 'Prova+2024' } }),
  ),
};

let post: jest.SpyInstance;

beforeEach(() => {
  standInAuth();
  // The default answers hold from the start of each test; renderExam puts a single exam answer
  // ahead of them.
  post = answerServiceByPath({ '/simulado/recuperarQuestoes': EXAM }, {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Calls recorded by these module mocks would otherwise carry over, and a test could pass on the
  // capture calls of an earlier one.
  jest.mocked(preventScreenCaptureAsync).mockClear();
  jest.mocked(allowScreenCaptureAsync).mockClear();
});
afterEach(() => jest.restoreAllMocks());

// The tab view draws the tab not in view on a timer.
const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The answering screens, with the store loaded with `exam` unless it is null. */
async function renderExam(exam: SimulatedRecord | null = EXAM) {
  await renderAsync(
    <SimulatedContextProvider>
      <simulated.Probe />
      <TestStack
        navigationRef={navigationRef}
        initialRouteName="answerSimulated"
        screens={{
          tabRoutes: RouteStandIn,
          answerSimulated: SimulatedTabRoutes,
          finishSimulated: FinishSimulated,
        }}
      />
    </SimulatedContextProvider>,
  );
  // The tabs are drawn first and the exam loaded afterwards, so each test passes through the
  // loading state. With null it stops there.
  await act(nextTick);
  if (!exam) return;
  // This answer serves one request, the load on the next line. Later posts, such as those for
  // answers, go back to the answers by path.
  post.mockImplementationOnce(async () => ({ data: encodeEnvelope(exam) }));
  await act(() => simulated.current.loadCurrentSimulated({ userId: 7 }));
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) =>
  act(async () => {
    fireEvent.press(button(name));
    await nextTick();
  });

describe('SimulatedTabRoutes', () => {
  // Capture has to be blocked before any question is on screen, so the call is checked while the
  // store is still loading.
  it('shows only the spinner while the store is loading, already blocking capture', async () => {
    await renderExam(null);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    expect(screen.queryByText('Selecione alternativa correta')).toBeNull();
    expect(preventScreenCaptureAsync).toHaveBeenCalled();
  });

  it('says so, with the way out, when the store holds no question', async () => {
    // The load succeeds with an empty list, which must not be mistaken for loading: a message and
    // a way out replace the spinner.
    await renderExam({ ...EXAM, questoes: [] });
    expect(screen.getAllByText('Não foi possível carregar o simulado.').length).toBeGreaterThan(0);
    expect(button('Fechar')).toBeTruthy();
    await act(async () => {
      // The button may be drawn more than once, so the first is pressed.
      fireEvent.press(screen.getAllByRole('button', { name: 'Voltar para o início' })[0]!);
    });
    expect(screen.getByText('Rota tabRoutes')).toBeTruthy();
  });

  it('answers the exam to its end, a question at a time, and opens the finish screen', async () => {
    await renderExam();
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByText('Prova 2024')).toBeTruthy();
    // The first question has an empty title, so the title element must be left out altogether; the
    // second, titled "Cardiologia", shows it.
    expect(screen.queryByTestId('question-title')).toBeNull();

    await press('Alternativas');
    // B is the wrong alternative, so the answer marks two: the right one and the one chosen. On
    // the second question A is right, and no "Incorreta" appears.
    await press(/^Alternativa B:/);
    expect(post).toHaveBeenLastCalledWith(
      '/simulado/responderQuestao',
      {
        idUsuario: 7,
        idSimulado: 50,
        idQuestao: 1,
        alternativaSelecionada: { id: 11, certa: false },
      },
      expect.anything(),
    );
    expect(screen.getByText('Correta')).toBeTruthy();
    expect(screen.getByText('Incorreta')).toBeTruthy();

    await press('Próxima');
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.getByTestId('question-title')).toHaveTextContent('Cardiologia');
    await press('Alternativas');
    await press(/^Alternativa A:/);
    expect(screen.queryByText('Incorreta')).toBeNull();
    // Going back and forward again changes only the position, and the exam can still be finished
    // from its last question.
    await press('Anterior');
    expect(screen.getByText('1/2')).toBeTruthy();
    await press('Próxima');

    await press('Concluir');
    expect(screen.getByText('Simulado concluído!')).toBeTruthy();
    expect(
      screen.getByText('Você concluiu seu simulado! Toque no\nbotão para conferir seu desempenho'),
    ).toBeTruthy();
    // Leaving the answering screens must lift the capture block, and finishing a fully answered
    // exam sends no request to end it early.
    expect(allowScreenCaptureAsync).toHaveBeenCalled();
    expect(post.mock.calls.map(([path]) => path)).not.toContain('/simulado/encerrarEstudo');
  });

  // Closing only leaves the screens. Both questions stay in the store, and no request to load them
  // again is needed to see them there.
  it('leaves the exam for the tab area with the close control, keeping it in the store', async () => {
    await renderExam();
    await press('Fechar');
    expect(screen.getByText('Rota tabRoutes')).toBeTruthy();
    expect(simulated.current.currentSimulated.questoes?.map(({ id }) => id)).toEqual([1, 2]);
  });
});
