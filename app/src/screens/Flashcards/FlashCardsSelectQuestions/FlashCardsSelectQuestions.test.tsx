/*
 * Drives the card-choosing screen through its visible controls, then checks the bodies it posts,
 * the rows it lists and the route it ends on. Rendering sends a first search by itself, so
 * `renderScreen` takes the answers to the opening searches, and request counts start from one, not
 * zero. Answers to later requests are queued on `service` before the press or scroll that sets
 * them off. The user id 7 and the sub-theme in `PARAMS` reappear in the expected bodies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as choice from '../../../../test/choiceScreen';
import { press, signedInScreen } from '../../../../test/screens';
import { navigationRef } from '../../../routes/navigateTo';
import { storageFlashCardsTutorialViewed } from '../../../services/storage/tutorialStorage';
import { FlashCardsSelectQuestions } from '.';

// The factory's `useAuth` returns undefined until it is given a user, which has to happen before
// the screen renders because the screen reads `user.id` at once.
jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));

const CREATE = '/flashcards/v3/criarEstudo';
/**
 * The name holds a "+" where the header shows a space. The id and the type become the `listaTemas`
 * and `listaTipoCartas` of a search, and the `idsTemas` and `tipoCarta` of a study.
 */
const PARAMS = { subThemeName: 'Doenças+valvares', subThemeId: 31, subThemeType: 'CASO_CLINICO' };
/**
 * The study button's title while no card is ticked; with ticks it carries their number instead.
 */
const STUDY = 'Estudar (Todas questões)';

/**
 * Replaced before each test, so a test counts just the requests it caused itself.
 */
let service: choice.ChoiceService;

beforeEach(async () => {
  service = await signedInScreen(choice.queueChoiceService);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Undefined when nothing has been searched yet, hence the assertion where it is used.
 */
const lastSearch = () => service.searches().at(-1);
/**
 * The page indexes in the order they were asked for, repeats included: a page retried after a
 * failure appears twice, as in [0, 1, 1].
 */
const pagesAsked = () =>
  service.searches().map((body) => (body.paginacao as { pagina: number }).pagina);
/**
 * The async `act` lets the state updates and the answered search that follow a press settle before
 * the next expectation runs.
 */
const pressTab = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('tab', { name })));

/**
 * `onward` names the two screens a started study can lead to; which one depends on the stored
 * tutorial flag.
 */
const ROUTE: choice.ChoiceRoute = {
  from: 'previous',
  name: 'flashCardsSelectQuestions',
  params: PARAMS,
  component: FlashCardsSelectQuestions,
  onward: ['flashCardsAction', 'flashCardsTutorial'],
};

/** Opens the screen after queueing the answers to its first searches. */
const renderScreen = (...firstPages: unknown[]) =>
  choice.renderChoiceScreen(service, ROUTE, firstPages);

describe('FlashCardsSelectQuestions', () => {
  it('asks for the first 20 cards of the sub-theme and its type for the user', async () => {
    await renderScreen(choice.searchPage('cards', 2, [1, 2]));
    // The whole body is compared, so a field added to or dropped from `cardSearchRequest` fails
    // here. The single entry also shows that opening the screen searches once.
    expect(service.searches()).toEqual([
      {
        filtro: '',
        idUsuario: 7,
        somenteQuestoes: false,
        somenteFlashcards: true,
        listaTipoQuestoes: null,
        listaTipoCartas: ['CASO_CLINICO'],
        favoritas: false,
        listaTemas: [{ id: 31 }],
        listaTipoAnos: null,
        paginacao: { pagina: 0, limit: 20 },
      },
    ]);
    expect(screen.getByRole('header', { name: 'Doenças valvares' })).toBeOnTheScreen();
    expect(choice.listedIds()).toEqual([1, 2]);
    expect(screen.getByRole('checkbox', { name: 'Enunciado 2', checked: false })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Todas', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Favoritas', selected: false })).toBeOnTheScreen();
  });

  // With 20 cards a page, 45 cards need pages 0, 1 and 2, the last holding 5. Exactly 20 fill page
  // 0 and leave nothing to ask for, while a 21st card is enough to require page 1.
  it.each([
    { total: 45, pages: [0, 1, 2], listed: 45 },
    { total: 20, pages: [0], listed: 20 },
    { total: 21, pages: [0, 1], listed: 21 },
  ])(
    'with $total cards, scrolling to the end asks for pages $pages',
    async ({ total, pages, listed }) => {
      await renderScreen(...choice.searchPages('cards', total));
      // Four scrolls are more than any case needs: 45 cards are complete after two, so the others
      // show that no page past the end is requested.
      for (let scroll = 0; scroll < 4; scroll += 1) await choice.scrollList();
      expect(pagesAsked()).toEqual(pages);
      expect(choice.listedIds()).toHaveLength(listed);
    },
  );

  // Pins both sides of the threshold: 21 points from the end asks for nothing, and exactly 20 asks
  // for page 1.
  it('asks for more only within 20 points of the end', async () => {
    await renderScreen(...choice.searchPages('cards', 45));
    await choice.scrollList(21);
    expect(pagesAsked()).toEqual([0]);
    await choice.scrollList(20);
    expect(pagesAsked()).toEqual([0, 1]);
  });

  it('without a card says so', async () => {
    await renderScreen(choice.searchPage('cards', 0, []));
    expect(screen.getByText('Nenhum resultado encontrado.')).toBeOnTheScreen();
    // The empty message takes the list's place, so the list element itself must be gone.
    expect(screen.queryByTestId('chosen-list')).toBeNull();
  });

  // Each case starts on "Todas" with 45 cards listed; `sent` is the last search's filter.
  it.each([
    {
      name: 'the "Favoritas" tab',
      act: () => pressTab('Favoritas'),
      sent: { filtro: '', favoritas: true, pagina: 0 },
    },
    {
      name: 'scrolling the favourites',
      act: async () => {
        // A total of 30 is more than one page of 20, which leaves a page 1 for the scroll to
        // request although just one card is listed.
        service.replySearch(choice.searchPage('cards', 30, [50]));
        await pressTab('Favoritas');
        await choice.scrollList();
      },
      sent: { filtro: '', favoritas: true, pagina: 1 },
    },
    {
      name: 'the "Todas" tab after "Favoritas"',
      // Two presses are needed because "Todas" is already selected at the start; the filter must
      // return to `favoritas: false`.
      act: async () => {
        service.replySearch(choice.searchPage('cards', 1, [50]));
        await pressTab('Favoritas');
        await pressTab('Todas');
      },
      sent: { filtro: '', favoritas: false, pagina: 0 },
    },
    {
      name: 'a search from the favourites',
      // A search covers all the sub-theme's cards, so `favoritas` turns false even though the
      // favourites tab was the one selected.
      act: async () => {
        service.replySearch(choice.searchPage('cards', 1, [50]));
        await pressTab('Favoritas');
        await press('Buscar');
        await choice.searchFor('sopro+ sistólico');
      },
      sent: { filtro: 'sopro+ sistólico', favoritas: false, pagina: 0 },
    },
    {
      name: 'the submit key',
      // The keyboard's submit key has to send the same first-page search as the button does.
      act: async () => {
        await press('Buscar');
        const field = screen.getByPlaceholderText('Digite o termo da busca');
        await act(async () => fireEvent.changeText(field, 'estenose'));
        await act(async () => fireEvent(field, 'submitEditing'));
      },
      sent: { filtro: 'estenose', favoritas: false, pagina: 0 },
    },
    {
      name: 'scrolling a search, with the text now in the field',
      // The first page was asked for with "estenose", but the field reads "aorta" when the scroll
      // comes. The next page takes its filter from the field at that moment, so page 1 is sent
      // with "aorta".
      act: async () => {
        service.replySearch(choice.searchPage('cards', 40, [50]));
        await press('Buscar');
        await choice.searchFor('estenose');
        await act(async () =>
          fireEvent.changeText(screen.getByPlaceholderText('Digite o termo da busca'), 'aorta'),
        );
        await choice.scrollList();
      },
      sent: { filtro: 'aorta', favoritas: false, pagina: 1 },
    },
    {
      name: 'closing a search opened from the favourites',
      // The selected tab outlives the search: closing goes back to the favourites, with the text
      // cleared and the paging at 0.
      act: async () => {
        // Two answers, for the tab's list and for the search; closing then asks once more.
        service.replySearch(
          choice.searchPage('cards', 1, [50]),
          choice.searchPage('cards', 1, [60]),
        );
        await pressTab('Favoritas');
        await press('Buscar');
        await choice.searchFor('estenose');
        await press('Fechar busca');
      },
      sent: { filtro: '', favoritas: true, pagina: 0 },
    },
  ])('$name sends $sent', async ({ act: steps, sent }) => {
    // The case's `act` is taken as `steps` so that it doesn't hide the testing library's `act`.
    await renderScreen(...choice.searchPages('cards', 45));
    service.replySearch(choice.searchPage('cards', 45, [70]));
    await steps();
    const body = lastSearch()!;
    // Just the three fields a case can change are compared; the full body has its own test above.
    expect({
      filtro: body.filtro,
      favoritas: body.favoritas,
      pagina: (body.paginacao as { pagina: number }).pagina,
    }).toEqual(sent);
  });

  it('swaps the study button and the tabs for the search field until the search is closed', async () => {
    await renderScreen(choice.searchPage('cards', 2, [1, 2]));
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeOnTheScreen();
    await press('Buscar');
    // Still the opening search alone: the first press on "Buscar" reveals the field and sends
    // nothing.
    expect(service.searches()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: STUDY })).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Todas' })).toBeNull();
    // The header offers closing the search instead of going back, so a user leaves the search
    // before leaving the screen.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.getByPlaceholderText('Digite o termo da busca').props.value).toBe('');

    // Closing reloads the selected tab's first page, so an answer must be waiting.
    service.replySearch(choice.searchPage('cards', 1, [1]));
    await press('Fechar busca');
    expect(screen.getByRole('button', { name: STUDY })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Todas', selected: true })).toBeOnTheScreen();
    await press('Buscar');
    expect(screen.getByPlaceholderText('Digite o termo da busca').props.value).toBe('');
  });

  // Follows one set of ticks through four lists. The set outlives each reload, and just the
  // "Todas" list moves ticked cards to the top.
  it('keeps ticked cards across lists, first in "Todas" in the order of ticking', async () => {
    await renderScreen(choice.searchPage('cards', 4, [1, 2, 3, 4]));
    await choice.pressRow(3);
    await choice.pressRow(1);
    // Ticking 3 and then 1 puts them first in that order; 2 and 4 keep the order received.
    expect(choice.listedIds()).toEqual([3, 1, 2, 4]);

    service.replySearch(choice.searchPage('cards', 3, [4, 1, 8]));
    await pressTab('Favoritas');
    // The favourites stay in the order received, so card 1 is checked where it stands, and 3,
    // ticked but not in this list, isn't added.
    expect(choice.listedIds()).toEqual([4, 1, 8]);
    expect(choice.checkedStatements()).toEqual(['Enunciado 1']);
    await choice.pressRow(8);
    expect(choice.listedIds()).toEqual([4, 1, 8]);
    expect(choice.checkedStatements()).toEqual(['Enunciado 1', 'Enunciado 8']);

    service.replySearch(choice.searchPage('cards', 4, [1, 2, 3, 4]));
    await pressTab('Todas');
    // The ticks are now 3, 1, 8. Card 8 is listed although this answer lacks it, and 3 and 1
    // aren't repeated further down.
    expect(choice.listedIds()).toEqual([3, 1, 8, 2, 4]);

    service.replySearch(choice.searchPage('cards', 2, [9, 3]));
    await press('Buscar');
    await choice.searchFor('sopro');
    expect(choice.listedIds()).toEqual([9, 3]);
    await choice.pressRow(9);
    // Card 3 was ticked in the first list, so this press unticks it: 3, 1, 8 and 9 become 1, 8, 9.
    await choice.pressRow(3);

    service.replySearch(choice.searchPage('cards', 4, [1, 2, 3, 4]));
    await press('Fechar busca');
    // The ticks 1, 8, 9 lead, and 3, no longer ticked, falls back to its received place between 2
    // and 4.
    expect(choice.listedIds()).toEqual([1, 8, 9, 2, 3, 4]);
    expect(choice.checkedStatements()).toEqual(['Enunciado 1', 'Enunciado 8', 'Enunciado 9']);
    expect(screen.getByRole('button', { name: 'Estudar (3 questões)' })).toBeOnTheScreen();
  });

  // The ids travel in the order of ticking, so 3, 1, 2 is sent as such and not sorted. With no
  // tick an empty list is sent, which stands for the whole sub-theme.
  it.each([
    { ticked: [], title: STUDY, tutorialViewed: true, route: 'flashCardsAction' },
    {
      ticked: [2],
      title: 'Estudar (1 questões)',
      tutorialViewed: false,
      route: 'flashCardsTutorial',
    },
    {
      ticked: [3, 1, 2],
      title: 'Estudar (3 questões)',
      tutorialViewed: true,
      route: 'flashCardsAction',
    },
  ])(
    'ticked $ticked: "$title" studies exactly those, on $route',
    async ({ ticked, title, tutorialViewed, route }) => {
      // The flag must be stored before the start, because it decides between the study and the
      // tutorial.
      await storageFlashCardsTutorialViewed(tutorialViewed);
      await renderScreen(choice.searchPage('cards', 3, [1, 2, 3]));
      for (const id of ticked) await choice.pressRow(id);
      service.reply(CREATE, {});
      await press(title);
      expect(service.bodiesOf(CREATE)).toEqual([
        {
          idUsuario: 7,
          idsTemas: [31],
          tipoCarta: 'CASO_CLINICO',
          paginacao: { pagina: null, limit: 20 },
          cartasPrioritarias: null,
          idsCartasEstudo: ticked,
        },
      ]);
      const current = navigationRef.getCurrentRoute();
      // The name travels on with its "+" untouched; it is cleaned for display and not in the
      // route's params.
      expect({ name: current?.name, params: current?.params }).toEqual({
        name: route,
        params: { subThemeName: 'Doenças+valvares', studyFlowType: 'NORMAL' },
      });
    },
  );

  // Unticking the first of two ticks must leave the other one alone, and the button's count drops
  // from 2 to 1.
  it('unticks a ticked card when pressed again', async () => {
    await renderScreen(choice.searchPage('cards', 3, [1, 2, 3]));
    await choice.pressRow(2);
    await choice.pressRow(3);
    await choice.pressRow(2);
    expect(choice.checkedStatements()).toEqual(['Enunciado 3']);
    expect(screen.getByRole('button', { name: 'Estudar (1 questões)' })).toBeOnTheScreen();
  });

  it('shows a failed page’s message and keeps the cards listed', async () => {
    // Page 0 of 45 cards, so 20 are listed and more remain to be asked for.
    await renderScreen(choice.searchPages('cards', 45)[0]);
    service.reply(choice.SEARCH_PATH, { error: true, mensagem: 'Busca+indisponível' });
    await choice.scrollList();
    // The message arrives with "+" for spaces and is shown with real ones.
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Busca indisponível' });
    expect(choice.listedIds()).toHaveLength(20);
    expect(screen.queryByTestId('chosen-list')).toBeOnTheScreen();

    // The failed page is asked for again.
    service.replySearch(choice.searchPages('cards', 45)[1]);
    await choice.scrollList();
    // A failure doesn't advance the paging: page 1 is requested twice, and its 20 cards bring the
    // list from 20 to 40.
    expect(pagesAsked()).toEqual([0, 1, 1]);
    expect(choice.listedIds()).toHaveLength(40);
  });

  // A network error brings no message of the service's, so no toast appears and the list reads as
  // empty.
  it('shows nothing for a failure without a message', async () => {
    await renderScreen(new Error('Network Error'));
    expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.getByText('Nenhum resultado encontrado.')).toBeOnTheScreen();
  });

  // This refusal isn't about a pending study, so it is told by a toast; the user stays on the
  // screen with the ticks intact and can press again.
  it('shows a refused start’s message and keeps the ticked cards', async () => {
    await renderScreen(choice.searchPage('cards', 3, [1, 2, 3]));
    await choice.pressRow(2);
    service.reply(CREATE, { error: true, mensagem: 'Estudo+pendente' });
    await press('Estudar (1 questões)');
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Estudo pendente' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('flashCardsSelectQuestions');
    expect(choice.checkedStatements()).toEqual(['Enunciado 2']);
  });

  it('offers the sheet when another study is pending; its "Continuar" opens that study', async () => {
    await storageFlashCardsTutorialViewed(true);
    await renderScreen(choice.searchPage('cards', 3, [1, 2, 3]));
    await choice.pressRow(2);
    service.reply(CREATE, { error: true, mensagem: 'Já existe um estudo de flashcard pendente' });
    await press('Estudar (1 questões)');
    // For a pending study the sheet replaces the toast; showing both would tell the same thing
    // twice.
    expect(Toast.show).not.toHaveBeenCalled();
    await press('Continuar');
    const current = navigationRef.getCurrentRoute();
    // The study resumed is the pending one, which may belong to another sub-theme, so
    // `subThemeName` is null and not this screen's name.
    expect({ name: current?.name, params: current?.params }).toEqual({
      name: 'flashCardsAction',
      params: { subThemeName: null, studyFlowType: 'NORMAL' },
    });
    // Continuing creates nothing: the one request is the start that was refused.
    expect(service.bodiesOf(CREATE)).toHaveLength(1);
  });

  it('restarts from the sheet with the same cards once the pending study is ended', async () => {
    await renderScreen(choice.searchPage('cards', 3, [1, 2, 3]));
    await choice.pressRow(2);
    service.reply(CREATE, { error: true, mensagem: 'Já existe um estudo de flashcard pendente' });
    await press('Estudar (1 questões)');
    // Queued in the order the restart needs them: the pending study ends first, then the creation
    // is tried again.
    service.reply('/flashcards/encerrarEstudo', {});
    service.reply(CREATE, {});
    await press('Começar um novo');
    expect(service.bodiesOf('/flashcards/encerrarEstudo')).toEqual([{ id: 7 }]);
    const [first, again] = service.bodiesOf(CREATE);
    // The second body equals the first, so the ticks made before the refusal survive the detour
    // through the sheet.
    expect(again).toEqual(first);
    expect(first?.idsCartasEstudo).toEqual([2]);
    // This test stores no tutorial flag, so the new study opens by way of the tutorial.
    expect(navigationRef.getCurrentRoute()?.name).toBe('flashCardsTutorial');
  });

  // An empty list must not keep the user from leaving.
  it('goes back to the previous screen', async () => {
    await renderScreen(choice.searchPage('cards', 0, []));
    await press('Voltar');
    expect(navigationRef.getCurrentRoute()?.name).toBe('previous');
  });
});
