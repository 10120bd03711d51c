import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { FlashcardTheme, ThemesWithFlashcardsRecord } from '@nuvalo/wire';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { expectPendingStudySheet } from '../../../../test/pendingStudySheet';
import { TestStack } from '../../../../test/navigation';
import { button, currentRoute, press, signedInScreen } from '../../../../test/screens';
import { queueServiceAnswers } from '../../../../test/serviceAnswers';
import { navigationRef } from '../../../routes/navigateTo';
import { storageFlashCardsTutorialViewed } from '../../../services/storage/tutorialStorage';
import { FlashCardsHome } from '.';
import { LOAD_FALLBACK } from './homeTexts';

// Jest hoists this call above the imports, so the tab gets the mocked hook. A bare jest.fn returns
// undefined, so a user has to be set up before the first render.
jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));

/** Where a start leads; its back button returns to the tab, which then gains focus again. */
function RouteStandIn() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" aria-label="Sair" onPress={() => navigation.goBack()}>
      <Text>{`Rota ${useRoute().name}`}</Text>
    </Pressable>
  );
}

const THEMES = '/temas/v2/comFlashcards';
const CREATE = '/flashcards/v3/criarEstudo';
const FINISH = '/flashcards/encerrarEstudo';
const PENDING_REFUSAL = { error: true, mensagem: 'Já existe um estudo de flashcard pendente' };

/**
 * The two totals differ on purpose: 12 mastered cards read 12/40 for flashcards and 12/9 for
 * clinical cases, which tells which total was used. Without an icon name the icone key is left out
 * altogether.
 */
const theme = (id: number, nome: string, icone?: string): FlashcardTheme => ({
  id,
  nome,
  ...(icone && { icone: { nomeArquivo: icone } }),
  qtdTotaisCartas: 40,
  qtdTotaisCartasCasosClinicos: 9,
  cardsDominados: 12,
});

/**
 * One theme has an icon and the other has none, so both cases of the list item are rendered.
 */
const LIST: ThemesWithFlashcardsRecord = {
  temas: [theme(1, 'Clínica Médica', 'clinica.png'), theme(2, 'Cirurgia')],
  cardsEstudados: 5,
  estudoFlashcardPendente: false,
};
/**
 * Two entries, so that a mocked draw can land on the second and be told apart from a default of
 * the first.
 */
const SUB_THEMES = {
  ...LIST,
  temas: [theme(11, 'Arritmias'), theme(12, 'Valvopatias cardíacas')],
};

/** The favourites of clinical cases, as user 7 asks for them. */
const FAVORITES = {
  tipoCarta: 'CASO_CLINICO',
  estudoAplicado: false,
  estudarFavoritos: true,
  idsTemas: null,
  idTema: null,
  idUsuario: 7,
  paginacao: { pagina: 0, limit: 20 },
};

let service: ReturnType<typeof queueServiceAnswers>;

beforeEach(async () => {
  service = await signedInScreen(queueServiceAnswers);
});
// Undoes the Math.random spies, which would otherwise fix the draw in later tests too.
afterEach(() => jest.restoreAllMocks());

/** The requests sent, in order, as path and body. */
const requests = () => service.post.mock.calls.map(([path, body]) => [path, body]);

/** Renders the tab after queueing the answer to its first load. */
async function renderHome(firstList: unknown = LIST) {
  // Queued ahead of the render, because mounting the tab already sends the first request.
  service.reply(firstList);
  // The container uses the navigationRef of the navigateTo module, and the provider is what bottom
  // sheet modals need above them. The screen names must match the routes the tab navigates to.
  render(
    <TestStack
      navigationRef={navigationRef}
      headerShown
      Around={BottomSheetModalProvider}
      screens={{
        flashcards: FlashCardsHome,
        flashCardsAction: RouteStandIn,
        flashCardsTutorial: RouteStandIn,
        flashcardsForTheme: RouteStandIn,
      }}
    />,
  );
  // An empty async act lets the first load's promises settle, so callers see the tab after its
  // answer.
  await act(async () => {});
}

/**
 * Opens the sheet through the title button, which is called "Flashcards" just while that type is
 * chosen, so this works from the initial type. Clearing the mock forgets the calls made so far but
 * keeps its implementation; requests() then starts with what the test does next.
 */
async function chooseCardType(title: string, list: unknown = LIST) {
  await press('Flashcards');
  service.reply(list);
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: title })));
  service.post.mockClear();
}

describe('FlashCardsHome', () => {
  it('loads the first 50 themes of the flashcards for the user and shows them', async () => {
    await renderHome();
    // Comparing the whole list also proves that mounting sends a single request.
    expect(requests()).toEqual([
      [THEMES, { paginacao: { pagina: 0, limit: 50 }, tipoCarta: 'FLASHCARD', usuario: { id: 7 } }],
    ]);
    expect(button('Flashcards')).toBeTruthy();
    expect(screen.getByText('Escolha um tema para começar a estudar')).toBeTruthy();
    expect(screen.getByText('5 cards estudados')).toBeTruthy();
    expect(screen.getByText('Temas específicos')).toBeTruthy();
    expect(button('Clínica Médica, 12/40 cards dominados')).toBeTruthy();
    expect(button('Cirurgia, 12/40 cards dominados')).toBeTruthy();
    for (const start of ['Estudo aplicado', 'Aleatório', 'Favoritos'])
      expect(button(start)).toBeTruthy();
    // One image for two themes: the theme without an icon renders none.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: 'https://app.nuvalo.com.br/uploads/clinica.png' },
    ]);
  });

  it('reloads at once for the card type chosen, keeping its sheet open', async () => {
    await renderHome();
    await press('Flashcards');
    expect(screen.getByText('Selecione o tipo de card que deseja estudar')).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: 'Flashcards' }).props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });

    // The count changes from 5 to 8, so the later check cannot pass on the old list.
    service.reply({ ...LIST, cardsEstudados: 8 });
    // The async act waits until the answer to the reload has been applied.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Caso Clínico' })));
    expect(requests().at(-1)).toEqual([
      THEMES,
      { paginacao: { pagina: 0, limit: 50 }, tipoCarta: 'CASO_CLINICO', usuario: { id: 7 } },
    ]);
    // Finding the radio at all shows that the sheet is still open after the reload.
    expect(
      screen.getByRole('radio', { name: 'Caso Clínico' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    expect(button('Caso Clínico')).toBeTruthy();
    expect(screen.getByText('8 cards estudados')).toBeTruthy();
    // The total moved from 40 to 9 with the card type, while the mastered count is the same field
    // for both types.
    expect(button('Cirurgia, 12/9 cards dominados')).toBeTruthy();
  });

  it('opens a theme with its id, its name and the card type', async () => {
    await renderHome();
    await chooseCardType('Caso Clínico');
    // A pattern, as the button's label goes on with the mastered count.
    await press(/^Clínica Médica/);
    expect(currentRoute()).toEqual({
      name: 'flashcardsForTheme',
      params: {
        principalThemeId: 1,
        principalThemeName: 'Clínica Médica',
        principalThemeType: 'CASO_CLINICO',
      },
    });
  });

  describe('starts', () => {
    // Each row holds the button, the answers to queue, the requests expected in order, and the
    // params of the route opened. The applied study ends the open study before it creates one,
    // hence two answers. The random start first loads the sub-themes of the drawn theme, then
    // creates a study for the drawn sub-theme.
    it.each([
      ['Favoritos', [{}], [[CREATE, FAVORITES]], { subThemeName: null, studyFlowType: 'FAVORITE' }],
      [
        'Estudo aplicado',
        [{}, {}],
        [
          [FINISH, { id: 7 }],
          [
            CREATE,
            {
              ...FAVORITES,
              estudoAplicado: true,
              estudarFavoritos: false,
              paginacao: { pagina: 0, limit: 50 },
            },
          ],
        ],
        { subThemeName: null, studyFlowType: 'APPLIED_STUDY' },
      ],
      [
        'Aleatório',
        [SUB_THEMES, {}],
        [
          [
            THEMES,
            {
              paginacao: { pagina: 0, limit: 50 },
              tipoCarta: 'CASO_CLINICO',
              temaPai: { id: 2 },
              usuario: { id: 7 },
            },
          ],
          [
            CREATE,
            {
              tipoCarta: 'CASO_CLINICO',
              idTema: 12,
              idUsuario: 7,
              paginacao: { pagina: 0, limit: 50 },
            },
          ],
        ],
        // The name as received: the screens it leads to read it.
        { subThemeName: 'Valvopatias+cardíacas', studyFlowType: 'NORMAL' },
      ],
    ])(
      '"%s" sends its requests, then opens the tutorial first',
      async (start, answers, sent, params) => {
        // With two entries, 0.75 × 2 = 1.5 rounds down to index 1: theme 2 is drawn, then
        // sub-theme 12.
        jest.spyOn(Math, 'random').mockReturnValue(0.75);
        await renderHome();
        await chooseCardType('Caso Clínico');
        // Queued after the card type was chosen, since that reload takes an answer of its own.
        answers.forEach((answer) => service.reply(answer));
        await press(start);
        expect(requests()).toEqual(sent);
        expect(currentRoute()).toEqual({ name: 'flashCardsTutorial', params });
      },
    );

    it('opens the study itself once the tutorial was passed, and reloads on the way back', async () => {
      // Stored before the start, which then skips the tutorial and goes straight to the study.
      await storageFlashCardsTutorialViewed(true);
      await renderHome();
      service.reply({});
      await press('Favoritos');
      expect(currentRoute()).toEqual({
        name: 'flashCardsAction',
        params: { subThemeName: null, studyFlowType: 'FAVORITE' },
      });

      // Waits for the load that runs when the tab regains focus; the new numbers show that the
      // list was really replaced.
      service.reply({
        ...LIST,
        cardsEstudados: 25,
        temas: [{ ...theme(2, 'Cirurgia'), cardsDominados: 20 }],
      });
      await press('Sair');
      expect(screen.getByText('25 cards estudados')).toBeTruthy();
      expect(button('Cirurgia, 20/40 cards dominados')).toBeTruthy();
    });

    it('creates the applied study even when there was no study to end', async () => {
      await renderHome();
      // The refused end shows no toast and does not stop the creation that follows.
      service.reply({ error: true, mensagem: 'Nenhum estudo aberto' });
      service.reply({});
      await press('Estudo aplicado');
      expect(requests().map(([path]) => path)).toEqual([THEMES, FINISH, CREATE]);
      expect(Toast.show).not.toHaveBeenCalled();
      expect(currentRoute().name).toBe('flashCardsTutorial');
    });

    // The first two columns fill the test's title. A plain failure to create the favourites is a
    // warning, whereas the other starts report an error.
    it.each([
      ['Estudo aplicado', 'the study cannot be ended', [new Error('Network Error')], 'error'],
      ['Estudo aplicado', 'the creation is refused', [{}, { error: true }], 'error'],
      ['Aleatório', 'the sub-themes cannot be loaded', [new Error('Network Error')], 'error'],
      ['Favoritos', 'the creation fails outright', [new Error('Network Error')], 'warning'],
    ])('"%s" says so and frees the screen when %s', async (start, _case, answers, type) => {
      await renderHome();
      // An Error is queued as a failed call, a plain object as an answer from the service. The
      // applied study's second row needs two answers, because its end succeeds before the creation
      // is refused.
      answers.forEach((answer) =>
        answer instanceof Error ? service.queue(answer) : service.reply(answer),
      );
      await press(start);
      expect(Toast.show).toHaveBeenCalledWith({
        type,
        text1: 'Ocorreu um erro ao iniciar o estudo.\n Tente novamente mais tarde.',
      });
      expect(currentRoute().name).toBe('flashcards');
      // The start buttons are not rendered while the tab is loading, so finding one proves that
      // the loading state was switched off.
      expect(button(start)).toBeTruthy();
    });

    it('shows a refusal of the favourites as a warning, without the sheet', async () => {
      await renderHome();
      // The plus sign in the service's message is shown as a space.
      service.reply({ error: true, mensagem: 'Sem+favoritos' });
      await press('Favoritos');
      expect(Toast.show).toHaveBeenCalledWith({ type: 'warning', text1: 'Sem favoritos' });
      expect(screen.queryByText(/^Gostaria de continuar/)).toBeNull();
      expect(button('Favoritos')).toBeTruthy();
    });

    // The first row has no theme to draw, so nothing is asked after the load. The second draws a
    // theme whose sub-themes come back empty.
    it.each([
      ['themes', { ...LIST, temas: [] }, []],
      ['sub-themes', LIST, [{ ...SUB_THEMES, temas: [] }]],
    ])('says there is nothing to draw among no %s', async (_case, list, answers) => {
      await renderHome(list);
      answers.forEach((answer) => service.reply(answer));
      await press('Aleatório');
      expect(Toast.show).toHaveBeenCalledWith({
        type: 'warning',
        text1: 'Não há temas com cards para sortear.',
      });
      // An empty draw must stop before any study is created.
      expect(requests().map(([path]) => path)).not.toContain(CREATE);
      expect(button('Aleatório')).toBeTruthy();
    });
  });

  describe('a pending study', () => {
    const RANDOM = {
      tipoCarta: 'CASO_CLINICO',
      idTema: 12,
      idUsuario: 7,
      paginacao: { pagina: 0, limit: 50 },
    };
    // Each row holds the start, the answers needed before the creation, the creation's body, and
    // the params of the route opened in the end.
    it.each([
      ['Favoritos', [], FAVORITES, { subThemeName: null, studyFlowType: 'FAVORITE' }],
      // Started again, the same sub-theme drawn, without drawing anew.
      [
        'Aleatório',
        [SUB_THEMES],
        RANDOM,
        { subThemeName: 'Valvopatias+cardíacas', studyFlowType: 'NORMAL' },
      ],
    ])(
      'a refused "%s" offers the sheet, whose "Começar um novo" ends it and starts again',
      async (start, answers, body, params) => {
        jest.spyOn(Math, 'random').mockReturnValue(0.75);
        await renderHome();
        await chooseCardType('Caso Clínico');
        answers.forEach((answer) => service.reply(answer));
        // Comes last in the queue, so that it answers the creation and not the sub-themes request
        // of the random start.
        service.reply(PENDING_REFUSAL);
        await press(start);
        expectPendingStudySheet();

        // The first answer is for ending the pending study, the second for the repeated creation.
        service.reply({});
        service.reply({});
        await press('Começar um novo');
        // The same body twice, with just the end between, shows that the start is repeated as it
        // was. A new draw would have put a themes request among these three.
        expect(requests().slice(-3)).toEqual([
          [CREATE, body],
          [FINISH, { id: 7 }],
          [CREATE, body],
        ]);
        expect(currentRoute()).toEqual({ name: 'flashCardsTutorial', params });
      },
    );

    it('the sheet\'s "Continuar" opens the study itself, without the tutorial', async () => {
      await renderHome();
      service.reply(PENDING_REFUSAL);
      await press('Favoritos');
      await press('Continuar');
      expect(currentRoute()).toEqual({
        name: 'flashCardsAction',
        params: { subThemeName: null, studyFlowType: 'NORMAL' },
      });
      // The load and the refused creation: continuing sends nothing to the service.
      expect(requests()).toHaveLength(2);
    });

    it('opens the dialog once while the service reports it, and "Continuar" resumes it', async () => {
      const pending = { ...LIST, estudoFlashcardPendente: true };
      // The tab mounts with no data, which counts as not pending, so this first answer is already
      // a change that opens the dialog.
      await renderHome(pending);
      expect(screen.getByText('Continue de onde parou!')).toBeTruthy();
      expect(
        screen.getByText('Você tem um estudo de flash cards em andamento, deseja retomá-lo?'),
      ).toBeTruthy();
      await press('Fechar');
      expect(screen.queryByText('Continue de onde parou!')).toBeNull();

      // Still pending on the next load: the dialog stays closed.
      await chooseCardType('Caso Clínico', pending);
      expect(screen.queryByText('Continue de onde parou!')).toBeNull();

      // One load without a pending study resets the change detection, so the next pending one
      // opens the dialog again. The type sheet is still open, which is why the radios can be
      // pressed directly.
      service.reply(LIST);
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Flashcards' })));
      service.reply(pending);
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Caso Clínico' })));
      expect(screen.getByText('Continue de onde parou!')).toBeTruthy();

      await press('Continuar');
      expect(screen.queryByText('Continue de onde parou!')).toBeNull();
      // Unlike the refusal sheet's button of the same name, this one goes by way of the tutorial.
      expect(currentRoute()).toEqual({
        name: 'flashCardsTutorial',
        params: { subThemeName: null, studyFlowType: 'NORMAL' },
      });
    });

    it('the dialog\'s "Começar um novo" ends the study and leaves the list as it was', async () => {
      await renderHome({ ...LIST, estudoFlashcardPendente: true });
      // Drops the first load from the record, so the exact comparison below also shows that no
      // reload follows.
      service.post.mockClear();
      service.reply({ error: true, mensagem: 'Não encerrado' });
      await press('Começar um novo');
      expect(requests()).toEqual([[FINISH, { id: 7 }]]);
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Não encerrado' });
      // The dialog closes even though ending the study was refused.
      expect(screen.queryByText('Continue de onde parou!')).toBeNull();
      expect(screen.getByText('5 cards estudados')).toBeTruthy();
    });
  });

  describe('a failed load', () => {
    // A message from the service wins over the fallback text in the toast; the text on the screen
    // is the fallback in both rows.
    it.each([
      ['with a message', { error: true, mensagem: 'Sem+acesso' }, 'Sem acesso'],
      ['without one', { error: true }, LOAD_FALLBACK],
    ])(
      'shows its toast %s and, while nothing was loaded, offers to load again',
      async (_case, answer, toast) => {
        await renderHome(answer);
        expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: toast });
        expect(screen.getByText(LOAD_FALLBACK)).toBeTruthy();
        expect(screen.queryByText('Temas específicos')).toBeNull();

        // Has to be in place before the press, which sends the load again.
        service.reply(LIST);
        await press('Tentar novamente');
        expect(screen.getByText('Temas específicos')).toBeTruthy();
        expect(screen.queryByText(LOAD_FALLBACK)).toBeNull();
      },
    );

    // With a list already loaded, a failure is told by the toast alone and does not replace the
    // screen.
    it('keeps the list shown before', async () => {
      await renderHome();
      await press('Flashcards');
      service.reply({ error: true, mensagem: 'Falhou' });
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Caso Clínico' })));
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Falhou' });
      expect(screen.getByText('5 cards estudados')).toBeTruthy();
    });
  });
});
