/*
 * Drives the theme screen through a test navigator with queued service answers, from loading its
 * sub-themes to starting a study. Tests act through accessible names and roles, then check the
 * requests sent and the route reached. Each answer must be queued before the action that requests
 * it. The first request is always the sub-theme list made on opening, so later checks take the
 * last request or skip the first.
 */
import type { FlashcardTheme } from '@nuvalo/wire';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { expectPendingStudySheet } from '../../../../test/pendingStudySheet';
import { RouteStandIn, TestStack } from '../../../../test/navigation';
import { button, currentRoute, press, signedInScreen } from '../../../../test/screens';
import { queueServiceAnswers } from '../../../../test/serviceAnswers';
import { navigationRef } from '../../../routes/navigateTo';
import { storageFlashCardsTutorialViewed } from '../../../services/storage/tutorialStorage';
import { FlashCardsForTheme } from '.';

jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));

/**
 * Opening the theme posts to THEMES and starting a study to CREATE; FINISH is posted only when a
 * pending study is given up for a new one.
 */
const THEMES = '/temas/v2/comFlashcards';
const CREATE = '/flashcards/v3/criarEstudo';
const FINISH = '/flashcards/encerrarEstudo';

/**
 * The two card totals are kept apart because the screen shows one or the other, depending on the
 * card type it was opened with.
 */
const subTheme = (id: number, nome: string, flashcards: number, cases: number): FlashcardTheme => ({
  id,
  nome,
  qtdTotaisCartas: flashcards,
  qtdTotaisCartasCasosClinicos: cases,
  cardsDominados: 0,
});

/**
 * The totals include 0, 1 and larger numbers, so the labels cover both "card" and "cards". The
 * plus sign in the second name is shown as a space but must survive in route params.
 */
const SUB_THEMES = {
  temas: [
    subTheme(11, 'Arritmias', 1, 3),
    subTheme(12, 'Valvopatias+cardíacas', 0, 1),
    subTheme(13, 'Hipertensão', 6, 0),
  ],
  cardsEstudados: 0,
  estudoFlashcardPendente: false,
};

/** Where a sub-theme opens; its back button returns to the theme. */
function SelectQuestionsStandIn() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" aria-label="Sair" onPress={() => navigation.goBack()}>
      <Text>Rota flashCardsSelectQuestions</Text>
    </Pressable>
  );
}

/**
 * Renewed before each test, so recorded calls and queued answers start afresh.
 */
let service: ReturnType<typeof queueServiceAnswers>;

beforeEach(async () => {
  service = await signedInScreen(queueServiceAnswers);
});
afterEach(() => jest.restoreAllMocks());

const requests = () => service.post.mock.calls.map(([path, body]) => [path, body]);
/**
 * The async act also lets promise work started by the press settle before the test goes on.
 */
const tick = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('checkbox', { name })));

/** The flashcards tab, then the theme opened over it, for the card type given. */
async function renderTheme(principalThemeType: 'FLASHCARD' | 'CASO_CLINICO', list: unknown) {
  // Queued before rendering, since the screen asks for its list as soon as it opens.
  service.reply(list);
  render(
    <TestStack
      navigationRef={navigationRef}
      screens={{
        flashcards: RouteStandIn,
        flashcardsForTheme: FlashCardsForTheme,
        flashCardsAction: RouteStandIn,
        flashCardsTutorial: RouteStandIn,
        flashCardsSelectQuestions: SelectQuestionsStandIn,
      }}
    />,
  );
  // Navigation waits until the stack is rendered, because the ref cannot navigate before its
  // container is mounted. Pushing the theme over the flashcards tab also gives the back button
  // somewhere to return to.
  await act(async () =>
    navigationRef.navigate('flashcardsForTheme', {
      principalThemeId: 3,
      principalThemeName: 'Cardiologia clínica',
      principalThemeType,
    }),
  );
}

/** The study body of user 7 over theme 3's sub-themes of the type given. */
const studyBody = (tipoCarta: string, ticked: number[]) => ({
  idUsuario: 7,
  idsTemas: ticked.length > 0 ? ticked : null,
  estudarTodosSubtemas: ticked.length > 0 ? null : 3,
  tipoCarta,
  paginacao: { pagina: null, limit: 20 },
  cartasPrioritarias: null,
  idsCartasEstudo: null,
});

describe('FlashCardsForTheme', () => {
  it("loads the theme's sub-themes and lists them with their cards of the type", async () => {
    await renderTheme('FLASHCARD', SUB_THEMES);
    expect(requests()).toEqual([
      [
        THEMES,
        {
          paginacao: { pagina: 0, limit: 50 },
          tipoCarta: 'FLASHCARD',
          temaPai: { id: 3 },
          usuario: { id: 7 },
        },
      ],
    ]);
    expect(screen.getByRole('header', { name: 'Flashcards' })).toBeTruthy();
    expect(button('Estudar (Todos subtemas)')).toBeTruthy();
    expect(screen.getByText('Cardiologia clínica')).toBeTruthy();
    expect(button('Arritmias, 1 card')).toBeTruthy();
    expect(button('Valvopatias cardíacas, 0 cards')).toBeTruthy();
    expect(button('Hipertensão, 6 cards')).toBeTruthy();
  });

  it('counts the clinical cases for that card type', async () => {
    // The same list gives other numbers here: Arritmias has 1 flashcard but 3 clinical cases, and
    // Valvopatias has 0 and 1.
    await renderTheme('CASO_CLINICO', SUB_THEMES);
    expect(button('Arritmias, 3 cards')).toBeTruthy();
    expect(button('Valvopatias cardíacas, 1 card')).toBeTruthy();
  });

  it('with nothing ticked studies the whole theme, through the tutorial on a new device', async () => {
    await renderTheme('CASO_CLINICO', SUB_THEMES);
    service.reply({});
    await press('Estudar (Todos subtemas)');
    // With no ticks, idsTemas is null and estudarTodosSubtemas carries the parent theme's id 3;
    // with ticks, the two swap roles.
    expect(requests().at(-1)).toEqual([CREATE, studyBody('CASO_CLINICO', [])]);
    expect(currentRoute()).toEqual({
      name: 'flashCardsTutorial',
      params: { subThemeName: 'Flashcards', studyFlowType: 'NORMAL' },
    });
  });

  it('studies the ticked sub-themes in the order they were ticked', async () => {
    // Stored before the start, this flag sends the study straight to flashCardsAction. It must not
    // outlast the test, as the next one expects the tutorial again.
    await storageFlashCardsTutorialViewed(true);
    await renderTheme('FLASHCARD', SUB_THEMES);
    await tick('Hipertensão');
    await tick('Arritmias');
    expect(screen.getByRole('checkbox', { name: 'Arritmias' }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    service.reply({});
    await press('Estudar (2 subtemas)');
    // The ids follow the ticks, 13 then 11, although the list shows 11 first.
    expect(requests().at(-1)).toEqual([CREATE, studyBody('FLASHCARD', [13, 11])]);
    expect(currentRoute()).toEqual({
      name: 'flashCardsAction',
      params: { subThemeName: 'Flashcards', studyFlowType: 'NORMAL' },
    });
  });

  it('offers the sheet when another study is pending; "Começar um novo" ends it and starts again', async () => {
    await renderTheme('FLASHCARD', SUB_THEMES);
    await tick('Hipertensão');
    // This refusal opens a sheet with a choice, unlike the other refusals below, which leave the
    // user on the screen with at most a toast.
    service.reply({ error: true, mensagem: 'Já existe um estudo de flashcard pendente' });
    await press('Estudar (1 subtemas)');
    expectPendingStudySheet();

    // Two answers are needed, one for ending the pending study and one for creating the new one.
    service.reply({});
    service.reply({});
    await press('Começar um novo');
    // Skipping the list load leaves three calls in strict order: the refused start, the end of the
    // old study, then the same body sent again. The tick on 13 therefore has to survive the sheet.
    expect(requests().slice(1)).toEqual([
      [CREATE, studyBody('FLASHCARD', [13])],
      [FINISH, { id: 7 }],
      [CREATE, studyBody('FLASHCARD', [13])],
    ]);
    expect(currentRoute()).toEqual({
      name: 'flashCardsTutorial',
      params: { subThemeName: 'Flashcards', studyFlowType: 'NORMAL' },
    });
  });

  it('unticks a sub-theme ticked twice', async () => {
    await renderTheme('FLASHCARD', SUB_THEMES);
    await tick('Arritmias');
    expect(button('Estudar (1 subtemas)')).toBeTruthy();
    await tick('Arritmias');
    expect(button('Estudar (Todos subtemas)')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Arritmias' }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: false }),
    );
  });

  it('opens a sub-theme with its name as received, and keeps the ticks on the way back', async () => {
    await renderTheme('CASO_CLINICO', SUB_THEMES);
    await tick('Hipertensão');
    await press('Valvopatias cardíacas, 1 card');
    // The button is found by its cleaned name, while the route receives the raw one with its plus
    // sign.
    expect(currentRoute()).toEqual({
      name: 'flashCardsSelectQuestions',
      params: {
        subThemeName: 'Valvopatias+cardíacas',
        subThemeId: 12,
        subThemeType: 'CASO_CLINICO',
      },
    });
    await press('Sair');
    expect(button('Estudar (1 subtemas)')).toBeTruthy();
    // A single list request shows that coming back neither reloaded the sub-themes nor lost the
    // tick.
    expect(requests().map(([path]) => path)).toEqual([THEMES]);
  });

  it('returns to the screen below from its header', async () => {
    await renderTheme('FLASHCARD', SUB_THEMES);
    await press('Voltar');
    expect(currentRoute().name).toBe('flashcards');
  });

  it('shows a failed load and stays loading', async () => {
    await renderTheme('FLASHCARD', { error: true, mensagem: 'Tema+inexistente' });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Tema inexistente' });
    // The header is missing because the screen's content waits for a list that never came, and no
    // second request is made.
    expect(screen.queryByRole('header', { name: 'Flashcards' })).toBeNull();
    expect(requests()).toHaveLength(1);
  });

  it.each([
    [
      'with its message',
      { error: true, mensagem: 'Sem+cards' },
      [{ type: 'error', text1: 'Sem cards' }],
    ],
    ['silently without one', { error: true }, []],
  ])('shows a failed start %s and stays', async (_case, refusal, toasts) => {
    await renderTheme('FLASHCARD', SUB_THEMES);
    service.reply(refusal);
    await press('Estudar (Todos subtemas)');
    // Comparing the whole list of toasts also proves the silent case, where it must be empty.
    expect(jest.mocked(Toast.show).mock.calls.map(([toast]) => toast)).toEqual(toasts);
    expect(currentRoute().name).toBe('flashcardsForTheme');
    // The start button is back under its usual name, so the user can try again.
    expect(button('Estudar (Todos subtemas)')).toBeTruthy();
  });
});
