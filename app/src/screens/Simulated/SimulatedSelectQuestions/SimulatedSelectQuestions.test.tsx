/*
 * Drives the question choice screen through a stubbed service and real navigation, checking the
 * bodies it sends, the rows it lists and the route it ends on. Each test queues its replies before
 * the action that consumes them, then acts through the helpers of choiceScreen and screens. The
 * sign-in and simulated contexts are mocked, so the plan and loadCurrentSimulated come from this
 * file. The tests run from paging and searching, through choosing and starting an exam, to
 * failures and going back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as choice from '../../../../test/choiceScreen';
import { press, signedInScreen } from '../../../../test/screens';
import { useSimulatedContext, type NewSimulatedPlan } from '../../../contexts/SimulatedContext';
import { navigationRef } from '../../../routes/navigateTo';
import { SimulatedSelectQuestions } from '.';

// Jest hoists these mocks above the imports, so the screen also receives the mocked hooks.
jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('../../../contexts/SimulatedContext', () => ({ useSimulatedContext: jest.fn() }));

const CREATE = '/simulado/criarEstudo';
/**
 * Theme 8 is here to show that the screen ignores the plan's themes: the expected bodies carry
 * only theme 3, the one in the route.
 */
const PLAN: NewSimulatedPlan = {
  questionType: 'DA_PROVA',
  selectedYears: [{ id: 2024 }, { id: 2022 }],
  selectedThemes: [{ id: 3 }, { id: 8 }],
};

/**
 * Both are made anew before each test, so recorded requests and calls do not carry over from one
 * test to the next.
 */
let service: choice.ChoiceService;
let loadCurrentSimulated: jest.Mock;

beforeEach(async () => {
  service = await signedInScreen(choice.queueChoiceService);
  loadCurrentSimulated = jest.fn(async () => {});
  // A store's record may be new at each render: that alone asks for nothing.
  jest
    .mocked(useSimulatedContext)
    .mockImplementation(() => ({ newSimulated: { ...PLAN }, loadCurrentSimulated }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces each search to its text and page index, in sending order, so that one assertion covers
 * what was asked and when.
 */
const searchesSent = () =>
  service
    .searches()
    .map(({ filtro, paginacao }) => [filtro, (paginacao as { pagina: number }).pagina]);

/**
 * The plus sign in the theme name is deliberate: the header is expected to read "Clínica Médica",
 * which shows that the route's name is sanitized before it is drawn.
 */
const ROUTE: choice.ChoiceRoute = {
  from: 'simulatedThemes',
  name: 'simulatedSelectQuestions',
  params: { themeName: 'Clínica+Médica', themeId: 3 },
  component: SimulatedSelectQuestions,
  onward: ['answerSimulated'],
};

/**
 * Each argument is one page of results, in the order the screen will ask for them.
 */
const renderScreen = (...firstPages: unknown[]) =>
  choice.renderChoiceScreen(service, ROUTE, firstPages);

describe('SimulatedSelectQuestions', () => {
  it('asks for the theme’s first 20 questions of the wizard’s kind and years', async () => {
    await renderScreen(choice.searchPage('questions', 2, [1, 2]));
    // No search is pressed here: opening the screen sends the empty query by itself. The exact
    // match also proves that it is sent only once.
    expect(service.searches()).toEqual([
      {
        filtro: '',
        idUsuario: 7,
        somenteQuestoes: true,
        somenteFlashcards: false,
        listaTipoQuestoes: ['DA_PROVA'],
        listaTipoCartas: null,
        favoritas: false,
        listaTemas: [{ id: 3 }],
        listaTipoAnos: [{ id: 2024 }, { id: 2022 }],
        paginacao: { pagina: 0, limit: 20 },
      },
    ]);
    expect(screen.getByRole('header', { name: 'Clínica Médica' })).toBeOnTheScreen();
    expect(choice.listedIds()).toEqual([1, 2]);
    expect(screen.getByRole('button', { name: 'Estudar (Todas questões)' })).toBeOnTheScreen();
  });

  // 45 questions make pages of 20, 20 and 5, so two scrolls fetch the rest and the other two must
  // send nothing. Exactly 20 is the boundary: the page is full, yet page 1 must not be requested.
  it.each([
    { total: 45, pages: [0, 1, 2], listed: 45 },
    { total: 20, pages: [0], listed: 20 },
  ])(
    'with $total questions, scrolling to the end asks for pages $pages',
    async ({ total, pages, listed }) => {
      await renderScreen(...choice.searchPages('questions', total));
      for (let scroll = 0; scroll < 4; scroll += 1) await choice.scrollList();
      expect(
        service.searches().map(({ paginacao }) => (paginacao as { pagina: number }).pagina),
      ).toEqual(pages);
      expect(choice.listedIds()).toHaveLength(listed);
    },
  );

  it('searches only from the button or the submit key, and pages the search with the field’s text', async () => {
    await renderScreen(...choice.searchPages('questions', 45).slice(0, 2));
    await choice.scrollList();
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText(choice.SEARCH_FIELD), 'sepse'),
    );
    // Still the opening page and the one scrolled to: typing alone sends nothing.
    expect(service.searches()).toHaveLength(2);

    // A short search holds its last page: no scroll asks for more.
    service.replySearch(choice.searchPage('questions', 5, [60, 61, 62, 63, 64]));
    await press('Buscar');
    await choice.scrollList();
    expect(choice.listedIds()).toEqual([60, 61, 62, 63, 64]);

    // An empty search starts the long list over, which pages again.
    service.replySearch(...choice.searchPages('questions', 45).slice(0, 2));
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText(choice.SEARCH_FIELD), ''),
    );
    // The keyboard's submit key must start a search just as the button does.
    await act(async () =>
      fireEvent(screen.getByPlaceholderText(choice.SEARCH_FIELD), 'submitEditing'),
    );
    await choice.scrollList();
    expect(searchesSent()).toEqual([
      ['', 0],
      ['', 1],
      ['sepse', 0],
      ['', 0],
      ['', 1],
    ]);
    // The new search replaces the five "sepse" hits instead of adding to them, so two pages of 20
    // leave 40 rows.
    expect(choice.listedIds()).toHaveLength(40);
  });

  it('lists the chosen questions first across searches, unless a search finds nothing', async () => {
    await renderScreen(choice.searchPage('questions', 4, [1, 2, 3, 4]));
    await choice.pressRow(4);
    await choice.pressRow(2);
    // Chosen rows move to the top in the order they were pressed, 4 before 2, and the others keep
    // the service's order.
    expect(choice.listedIds()).toEqual([4, 2, 1, 3]);

    service.replySearch(choice.searchPage('questions', 2, [7, 2]));
    await choice.searchFor('sepse');
    // Question 4 stays although the search did not return it, and question 2, both chosen and
    // found, is listed once.
    expect(choice.listedIds()).toEqual([4, 2, 7]);
    expect(choice.checkedStatements()).toEqual(['Enunciado 4', 'Enunciado 2']);

    service.replySearch(choice.searchPage('questions', 0, []));
    await choice.searchFor('inexistente');
    expect(screen.getByText('Nenhum resultado encontrado.')).toBeOnTheScreen();
    // With no hits even the chosen rows are hidden, but the choice itself survives, as the
    // button's count of 2 shows.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Estudar (2 questões)' })).toBeOnTheScreen();
  });

  // The cases cover none, one and several. The title keeps the plural "questões" for one, and [3,
  // 1, 4] differs from the listed order, so the body must follow the order of pressing.
  it.each([
    { chosen: [], title: 'Estudar (Todas questões)' },
    { chosen: [3], title: 'Estudar (1 questões)' },
    { chosen: [3, 1, 4], title: 'Estudar (3 questões)' },
  ])(
    'chosen $chosen: "$title" creates the exam of those and opens it',
    async ({ chosen, title }) => {
      await renderScreen(choice.searchPage('questions', 4, [1, 2, 3, 4]));
      for (const id of chosen) await choice.pressRow(id);
      service.reply(CREATE, {});
      await press(title);
      expect(service.bodiesOf(CREATE)).toEqual([
        {
          idUsuario: 7,
          tipoQuestao: 'DA_PROVA',
          temasSelecionados: [{ id: 3 }],
          quantidadeAEstudar: null,
          listaTipoAnos: [{ id: 2024 }, { id: 2022 }],
          paginacao: { pagina: null, limit: 20 },
          questoesPrioritarias: null,
          idsQuestoesEstudo: chosen,
        },
      ]);
      // The new exam is loaded from its first page before the answering screen opens.
      expect(loadCurrentSimulated).toHaveBeenCalledWith({ userId: 7, pageIndex: 0 });
      expect(navigationRef.getCurrentRoute()?.name).toBe('answerSimulated');
    },
  );

  // Holds back the creation reply and then the loading of the exam, to check that the screen waits
  // for both.
  it('is busy while the exam is created, and opens it once it is loaded', async () => {
    await renderScreen(choice.searchPage('questions', 1, [1]));
    const answer = service.replyLater(CREATE);
    let loaded: () => void = () => {};
    // The promise's executor runs at once, so loaded is already the real resolver when the test
    // calls it.
    loadCurrentSimulated.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    await press('Estudar (Todas questões)');
    const button = screen.getByRole('button', { name: 'Estudar (Todas questões)' });
    expect(button).toBeDisabled();
    // A second press while busy must not create a second exam; the count of one body below proves
    // it.
    await act(async () => fireEvent.press(button));
    await answer({});
    // Creation has succeeded by now, but the exam is not loaded yet, so the screen must not have
    // moved.
    expect(navigationRef.getCurrentRoute()?.name).toBe('simulatedSelectQuestions');
    await act(async () => loaded());
    expect(service.bodiesOf(CREATE)).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('answerSimulated');
  });

  // One case is an explained refusal from the service, whose plus signs must become spaces; the
  // other is a lost connection, which gets the fixed offline text.
  it.each([
    { answer: { error: true, mensagem: 'Limite+de+simulados' }, text: 'Limite de simulados' },
    { answer: new Error('Network Error'), text: 'Você está sem conexão com a internet.' },
  ])('a failed start shows "$text" and can be tried again', async ({ answer, text }) => {
    await renderScreen(choice.searchPage('questions', 2, [1, 2]));
    await choice.pressRow(2);
    if (answer instanceof Error) service.queue(CREATE, answer);
    else service.reply(CREATE, answer);
    await press('Estudar (1 questões)');
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: text });
    expect(loadCurrentSimulated).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('simulatedSelectQuestions');

    service.reply(CREATE, {});
    await press('Estudar (1 questões)');
    // Both attempts carry question 2, so a failure keeps the choice and frees the button.
    expect(service.bodiesOf(CREATE).map((body) => body.idsQuestoesEstudo)).toEqual([[2], [2]]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('answerSimulated');
  });

  it('shows a failed page’s message and keeps the questions listed', async () => {
    await renderScreen(choice.searchPages('questions', 45)[0]);
    // The failure hits the second page, after 20 questions are already on screen.
    service.reply(choice.SEARCH_PATH, { error: true, mensagem: 'Busca+indisponível' });
    await choice.scrollList();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Busca indisponível' });
    expect(choice.listedIds()).toHaveLength(20);
  });

  // The expected route is the one ROUTE names as its origin, and an empty theme is enough to test
  // leaving.
  it('goes back to the themes step', async () => {
    await renderScreen(choice.searchPage('questions', 0, []));
    await press('Voltar');
    expect(navigationRef.getCurrentRoute()?.name).toBe('simulatedThemes');
  });
});
