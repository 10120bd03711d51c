/*
 * Runs the question bank's answering tabs against a mocked `api.post` that replies by path, with
 * the real store underneath. Each test may replace `created` before rendering; renderBank then
 * creates a study from it and opens the tabs. The tests follow the header's counters, the ways out
 * of the study, and the states with no alternatives or no questions left. Presses wait for a
 * zero-delay timer inside act, because the tab view draws its other tab on one.
 */
import {
  encodeEnvelope,
  NO_QUESTIONS_LEFT_RECEIVED,
  type QuestionRecord,
  type QuestionsDatabaseRecord,
} from '@nuvalo/wire';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { preventScreenCaptureAsync } from 'expo-screen-capture';
import Toast from 'react-native-toast-message';

import { standInAuth } from '../../test/auth';
import { bank, renderBankStudy, type StudyStart } from '../../test/bankStudy';
import { question as twoAlternatives } from '../../test/questions';
import { standInSystemBack } from '../../test/systemBack';
import { api } from '../services/api';
import { navigationRef } from './navigateTo';
import { QuestionsDatabaseTabRoutes } from './QuestionsDatabaseTabRoutes';

jest.mock('../contexts/AuthContext', () => ({ useAuth: jest.fn() }));
// Both calls resolve at once and touch no device, while the mocks still record whether capture was
// blocked.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));

/**
 * The year's name carries a plus sign, as the service sends it; the screens are expected to show
 * "Prova 2024". Overrides come last, so a test can replace any of these fields.
 */
const question = (id: number, overrides: Partial<QuestionRecord> = {}): QuestionRecord =>
  twoAlternatives(id, {
    tipoAno: { id: 9, nome: 'Prova+2024' },
    titulo: 'Cardiologia',
    ...overrides,
  });

/**
 * Two questions are loaded while 12 match the filter. The gap lets a test tell whether the header
 * counts against the loaded list or the whole study.
 */
const study = (
  listaQuestoes = [question(1), question(2)],
  ehRevisao = false,
): QuestionsDatabaseRecord => ({
  estudoBancoQuestao: {
    id: 300,
    ehRevisao,
    qtdRespondidas: 0,
    questoesRespondidas: [],
    qtdAcertos: 0,
    qtdErros: 0,
  },
  listaQuestoes,
  qtdQuestoesFiltradas: 12,
});

/**
 * The mocked service reads this when the request arrives, so a test must assign it before
 * renderBank, not after.
 */
let created: QuestionsDatabaseRecord;
let post: jest.SpyInstance;
let answered: number;

let systemBack: ReturnType<typeof standInSystemBack>;
const pressSystemBack = () => systemBack.press();

beforeEach(() => {
  created = study();
  answered = 0;
  standInAuth();
  // Answers by path: a new study, the counters after an answer, or empty lists for anything else.
  post = jest.spyOn(api, 'post').mockImplementation(async (path) => {
    if (path === '/bancoquestoes/v2/criarEstudo') return { data: encodeEnvelope(created) };
    if (path === '/bancoquestoes/v2/responderQuestao') {
      // The counters are cumulative, as for a whole run: the first answer returns 1, the second 2.
      // They count each answer as right, whatever was pressed.
      answered += 1;
      const counters = { qtdRespondidas: answered, questoesRespondidas: [], qtdAcertos: answered };
      return { data: encodeEnvelope({ ...counters, qtdErros: 0 }) };
    }
    // The filter's lists.
    return { data: encodeEnvelope({ listaAnos: [], temas: [] }) };
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.mocked(preventScreenCaptureAsync).mockClear();
  systemBack = standInSystemBack();
});
afterEach(() => jest.restoreAllMocks());

// The tab view draws the tab not in view on a timer.
const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The bank screens, opened by creating a study from `startedFrom`. */
async function renderBank(startedFrom: StudyStart = 'tabRoutes') {
  await renderBankStudy({ questionsDatabaseRoutes: QuestionsDatabaseTabRoutes }, startedFrom);
  await act(nextTick);
}

/**
 * The wait sits inside act so that the tab drawn by the timer is there, and its updates are
 * flushed, before the next query.
 */
const press = (name: string | RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await nextTick();
  });

/**
 * Alternative A is the right one in these questions. The pattern is anchored to the start because
 * the button's name goes on with the text of the alternative.
 */
async function answerFirst() {
  await press('Alternativas');
  await press(/^Alternativa A:/);
}

const STOP_QUESTION = 'Deseja parar de responder as questões do banco e ver seu desempenho?';

describe('QuestionsDatabaseTabRoutes', () => {
  // The year must be absent from the scrolling body yet present on the screen, which together
  // prove that it sits outside and does not scroll away.
  it('keeps the year and title of the statement above its scrolling body, blocking capture', async () => {
    await renderBank();
    const body = screen.getByTestId('statement-body');
    expect(within(body).getByText('Questão 1')).toBeTruthy();
    expect(within(body).queryByText('Prova 2024')).toBeNull();
    expect(screen.getByText('Prova 2024')).toBeTruthy();
    expect(screen.getByTestId('question-title')).toHaveTextContent('Cardiologia');
    expect(preventScreenCaptureAsync).toHaveBeenCalled();
  });

  // No counter shows before the first answer. After that the wording switches from singular at 1
  // to plural at 2.
  it('counts the answers of the run in the header, and sends each with the study', async () => {
    await renderBank();
    expect(screen.queryByText(/respondida/)).toBeNull();
    await answerFirst();
    expect(post).toHaveBeenLastCalledWith(
      '/bancoquestoes/v2/responderQuestao',
      {
        idUsuario: 7,
        idEstudoBancoQuestao: 300,
        idQuestao: 1,
        alternativaSelecionada: { id: 10, certa: true },
      },
      expect.anything(),
    );
    expect(screen.getByText('1 questão respondida')).toBeTruthy();
    await press('Próxima');
    await answerFirst();
    expect(screen.getByText('2 questões respondidas')).toBeTruthy();
  });

  it('counts a review against its size from the start', async () => {
    // Passing undefined keeps the default two questions, so the 12 in "0/12" can come only from
    // qtdQuestoesFiltradas.
    created = study(undefined, true);
    await renderBank();
    expect(screen.getByText('0/12')).toBeTruthy();
  });

  // A study can be opened from the tab area or from the search screen above it. Checking the route
  // names as well as the text proves that the study was removed and not covered by a second copy
  // of the origin.
  it.each([
    { from: 'tabRoutes', lands: 'Rota tabRoutes' },
    { from: 'searchStudy', lands: 'Rota searchStudy' },
  ] as const)('leaves without answers straight back to $from', async ({ from, lands }) => {
    await renderBank(from);
    await press('Fechar');
    expect(screen.getByText(lands)).toBeTruthy();
    expect(navigationRef.getRootState()!.routes.map(({ name }) => name)).toEqual(
      from === 'searchStudy' ? ['tabRoutes', 'searchStudy'] : ['tabRoutes'],
    );
  });

  // Both ways out must lead to the same question. Declining it keeps the study open; accepting
  // goes to the performance screen.
  it('asks before leaving with answers, by the close icon or the system back press', async () => {
    await renderBank();
    await answerFirst();
    await press('Fechar');
    expect(screen.getByText(STOP_QUESTION)).toBeTruthy();
    await press('Continuar respondendo');
    expect(screen.queryByText(STOP_QUESTION)).toBeNull();

    // True means that the app took the press, so the system does not go on to its default action.
    expect(pressSystemBack()).toBe(true);
    await act(nextTick);
    expect(screen.getByText(STOP_QUESTION)).toBeTruthy();
    await press('Ver desempenho');
    expect(screen.getByText('Rota questionsDatabasePerforme')).toBeTruthy();
  });

  // With nothing answered there is no performance to show, so the press leaves at once without
  // asking.
  it('takes the system back press without answers too, leaving for the tab area', async () => {
    await renderBank();
    expect(pressSystemBack()).toBe(true);
    await act(nextTick);
    expect(screen.getByText('Rota tabRoutes')).toBeTruthy();
  });

  it('shows only the text and the footer for a question without alternatives', async () => {
    // Set before the render, since the study is created while the screens open.
    created = study([question(1, { alternativas: [] })]);
    await renderBank();
    await press('Alternativas');
    expect(screen.getByText('Selecione alternativa correta')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Alternativa A:/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Enunciado' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Filtrar/ })).toBeTruthy();
  });

  // The end signal arrives as an error answer with a known message, and must become a notice on
  // the tabs.
  it('says that nothing is left on both tabs, without a footer, after the end signal', async () => {
    await renderBank();
    // Only the next request gets this answer; later ones fall back to the replies by path. It must
    // be queued before the load below.
    post.mockResolvedValueOnce({
      data: encodeEnvelope({ error: true, mensagem: NO_QUESTIONS_LEFT_RECEIVED }),
    });
    await act(async () => {
      await bank.current.loadQuestionsDatabase({
        userId: 7,
        selectedYearsFiltered: [],
        selectedThemeFiltered: [{ id: 4 }],
        isFilter: true,
      });
      await nextTick();
    });
    // The statement tab is in view at first, so starting with "Alternativas" makes both presses
    // real tab changes.
    for (const tab of ['Alternativas', 'Enunciado']) {
      await act(async () => {
        fireEvent.press(screen.getByRole('tab', { name: tab }));
        await nextTick();
      });
      expect(screen.getByText('Não há mais questões com os filtros selecionados!')).toBeTruthy();
      // The tabs bear the same words as the footer's buttons, so the query goes by the button role
      // to find the footer alone.
      expect(
        screen.queryByRole('button', { name: /^(Alternativas|Enunciado|Anterior)$/ }),
      ).toBeNull();
    }
  });
});
