/*
 * Opens the performance screen above a started bank study and checks its figures, its "Concluir"
 * button and the system back press. `renderPerformance` sets the service's answers by path, starts
 * the study from a chosen route and navigates to the screen. The spy it leaves in `post` shows
 * what was sent, and the navigation ref shows where each way out leads.
 */
import type { QuestionsDatabasePerformanceRecord, QuestionsDatabaseRecord } from '@nuvalo/wire';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allowScreenCaptureAsync } from 'expo-screen-capture';
import { ActivityIndicator } from 'react-native';
import Toast from 'react-native-toast-message';

import { standInAuth } from '../../../../test/auth';
import { quietNotices } from '../../../../test/notices';
import { renderBankStudy, type StudyStart } from '../../../../test/bankStudy';
import { answerServiceByPath } from '../../../../test/serviceAnswers';
import { standInSystemBack } from '../../../../test/systemBack';
import { valueOf } from '../../../../test/texts';
import { navigationRef } from '../../../routes/navigateTo';
import { QuestionsDatabasePerformance } from '.';

// Jest hoists these mocks above the imports, so the screen is loaded with them in place.
jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));

/**
 * The id 300 is the one the performance request must carry.
 */
const STUDY: QuestionsDatabaseRecord = {
  estudoBancoQuestao: {
    id: 300,
    ehRevisao: false,
    qtdRespondidas: 0,
    questoesRespondidas: [],
    qtdAcertos: 0,
    qtdErros: 0,
  },
  listaQuestoes: [],
  qtdQuestoesFiltradas: 40,
};

/**
 * Builds a record without themes, so that a case varies just the two totals behind the average and
 * the ratio.
 */
const performance = (qtdAcertos: number, qtdRespondidas: number) => ({
  estudoBancoQuestao: { qtdRespondidas, qtdAcertos, qtdTemas: 1 },
  listaDesempenhoTemas: [],
});

/**
 * The totals (1 right of 8) differ from the sum over the themes (3 right of 4), so a screen that
 * added up the themes would fail the test.
 */
const RECORD: QuestionsDatabasePerformanceRecord = {
  estudoBancoQuestao: {
    qtdRespondidas: 8,
    qtdAcertos: 1,
    qtdTemas: 2,
    temaMenosDominado: { id: 2, nome: 'Pediatria+geral' },
  },
  listaDesempenhoTemas: [
    { tema: { id: 1, nome: 'Cardiologia' }, qtdAcertos: 3, qtdErros: 1 },
    { tema: { id: 2, nome: 'Pediatria' }, qtdAcertos: 0, qtdErros: 0 },
  ],
};

type Replies = Partial<Record<string, unknown>>;
/**
 * Set by `renderPerformance`, so it can be read only after that call.
 */
let post: jest.SpyInstance;

let systemBack: ReturnType<typeof standInSystemBack>;
/**
 * Reads `systemBack` when called, as each test gets a new one.
 */
const pressSystemBack = () => systemBack.press();

beforeEach(() => {
  standInAuth();
  quietNotices();
  // The mock lives as long as the file, so a call from an earlier test would otherwise satisfy the
  // check for allowed capture.
  jest.mocked(allowScreenCaptureAsync).mockClear();
  systemBack = standInSystemBack();
});
afterEach(() => jest.restoreAllMocks());

/** A study created from `startedFrom`, then its performance opened over the bank screens. */
async function renderPerformance(replies: Replies, startedFrom: StudyStart = 'tabRoutes') {
  // `replies` is spread last, so a test can replace a default answer, as the refused end of the
  // study does.
  post = answerServiceByPath({
    '/bancoquestoes/v2/criarEstudo': STUDY,
    '/bancoquestoes/v2/encerrarEstudo': {},
    ...replies,
  });
  // The study has to be in the store before the screen opens, because the screen takes the study's
  // id from there.
  await renderBankStudy({ questionsDatabasePerforme: QuestionsDatabasePerformance }, startedFrom);
  // The async `act` lets the load's promises settle before a test reads the screen.
  await act(async () => navigationRef.navigate('questionsDatabasePerforme'));
}

const pathsPosted = () => post.mock.calls.map(([path]) => path);

describe('QuestionsDatabasePerformance', () => {
  it('shows the study’s figures and one card per theme, capture allowed again', async () => {
    await renderPerformance({ '/bancoquestoes/v2/recuperarDesempenho': RECORD });
    expect(post).toHaveBeenCalledWith(
      '/bancoquestoes/v2/recuperarDesempenho',
      { id: 300 },
      expect.anything(),
    );
    expect(screen.getByRole('header', { name: 'Desempenho' })).toBeTruthy();
    expect(valueOf('Questões respondidas')).toBe('8');
    expect(valueOf('Temas')).toBe('2');
    // 1 / 8 = 0.125, written as a percentage with two decimals.
    expect(valueOf('Média de acertos')).toBe('12.50%');
    expect(valueOf('Questões corretas')).toBe('1/8');
    // `RECORD` names only the least mastered theme, so this figure falls back to dashes.
    expect(valueOf('Tema mais dominado')).toBe('--');
    // The plus sign in the received name is shown as a space.
    expect(valueOf('Tema menos dominado')).toBe('Pediatria geral');
    // Right answers over right plus wrong: 3 + 1 = 4 for the first theme.
    expect(screen.getByText('3 / 4')).toBeTruthy();
    expect(screen.getByText('0 / 0')).toBeTruthy();
    // The width is in the second entry of the style array. 3 of 4 gives 75%, and the theme without
    // answers must give 0%, not the NaN of 0 / 0.
    const fills = screen.getAllByTestId('theme-fill').map((fill) => fill.props.style[1].width);
    expect(fills).toEqual(['75%', '0%']);
    expect(allowScreenCaptureAsync).toHaveBeenCalled();
  });

  // With nothing answered the average is a bare `0`, without decimals or percent sign; 1 / 3 is
  // rounded to two decimals.
  it.each([
    { right: 0, answered: 0, average: '0', correct: '0/0' },
    { right: 1, answered: 3, average: '33.33%', correct: '1/3' },
  ])(
    '$right right of $answered reads $average and $correct',
    async ({ right, answered, average, correct }) => {
      await renderPerformance({
        '/bancoquestoes/v2/recuperarDesempenho': performance(right, answered),
      });
      expect(valueOf('Média de acertos')).toBe(average);
      expect(valueOf('Questões corretas')).toBe(correct);
    },
  );

  it.each(['tabRoutes', 'searchStudy'] as const)(
    '"Concluir" ends the study with the user id, then returns to %s',
    async (startedFrom) => {
      await renderPerformance({ '/bancoquestoes/v2/recuperarDesempenho': RECORD }, startedFrom);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Concluir' })));
      // This `id` is the user's, 7, whereas the request for the figures sends the study's, 300.
      expect(post).toHaveBeenLastCalledWith(
        '/bancoquestoes/v2/encerrarEstudo',
        { id: 7 },
        expect.anything(),
      );
      expect(screen.getByText(`Rota ${startedFrom}`)).toBeTruthy();
      // The starting route must be the last in the root stack, with no bank screen left above it.
      expect(navigationRef.getRootState()!.routes.at(-1)?.name).toBe(startedFrom);
    },
  );

  it('stays when the study could not be ended, and says why', async () => {
    await renderPerformance({
      '/bancoquestoes/v2/recuperarDesempenho': RECORD,
      '/bancoquestoes/v2/encerrarEstudo': { error: true, mensagem: 'Nenhum+estudo+aberto' },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Concluir' })));
    // The service's message is shown with its plus signs turned into spaces.
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Nenhum estudo aberto' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('questionsDatabasePerforme');
  });

  it.each([
    { startedFrom: 'tabRoutes', record: RECORD, shown: 'the figures' },
    { startedFrom: 'searchStudy', record: RECORD, shown: 'the figures' },
    { startedFrom: 'tabRoutes', record: { error: true }, shown: 'a failed load' },
  ] as const)(
    'the system back press from $shown returns to $startedFrom without ending the study',
    async ({ startedFrom, record }) => {
      await renderPerformance({ '/bancoquestoes/v2/recuperarDesempenho': record }, startedFrom);
      // `{ error: true }` brings no message of its own, so the toast shows the screen's offline
      // text, and the spinner stays where the figures would be.
      if ('error' in record) {
        expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
        expect(Toast.show).toHaveBeenCalledWith({
          type: 'error',
          text1: 'Você está sem conexão com a internet.',
        });
      }
      // As with React Native's back handler, `true` means the press was handled and the default
      // action is not taken.
      expect(pressSystemBack()).toBe(true);
      // Lets the navigation's updates settle before the route is read.
      await act(async () => {});
      expect(navigationRef.getCurrentRoute()?.name).toBe(startedFrom);
      // Leaving by the back press must not send the request that "Concluir" sends.
      expect(pathsPosted()).not.toContain('/bancoquestoes/v2/encerrarEstudo');
    },
  );
});
