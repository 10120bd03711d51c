/*
 * Renders the performance screen in a small navigation stack and checks what the user sees for a
 * full record, after "Ok" and after a failed load. The exam context is mocked to hold exam 50, and
 * `api.post` is replaced by a spy that resolves with an encoded answer, so the request code
 * between the screen and that call still runs.
 */
import { encodeEnvelope, type SimulatedPerformanceRecord } from '@nuvalo/wire';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import Toast from 'react-native-toast-message';

import { quietNotices } from '../../../../test/notices';
import { RouteStandIn, TestStack } from '../../../../test/navigation';
import { valueOf } from '../../../../test/texts';
import { useSimulatedContext } from '../../../contexts/SimulatedContext';
import { api } from '../../../services/api';
import { SimulatedPerformance } from '.';

jest.mock('../../../contexts/SimulatedContext', () => ({ useSimulatedContext: jest.fn() }));

/**
 * Seven right of ten gives the 70.00% and 7/10 expected below. The first theme has two answered
 * questions and one to redo, hence 2 / 3; the second has none, which covers the zero total. The
 * "+" in a name must appear as a space.
 */
const RECORD: SimulatedPerformanceRecord = {
  estudoSimulado: {
    qtdRespondidas: 10,
    qtdAcertos: 7,
    qtdTemas: 2,
    temaMenosDominado: { id: 2, nome: 'Pediatria+geral' },
  },
  listaDesempenhoTemas: [
    {
      tema: { id: 1, nome: 'Cardiologia', icone: { nomeArquivo: 'cardio.png' } },
      qtdAcertos: 2,
      questoesRespondidas: [{ id: 1 }, { id: 2 }],
      questoesRefazer: [{ id: 3 }],
    },
    {
      tema: { id: 2, nome: 'Pediatria' },
      qtdAcertos: 0,
      questoesRespondidas: [],
      questoesRefazer: [],
    },
  ],
};

beforeEach(() => {
  jest.mocked(useSimulatedContext).mockReturnValue({
    currentSimulated: { simulado: { id: 50, qtdAEstudar: 10 }, questoes: [] },
  });
  quietNotices();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the spy so that a test can check the request as well as the screen.
 */
async function renderPerformance(answer: unknown) {
  const post = jest.spyOn(api, 'post').mockResolvedValue({ data: encodeEnvelope(answer) });
  await renderAsync(
    <TestStack
      initialRouteName="simulatedPerformance"
      screens={{ tabRoutes: RouteStandIn, simulatedPerformance: SimulatedPerformance }}
    />,
  );
  return post;
}

describe('SimulatedPerformance', () => {
  it('shows the exam’s figures and one card per theme', async () => {
    const post = await renderPerformance(RECORD);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(
      '/simulado/recuperarDesempenho',
      { id: 50 },
      expect.anything(),
    );
    expect(screen.getByRole('header', { name: 'Desempenho' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(valueOf('Questões respondidas')).toBe('10');
    expect(valueOf('Temas')).toBe('2');
    expect(valueOf('Média de acertos')).toBe('70.00%');
    expect(valueOf('Questões corretas')).toBe('7/10');
    // The record has no most mastered theme, so the row falls back to dashes.
    expect(valueOf('Tema mais dominado')).toBe('--');
    expect(valueOf('Tema menos dominado')).toBe('Pediatria geral');

    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(screen.getByText('0 / 0')).toBeTruthy();
    const fills = screen.getAllByTestId('theme-fill').map((fill) => fill.props.style[1].width);
    // Written as 100 / total times the right answers, because exact strings are compared and
    // another order of the same arithmetic may round differently in the last digit.
    expect(fills).toEqual([`${(100 / 3) * 2}%`, '0%']);
  });

  it('returns to the tab area with "Ok"', async () => {
    await renderPerformance(RECORD);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(screen.getByText('Rota tabRoutes')).toBeTruthy();
  });

  // The service's own message is shown when there is one, with its "+" turned into spaces;
  // otherwise the screen's fallback text is.
  it.each([
    [{ error: true, mensagem: 'Simulado+inexistente' }, 'Simulado inexistente'],
    [{ error: true }, 'Ocorreu um erro ao carregar o desempenho.'],
  ])('stays on the spinner after a failure %j', async (answer, toast) => {
    await renderPerformance(answer);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: toast });
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('Visão geral')).toBeNull();
  });
});
