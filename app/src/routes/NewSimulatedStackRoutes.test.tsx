/*
 * Drives the wizard that sets up a new exam through its real screens and store, from the kind of
 * question to years, themes and number of questions. Service replies are queued by path, and the
 * bodies sent to each path are what most expectations look at. The routes around the wizard are
 * replaced by one component that prints its name and parameters, so leaving the wizard shows up as
 * text. The helpers press controls by role and name, and `toThemes` carries a test as far as the
 * themes step.
 */
import type { YearRecord } from '@nuvalo/wire';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Image, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { standInAuth } from '../../test/auth';
import { quietNotices } from '../../test/notices';
import { FILTER_THEMES } from '../../test/filterRecords';
import { TestStack } from '../../test/navigation';
import { queueServiceAnswersByPath } from '../../test/serviceAnswers';
import { UPLOADS_BASE_URL } from '../components/Question/replaceImageFromTextToHTML';
import { SimulatedContextProvider } from '../contexts/SimulatedContext';
import { NewSimulatedStackRoutes } from './NewSimulatedStackRoutes';

// Jest hoists this above the imports, so the modules under test get a bare mock in place of the
// real hook.
jest.mock('../contexts/AuthContext', () => ({ useAuth: jest.fn() }));

const YEARS: YearRecord[] = [
  { id: 1, nome: '2023' },
  { id: 2, nome: '2022' },
];

/**
 * Made anew before each test, so replies left in a queue and bodies already recorded don't leak
 * into the next one, which the exact body lists below depend on.
 */
let service: ReturnType<typeof queueServiceAnswersByPath>;

beforeEach(() => {
  service = queueServiceAnswersByPath();
  standInAuth();
  quietNotices();
});
afterEach(() => jest.restoreAllMocks());

const reply = (path: string, record: unknown) => service.reply(path, record);

/** Stands in for the screens around the wizard: says which it is and with what. */
function Named() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable role="button" aria-label="Voltar" onPress={() => navigation.goBack()}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

/**
 * Starts on the second of two routes, with home beneath, so that going back from the first step
 * has somewhere to land. The store's provider wraps the whole stack and so outlives any screen
 * that is removed from it.
 */
async function renderWizard() {
  await renderAsync(
    <SimulatedContextProvider>
      <TestStack
        initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'newSimulated' }] }}
        screens={{
          home: Named,
          newSimulated: NewSimulatedStackRoutes,
          simulatedSelectQuestions: Named,
          answerSimulated: Named,
        }}
      />
    </SimulatedContextProvider>,
  );
}

// The steps left behind stay mounted, hidden from queries by role under the shown one.
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
const pressButton = (name: string) => press(screen.getByRole('button', { name }));
const pressCheckbox = (name: string) => press(screen.getByRole('checkbox', { name }));
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
const bodiesOf = (path: string) => service.bodiesOf(path);

async function toThemes(questionType = 'Questões de outros concursos') {
  await renderWizard();
  await press(screen.getByRole('radio', { name: questionType }));
  // Queued before the press, because that press is what leads to the request for the years. The
  // themes reply further down follows the same order.
  reply('/anos/recuperar', { listaAnos: YEARS });
  await pressButton('Continuar');
  // 2022 is ticked before 2023, the reverse of the order in `YEARS`, so the requests can show
  // which order is kept.
  await pressCheckbox('2022');
  await pressCheckbox('2023');
  reply('/temas/recuperar', { temas: FILTER_THEMES });
  await pressButton('Continuar');
}

describe('the new exam wizard', () => {
  it('builds the plan step by step and creates the exam capped at what the themes hold', async () => {
    await renderWizard();
    expect(screen.getByRole('radio', { name: 'Questões da prova de título' })).toBeChecked();
    // This renders the wizard a second time, and `screen` follows the latest render. The default
    // choice checked above therefore belongs to the first tree, and the steps from here on to the
    // second.
    await toThemes();
    expect(bodiesOf('/anos/recuperar')).toEqual([
      { tipoQuestao: 'OUTROS_CURSOS', paginacao: { pagina: 0, limit: 50 } },
    ]);
    // The years go out in the order they were ticked: 2022 has id 2 and 2023 has id 1, hence 2
    // before 1.
    expect(bodiesOf('/temas/recuperar')).toEqual([
      {
        tipoQuestao: 'OUTROS_CURSOS',
        listaTipoAnos: [{ id: 2 }, { id: 1 }],
        paginacao: { pagina: 0, limit: 50 },
      },
    ]);

    // A theme without an icon keeps its place empty.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: `${UPLOADS_BASE_URL}cardio.png` },
    ]);
    // One theme is ticked before all of them are, so the exam request below also shows that it
    // isn't listed twice: ids 4 and 9 appear once each.
    await pressCheckbox('Neurologia');
    await pressCheckbox('Todos os temas');
    expect(checkbox('Cardiologia pediátrica')).toBeChecked();
    await pressButton('Continuar');

    // 25 is more than the 12 questions the chosen themes hold, which brings up the limit dialog
    // instead of creating the exam at once.
    await press(screen.getByRole('radio', { name: '25' }));
    await pressButton('Continuar');
    expect(screen.getByText(/os temas selecionados é de 12 questões/)).toBeTruthy();
    // Confirming the dialog sets off two requests, the creation and then the loading of the
    // questions, so both replies must be waiting before the press.
    reply('/simulado/criarEstudo', {});
    reply('/simulado/recuperarQuestoes', { simulado: { id: 50, qtdAEstudar: 12 }, questoes: [] });
    const dialog = screen.getByLabelText('Limite de questões cadastras');
    // Looked up inside the dialog, since the step's own button is also called "Continuar".
    await press(within(dialog).getByRole('button', { name: 'Continuar' }));

    // The quantity sent is the 12 available, not the 25 picked; the years keep their ticked order
    // up to this last request.
    expect(bodiesOf('/simulado/criarEstudo')).toEqual([
      {
        idUsuario: 7,
        tipoQuestao: 'OUTROS_CURSOS',
        temasSelecionados: [{ id: 4 }, { id: 9 }],
        quantidadeAEstudar: 12,
        listaTipoAnos: [{ id: 2 }, { id: 1 }],
        paginacao: { pagina: null, limit: 20 },
      },
    ]);
    expect(bodiesOf('/simulado/recuperarQuestoes')).toEqual([
      { idUsuario: 7, paginacao: { pagina: 0, limit: 2 } },
    ]);
    expect(screen.getByText('answerSimulated {}')).toBeTruthy();
  });

  // The same themes hold 4 questions of this kind against 12 of the other, so the sum must follow
  // the kind chosen in the first step. Picking 5 is just enough to exceed it and show the message.
  it('sums the questions of the title exam when that kind was chosen', async () => {
    await toThemes('Questões da prova de título');
    await pressCheckbox('Todos os temas');
    await pressButton('Continuar');
    await press(screen.getByRole('radio', { name: '5' }));
    await pressButton('Continuar');
    expect(screen.getByText(/é de 4 questões/)).toBeTruthy();
  });

  it('keeps the years when going back, and reloads the themes with none chosen', async () => {
    await toThemes();
    await pressCheckbox('Neurologia');
    await pressButton('Voltar');
    expect(checkbox('2022')).toBeChecked();
    expect(checkbox('2023')).toBeChecked();

    // Unticks 2022, leaving only 2023 (id 1), so the second themes request must carry that single
    // year.
    await pressCheckbox('2022');
    reply('/temas/recuperar', { temas: FILTER_THEMES });
    await pressButton('Continuar');
    expect(bodiesOf('/temas/recuperar').map((body) => body.listaTipoAnos)).toEqual([
      [{ id: 2 }, { id: 1 }],
      [{ id: 1 }],
    ]);
    // The theme ticked before going back is dropped with the old list, and with nothing ticked the
    // step can't be continued.
    expect(checkbox('Neurologia')).not.toBeChecked();
    expect(continueButton()).toBeDisabled();
  });

  it('opens the questions of a theme from its row, leaving the selection alone', async () => {
    await toThemes();
    // A theme's row and its tick box share a name and differ by role: the button opens the theme's
    // questions, the checkbox selects it.
    await pressButton('Cardiologia pediátrica');
    expect(
      screen.getByText(
        'simulatedSelectQuestions {"themeName":"Cardiologia pediátrica","themeId":4}',
      ),
    ).toBeTruthy();
    await pressButton('Voltar');
    expect(checkbox('Cardiologia pediátrica')).not.toBeChecked();
    // Still one request: coming back from the questions shows the themes already loaded instead of
    // asking for them again.
    expect(bodiesOf('/temas/recuperar')).toHaveLength(1);
  });

  it('shows "Todos os temas" ticked over an empty list, with nothing to continue with', async () => {
    await renderWizard();
    reply('/anos/recuperar', { listaAnos: YEARS });
    await pressButton('Continuar');
    await pressCheckbox('Todos os anos');
    reply('/temas/recuperar', { temas: [] });
    await pressButton('Continuar');
    // With no themes, "all are selected" holds trivially, so the box is ticked. The continue
    // button has to go by the themes actually selected, or an exam without themes could be
    // started.
    expect(checkbox('Todos os temas')).toBeChecked();
    expect(continueButton()).toBeDisabled();
  });

  // The first case also covers the decoding of the service's text, where "+" stands for a space.
  // Without a message no toast is shown, but in both cases the spinner stays and the step can't be
  // continued.
  it.each([
    ['explained by the service', { error: true, mensagem: 'Sem+anos' }, 'Sem anos'],
    ['unexplained', { error: true }, undefined],
  ])('keeps loading the years after a failure %s', async (_case, answer, toast) => {
    await renderWizard();
    reply('/anos/recuperar', answer);
    await pressButton('Continuar');
    expect(Toast.show).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: toast });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  it('leaves the wizard from its first step', async () => {
    await renderWizard();
    await pressButton('Voltar');
    expect(screen.getByText('home {}')).toBeTruthy();
  });
});
