/*
 * Drives the amount step through its rendered controls and checks what is posted, what is shown
 * and whether the answering screen opens. The two contexts are mocked, while service answers are
 * queued by each test in the order the requests will use them. The default plan has a limit of 12,
 * so the fixed amounts 5 and 10 are sent directly, while 15, 20 and 25 bring up the limit dialog
 * first.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  renderAsync,
  screen,
  within,
} from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { standInAuth } from '../../../../../test/auth';
import { TestStack } from '../../../../../test/navigation';
import { quietNotices } from '../../../../../test/notices';
import { queueServiceAnswers } from '../../../../../test/serviceAnswers';
import { useSimulatedContext, type NewSimulatedPlan } from '../../../../contexts/SimulatedContext';
import { SimulatedNumberOfQuestions } from '.';

// Jest hoists these calls above the imports, so the screen gets the mocked hooks; their return
// values are set later, per test.
jest.mock('../../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('../../../../contexts/SimulatedContext', () => ({ useSimulatedContext: jest.fn() }));

const LIMIT_TITLE = 'Limite de questões cadastras';
const FIELD = 'Outro valor (apenas números)';

/** Two themes holding 12 questions of the chosen kind in all. */
const PLAN: NewSimulatedPlan = {
  questionType: 'OUTROS_CURSOS',
  selectedYears: [{ id: 2023 }, { id: 2021 }],
  selectedThemes: [{ id: 4 }, { id: 9 }],
  totalMaxAmountQuestions: 12,
};

/**
 * Assigned afresh before each test, so one test's queued answers and recorded calls do not reach
 * the next.
 */
let service: ReturnType<typeof queueServiceAnswers>;
let post: jest.SpyInstance;
let loadCurrentSimulated: jest.Mock;

beforeEach(() => {
  service = queueServiceAnswers();
  post = service.post;
  loadCurrentSimulated = jest.fn(async () => {});
  standInAuth();
  quietNotices();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads `service` when called, not when defined, because `beforeEach` replaces it.
 */
const reply = (record: unknown) => service.reply(record);

/**
 * Stands for the answering screen; its text is how `isAnswering` knows the navigation happened.
 */
function Answering() {
  return <Text>Respondendo o simulado</Text>;
}

async function renderStep(plan: NewSimulatedPlan = PLAN) {
  jest.mocked(useSimulatedContext).mockReturnValue({ newSimulated: plan, loadCurrentSimulated });
  await renderAsync(
    <TestStack
      screens={{
        simulatedNumberOfQuestions: SimulatedNumberOfQuestions,
        answerSimulated: Answering,
      }}
    />,
  );
}

/**
 * The async `act` lets the promises started by the press settle and their state updates apply
 * before the test goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
const field = () => screen.getByLabelText(FIELD);
/**
 * With the dialog open, two buttons are named "Continuar"; the first one in the tree is taken as
 * the footer's.
 */
const footerButton = () => screen.getAllByRole('button', { name: 'Continuar' })[0]!;
const dialog = () => screen.queryByLabelText(LIMIT_TITLE);
/**
 * Needs the dialog open: `dialog()` gives null otherwise, and `within` has nothing to search.
 */
const dialogButton = (name: string) => within(dialog()!).getByRole('button', { name });
/**
 * The body is the second argument of `post`, after the path.
 */
const amountsSent = () => post.mock.calls.map(([, body]) => body.quantidadeAEstudar);
const isAnswering = () => screen.queryByText('Respondendo o simulado') !== null;

describe('SimulatedNumberOfQuestions', () => {
  it('keeps "Continuar" disabled until an amount is chosen', async () => {
    await renderStep();
    expect(footerButton()).toBeDisabled();
    // A press on the disabled button must have no effect, so nothing may be posted.
    await press(footerButton());
    expect(post).not.toHaveBeenCalled();

    await press(screen.getByRole('radio', { name: '15' }));
    expect(screen.getByRole('radio', { name: '15' })).toBeChecked();
    expect(footerButton()).toBeEnabled();
  });

  it('creates the exam from the plan, loads it and only then opens it', async () => {
    await renderStep();
    let loaded: () => void = () => {};
    // The load stays pending until the test calls `loaded`, which makes the state between creation
    // and navigation observable.
    loadCurrentSimulated.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    reply({});

    await press(screen.getByRole('radio', { name: '10' }));
    await press(footerButton());

    expect(post).toHaveBeenCalledWith(
      '/simulado/criarEstudo',
      {
        idUsuario: 7,
        tipoQuestao: 'OUTROS_CURSOS',
        temasSelecionados: [{ id: 4 }, { id: 9 }],
        quantidadeAEstudar: 10,
        listaTipoAnos: [{ id: 2023 }, { id: 2021 }],
        paginacao: { pagina: null, limit: 20 },
      },
      expect.anything(),
    );
    expect(loadCurrentSimulated).toHaveBeenCalledWith({ userId: 7 });
    // The exam exists by now, but the step must stay busy and its cells disabled until the load
    // ends.
    expect(footerButton()).toBeBusy();
    expect(screen.getByRole('radio', { name: '5' })).toBeDisabled();
    expect(isAnswering()).toBe(false);

    await act(async () => loaded());
    expect(isAnswering()).toBe(true);
  });

  // None of these exceeds the limit of 12, so no dialog appears: 12 > 12 is false, and null is not
  // compared. The empty field still counts as a choice, because focusing it sets the amount to 0.
  it.each([
    ['an amount equal to the limit', '12', 12],
    ['an empty field', '', 0],
    ['a decimal', '2.5', 2.5],
    ['a text that is no number', '1,5', null],
  ])('sends %s from the free field at once', async (_case, typed, sent) => {
    await renderStep();
    reply({});
    fireEvent(field(), 'focus');
    if (typed) fireEvent.changeText(field(), typed);
    expect(screen.getByRole('radio', { name: 'Outro valor' })).toBeChecked();

    await press(footerButton());
    expect(dialog()).toBeNull();
    expect(amountsSent()).toEqual([sent]);
    expect(isAnswering()).toBe(true);
  });

  it('keeps a typed amount when the field is left and focused again; a cell empties it', async () => {
    // A limit of 40 lets 30 through without the dialog.
    await renderStep({ ...PLAN, totalMaxAmountQuestions: 40 });
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '30');
    fireEvent(field(), 'blur');
    fireEvent(field(), 'focus');
    reply({});
    await press(footerButton());
    expect(amountsSent()).toEqual([30]);

    // A second render starts from fresh state, with the default limit of 12; nothing is sent here,
    // so the limit plays no part.
    await renderStep();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '30');
    await press(screen.getByRole('radio', { name: '5' }));
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'Outro valor' })).not.toBeChecked();
  });

  // Both plans have the same total of 12, so the difference in wording comes from the number of
  // themes alone.
  it.each([
    [
      PLAN,
      'O número disponível de questões para os temas selecionados é de 12 questões , deseja prosseguir com essa quantidade?',
    ],
    [
      { ...PLAN, selectedThemes: [{ id: 4 }] },
      'O número disponível de questões para o tema   selecionado é de 12 questão , deseja prosseguir com essa quantidade?',
    ],
  ])('offers the limit over it, and its "Continuar" sends the limit', async (plan, text) => {
    await renderStep(plan);
    await press(screen.getByRole('radio', { name: '25' }));
    await press(footerButton());

    expect(post).not.toHaveBeenCalled();
    // The default normalizer would trim and collapse spaces; turning both off compares the
    // paragraph character by character, including the run of spaces in the singular wording.
    expect(
      within(dialog()!).getByText(text, {
        normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
      }),
    ).toBeTruthy();

    reply({});
    await press(dialogButton('Continuar'));
    expect(amountsSent()).toEqual([12]);
    expect(loadCurrentSimulated).toHaveBeenCalledWith({ userId: 7 });
    expect(isAnswering()).toBe(true);
  });

  // The answers are wrapped in functions because this table is built before `beforeEach` has
  // assigned `service`. In the first case the plus signs of the message reach the toast as spaces.
  it.each([
    [
      'a refusal',
      () => reply({ error: true, mensagem: 'Temas+sem+questões' }),
      'Temas sem questões',
    ],
    [
      'a network failure',
      () => service.queue(new Error('Network Error')),
      'Você está sem conexão com a internet.',
    ],
  ])('keeps the dialog open after %s, ready to try again', async (_case, fail, toast) => {
    await renderStep();
    await press(screen.getByRole('radio', { name: '25' }));
    await press(footerButton());
    // Queued after the footer press, which only opened the dialog, so the answer goes to the
    // request made by the dialog's button.
    fail();
    await press(dialogButton('Continuar'));

    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: toast });
    expect(dialog()).not.toBeNull();
    expect(dialogButton('Continuar')).not.toBeBusy();
    expect(dialogButton('Cancelar')).toBeEnabled();
    expect(loadCurrentSimulated).not.toHaveBeenCalled();
    expect(isAnswering()).toBe(false);

    reply({});
    await press(dialogButton('Continuar'));
    // Both the failed attempt and the retry send the limit, 12, and not the 25 that was pressed.
    expect(amountsSent()).toEqual([12, 12]);
    expect(isAnswering()).toBe(true);
  });

  // "Cancelar" is a button of the limit dialog itself, while "Fechar" is supplied by the shared
  // `Dialog`.
  it.each(['Cancelar', 'Fechar'])('closes the dialog with %p, creating nothing', async (name) => {
    await renderStep();
    await press(screen.getByRole('radio', { name: '20' }));
    await press(footerButton());
    await press(dialogButton(name));
    expect(dialog()).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('cannot be closed while the exam is being created', async () => {
    await renderStep();
    // A promise that never settles keeps the creation in progress for the rest of the test.
    post.mockReturnValue(new Promise(() => {}));
    await press(screen.getByRole('radio', { name: '20' }));
    await press(footerButton());
    await press(dialogButton('Continuar'));

    expect(dialogButton('Cancelar')).toBeDisabled();
    await press(dialogButton('Fechar'));
    expect(dialog()).not.toBeNull();
    expect(dialogButton('Continuar')).toBeBusy();
  });
});
