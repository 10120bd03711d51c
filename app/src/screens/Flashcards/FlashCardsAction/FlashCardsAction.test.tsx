/*
 * Runs the whole study screen inside a real navigator, with only the service, the signed-in user,
 * toasts, the back button and the animation library replaced. Each test queues the service's
 * answers by path, opens the study, acts through buttons and gestures, then checks what is drawn,
 * what was sent and which route is current. An answer must be queued before the action that
 * requests it, since a request with an empty queue fails. Animated styles show only after a draw,
 * which is why some tests redraw before checking positions.
 */
import { encodeEnvelope, type AnswerFlashcardResponse, type FlashcardsRecord } from '@nuvalo/wire';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, BackHandler, Dimensions, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Toast from 'react-native-toast-message';

import { useAuth } from '../../../contexts/AuthContext';
import { navigationRef } from '../../../routes/navigateTo';
import type { FlashcardStudyParams } from '../../../routes/types';
import { api } from '../../../services/api';
import { FlashCardsAction } from '.';
import { cardGeometry } from './Card/geometry';
import { flashcard, page } from './testDeck';

jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));
// The library's stand-in makes a new shared value at every draw; the card needs its values kept.
jest.mock('react-native-reanimated', () => {
  // Jest lifts jest.mock above the imports, so the factory has to require what it uses itself.
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  const standIn = jest.requireActual('react-native-reanimated/mock');
  return {
    ...standIn,
    // The ref keeps the value made at the first draw; those made at later draws are dropped.
    // Writing to it does not draw the screen.
    useSharedValue: <T,>(initial: T) => useRef(standIn.useSharedValue(initial)).current,
  };
});

const Stack = createNativeStackNavigator();
const CARDS = '/flashcards/v2/recuperarCartas';
const ANSWER = '/flashcards/v2/responder';
const FAVORITE = '/favoritos/favoritarCarta';
const FINISH = '/flashcards/encerrarEstudo';

/** The service: each path answers from its own queue; a held answer waits for its release. */
type Queued = unknown | Error | Promise<unknown>;
/**
 * Answers leave each queue in the order they were added, one per request.
 */
let queues: Record<string, Queued[]>;
let post: jest.SpyInstance;
/**
 * Listeners in order of registration, so the newest is last.
 */
let backListeners: (() => boolean | null | undefined)[];

/**
 * Creates the path's queue on first use, and later calls add to its end.
 */
function replyTo(path: string, ...answers: Queued[]) {
  (queues[path] ??= []).push(...answers);
}

/** Queues an answer that arrives when the returned function is called with it. */
function holdReplyTo(path: string): (record: unknown) => Promise<void> {
  // The promise's executor runs at once, so release is already the real resolver when the function
  // below is returned.
  let release: (record: unknown) => void = () => {};
  replyTo(path, new Promise((resolve) => (release = resolve)));
  // act lets the state updates that follow the answer finish before the test goes on.
  return (record) => act(async () => release(record));
}

beforeEach(() => {
  // This id is the one expected in the request bodies as idUsuario, and as id when a study is
  // ended.
  jest.mocked(useAuth).mockReturnValue({ user: { id: 7 } } as ReturnType<typeof useAuth>);
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    // Removing a listener takes it off the list, so a screen that has gone no longer answers the
    // back button.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  // Emptied for each test, so answers left unused cannot reach the next one.
  queues = {};
  post = jest.spyOn(api, 'post').mockImplementation(async (path: string) => {
    const next = queues[path]?.shift();
    // Thrown inside an async function, so the screen sees a failed request rather than a crash.
    // For the same reason undefined cannot be queued as an answer.
    if (next === undefined) throw new Error(`no answer queued for ${path}`);
    if (next instanceof Error) throw next;
    // Awaiting next covers both kinds of answer: a plain record passes through and a held one
    // waits for its release.
    return { data: encodeEnvelope(await next) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * One plain screen serves all the other routes; tests tell them apart by route name, not by
 * content.
 */
function Stand() {
  return <Text>Outra tela</Text>;
}

/** Opens the study above the flashcards tab (and the search study, when opened from there). */
async function openStudy(
  params: FlashcardStudyParams,
  firstPage: FlashcardsRecord | Error = page(1),
  from: 'tab' | 'searchStudy' = 'tab',
) {
  // Queued before the screen opens, because opening it sends the first request.
  replyTo(CARDS, firstPage);
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="tabRoutes" component={Stand} />
        <Stack.Screen name="searchStudy" component={Stand} />
        <Stack.Screen name="flashCardsAction" component={FlashCardsAction} />
        <Stack.Screen name="flashCardsTutorial" component={Stand} />
        <Stack.Screen name="flashcardsFinish" component={Stand} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Has its own act so that this screen is in the stack before the study opens above it.
  if (from === 'searchStudy') await act(async () => navigationRef.navigate('searchStudy'));
  await act(async () => navigationRef.navigate('flashCardsAction', params));
}

const NORMAL: FlashcardStudyParams = { subThemeName: 'Taquiarritmias', studyFlowType: 'NORMAL' };
const APPLIED: FlashcardStudyParams = { subThemeName: null, studyFlowType: 'APPLIED_STUDY' };

/**
 * Leaves out the route's generated key, which would make an exact comparison fail.
 */
const currentRoute = () => {
  const { name, params } = navigationRef.getCurrentRoute()!;
  return { name, params };
};
/**
 * Reads the recorded post calls as path and body, keeping their order.
 */
const bodiesSentTo = (path: string) =>
  post.mock.calls.filter(([sent]) => sent === path).map(([, body]) => body as object);

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Without a list of events the helper plays a complete tap, from begin to end.
 */
const tapFront = () => act(async () => fireGestureHandler(getByGestureTestId('card-front')));
/** A drag of the divider by `travel` points downwards (upwards when negative). */
const drag = (travel: number) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId('card-divider'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: travel / 2 },
      { state: State.ACTIVE, translationY: travel },
      { state: State.END, translationY: travel },
    ]),
  );
/**
 * A grade button wherever the card's back happens to be: the stand-in animation library draws
 * the back again only when the screen draws.
 */
const gradeButton = (grade: number) =>
  screen.getByLabelText(`Grau ${grade}`, { includeHiddenElements: true });

/** The stand-in applies the card's animated styles only when the screen draws: make it draw. */
async function redraw() {
  // Opening and closing the statistics changes the screen's state without touching the card, which
  // is enough to draw it again.
  await press('Estatísticas');
  await press('Fechar estatísticas');
}

/**
 * By default nothing is mastered and one card is answered, so a grade simply moves on to the next
 * card. Tests override only the count they are about.
 */
function result(overrides: Partial<AnswerFlashcardResponse> = {}): AnswerFlashcardResponse {
  return { qtdAcertos: 1, qtdErros: 0, questoesDominadas: [], qtdRespondidas: 1, ...overrides };
}

/**
 * Presses the button even while the back is hidden, so callers need not uncover the card first.
 * The answer is queued before the press that asks for it.
 */
async function grade(value: number, answer: Queued = result()) {
  replyTo(ANSWER, answer);
  await act(async () => fireEvent.press(gradeButton(value)));
}

describe('FlashCardsAction', () => {
  it('opens on the first card, its theme and its hint, with the counts the study had', async () => {
    await openStudy(
      NORMAL,
      page(1, 20, { qtdAcertos: 3, qtdErros: 0, totalUnicoCartasEstudar: 20 }),
    );
    expect(bodiesSentTo(CARDS)).toEqual([{ idUsuario: 7, paginacao: { limit: 20 } }]);
    expect(screen.getByRole('header', { name: 'Flashcards' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Frente 1' })).toBeOnTheScreen();
    expect(screen.getByText('Arritmias')).toBeOnTheScreen();
    expect(screen.getByText('Toque para ver o conteúdo')).toBeOnTheScreen();
    // Queries by role skip hidden elements, so this shows that the back is still covered.
    expect(screen.queryByRole('button', { name: 'Grau 1' })).toBeNull();

    await press('Estatísticas');
    expect(screen.getByText('3 de 20 flashcards corretos')).toBeOnTheScreen();
    // A study that already has counts shows them before any grade is given.
    expect(screen.getByText('0 de 20 flashcards errados')).toBeOnTheScreen();
  });

  it('uncovers the card on a tap, sends its grade and shows the next front', async () => {
    await openStudy(NORMAL);
    await tapFront();
    expect(screen.getByText('Arraste para ver o conteúdo')).toBeOnTheScreen();
    expect(screen.getByText('Verso 1')).toBeOnTheScreen();
    expect(screen.getByText('Não Visto')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Grau \d$/ })).toHaveLength(5);

    // These counts differ from what one grade would add up to, so the statistics below must come
    // from the service's answer.
    await grade(4, result({ qtdAcertos: 6, qtdErros: 2 }));
    expect(bodiesSentTo(ANSWER)).toEqual([
      { idEstudoFlashcard: 300, idCarta: 1, estudoCarta: { statusRespostaEnum: 'GRAU_4' } },
    ]);
    expect(screen.getByRole('button', { name: 'Frente 2' })).toBeOnTheScreen();
    // The next card has to start covered although the one before it was open.
    expect(screen.queryByRole('button', { name: 'Grau 4' })).toBeNull();
    // Once uncovered in this visit, every card tells to drag.
    expect(screen.getByText('Arraste para ver o conteúdo')).toBeOnTheScreen();

    await press('Estatísticas');
    expect(screen.getByText('6 de 40 flashcards corretos')).toBeOnTheScreen();
  });

  it('brings the card back uncovered when its answer fails, to be graded again', async () => {
    await openStudy(NORMAL);
    await tapFront();
    // The service writes spaces as plus signs; the toast must show them as spaces.
    await grade(2, { error: true, mensagem: 'Tente+de+novo' });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Tente de novo' });
    // Uncovering again only writes shared values, so a draw is needed before the back can be
    // found.
    await redraw();
    expect(screen.getByRole('button', { name: 'Frente 1' })).toBeOnTheScreen();
    const again = screen.getByRole('button', { name: 'Grau 3' });
    expect(again).toBeEnabled();

    await grade(3);
    expect(screen.getByRole('button', { name: 'Frente 2' })).toBeOnTheScreen();
    // Both attempts reach the service, in the order they were made.
    expect(bodiesSentTo(ANSWER).map((body) => JSON.stringify(body))).toEqual([
      expect.stringContaining('GRAU_2'),
      expect.stringContaining('GRAU_3'),
    ]);
  });

  it('ignores taps while a grade is sent, and a second tap brings the back up again', async () => {
    const { revealOffset } = cardGeometry(Dimensions.get('window'));
    const front = () => screen.getByRole('button', { name: 'Frente 1' });
    await openStudy(NORMAL);
    await tapFront();
    expect(front()).toHaveStyle({ transform: [{ translateY: -revealOffset }] });
    // The layers start at -revealOffset, so this travel ends at 40. That is within the threshold,
    // and the divider stays where it was let go.
    await drag(revealOffset + 40);
    await redraw();
    expect(front()).toHaveStyle({ transform: [{ translateY: 40 }] });
    await tapFront();
    await redraw();
    expect(front()).toHaveStyle({ transform: [{ translateY: -revealOffset }] });

    // Holding the answer keeps the screen in its sending state while the tap below is tried.
    const resultArrives = holdReplyTo(ANSWER);
    await act(async () => fireEvent.press(gradeButton(1)));
    await tapFront();
    await redraw();
    expect(screen.queryByRole('button', { name: 'Grau 1' })).toBeNull();
    // The graded card is covered and back in place; a tap that got through would have left it at
    // -revealOffset.
    expect(front()).toHaveStyle({ transform: [{ translateY: 0 }] });
    await resultArrives(result());
    expect(screen.getByRole('button', { name: 'Frente 2' })).toBeOnTheScreen();
  });

  it('lets the divider drag the uncovered card, snapping past the threshold', async () => {
    const { revealOffset, dragThreshold } = cardGeometry(Dimensions.get('window'));
    await openStudy(NORMAL);
    await tapFront();
    // From -revealOffset this ends one point past the threshold on the lower side, so it snaps to
    // revealOffset.
    await drag(revealOffset + dragThreshold + 1);
    await redraw();
    expect(screen.getByRole('button', { name: 'Frente 1' })).toHaveStyle({
      transform: [{ translateY: revealOffset }],
    });
    expect(screen.getByRole('slider', { name: 'Divisor do flashcard' })).toBeOnTheScreen();
  });

  it('loads the next cards at the 19th, and waits on a spinner for those still to come', async () => {
    await openStudy(NORMAL);
    // Eighteen grades bring up card 19 and still no second request; grading that card sends it.
    for (let card = 1; card <= 18; card += 1) await grade(3);
    expect(bodiesSentTo(CARDS)).toHaveLength(1);
    const emptyPageArrives = holdReplyTo(CARDS);
    await grade(3);
    expect(bodiesSentTo(CARDS)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Frente 20' })).toBeOnTheScreen();
    // Card 20 can be read while the request is pending, but not graded.
    expect(gradeButton(3)).toBeDisabled();
    // This page has no cards, so card 20 remains the last one held and grading it has to ask
    // again.
    await emptyPageArrives(page(21, 0));

    const cardsArrive = holdReplyTo(CARDS);
    await grade(3);
    // With no card left to show, the spinner takes the card's place until the held page arrives.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Frente/ })).toBeNull();
    await cardsArrive(page(21));
    expect(screen.getByRole('button', { name: 'Frente 21' })).toBeOnTheScreen();
  });

  it('opens the finished screen with the theme shown once every card is mastered', async () => {
    // Forty entries match the study's total of 40, so one answer is enough to finish it.
    const mastered = Array.from({ length: 40 }, (_, id) => ({ id }));
    await openStudy(
      { subThemeName: null, studyFlowType: 'NORMAL' },
      {
        ...page(1),
        estudoFlashcard: { ...page(1).estudoFlashcard, tema: { id: 1, nome: 'Cardio+logia' } },
      },
    );
    // The route has no theme name, so the study's own is used, its plus sign turned into a space.
    await grade(5, result({ questoesDominadas: mastered }));
    expect(currentRoute()).toEqual({
      name: 'flashcardsFinish',
      params: { subThemeName: 'Cardio logia', studyFlowType: 'NORMAL' },
    });
  });

  it('asks to go on when the applied study is answered, and ends it on "Encerrar estudo"', async () => {
    await openStudy(APPLIED, page(1, 20, { totalUnicoCartasEstudar: 3, qtdAEstudar: 3 }));
    // The dialog depends on qtdRespondidas reaching the 3 cards to study, not on how many were
    // graded here, so one grade triggers it.
    await grade(1, result({ qtdRespondidas: 3 }));
    expect(
      screen.getByText(
        'Você respondeu 3 flashcards até o momento, deseja continuar respondendo o estudo aplicado?',
      ),
    ).toBeOnTheScreen();
    // The end-of-study dialog is titled "Aviso"; the one for leaving is "Aviso!", and the tests
    // tell them apart by that mark.
    expect(screen.getByRole('header', { name: 'Aviso' })).toBeOnTheScreen();

    replyTo(FINISH, {});
    await press('Encerrar estudo');
    expect(bodiesSentTo(FINISH)).toEqual([{ id: 7 }]);
    expect(currentRoute()).toEqual({
      name: 'flashcardsFinish',
      params: { subThemeName: null, studyFlowType: 'APPLIED_STUDY' },
    });
  });

  it('goes on with the applied study past its end on "Continuar estudo"', async () => {
    // Only two cards are held and two are to be studied, so the second grade both empties the deck
    // and reaches the end.
    await openStudy(APPLIED, page(1, 2, { totalUnicoCartasEstudar: 2, qtdAEstudar: 2 }));
    await grade(3);
    await grade(3, result({ qtdRespondidas: 2 }));
    const arrive = holdReplyTo(CARDS);
    await press('Continuar estudo');
    // The last request differs from a first load by continuarEstudo.
    expect(bodiesSentTo(CARDS).at(-1)).toEqual({
      idUsuario: 7,
      paginacao: { limit: 20 },
      continuarEstudo: true,
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // The new page raises the total to 2 + 20 = 22, which puts the study short of its end again.
    await arrive(page(3, 20, { totalUnicoCartasEstudar: 22, qtdAEstudar: 22 }));
    expect(screen.getByRole('button', { name: 'Frente 3' })).toBeOnTheScreen();
  });

  it('stays on the card, the dialogs closed, when the applied study cannot be ended', async () => {
    await openStudy(APPLIED);
    await press('Voltar');
    expect(screen.getByRole('header', { name: 'Aviso!' })).toBeOnTheScreen();
    expect(screen.getByText('Você deseja encerrar o estudo aplicado?')).toBeOnTheScreen();
    replyTo(FINISH, { error: true, mensagem: 'Falhou' });
    await press('Encerrar estudo');
    // A refused end is silent: the dialog closes and the study stays open.
    expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.queryByRole('header', { name: 'Aviso!' })).toBeNull();
    expect(currentRoute().name).toBe('flashCardsAction');
  });

  it.each([
    { how: 'the header', back: () => press('Voltar') },
    {
      how: 'the system button',
      back: () =>
        act(async () => {
          // Asks the newest listener first and stops at the first that returns true, as the system
          // does. The expectation fails if none takes the press.
          expect([...backListeners].reverse().some((listener) => listener() === true)).toBe(true);
        }),
    },
  ])('leaves through $how by the flow and the screen below', async ({ back }) => {
    await openStudy(APPLIED);
    await back();
    expect(screen.getByRole('header', { name: 'Aviso!' })).toBeOnTheScreen();
    await press('Continuar estudo');
    expect(screen.queryByRole('header', { name: 'Aviso!' })).toBeNull();
    expect(currentRoute().name).toBe('flashCardsAction');
  });

  // The destination depends on the screen below the study: the flashcards tab, or the search study
  // it was opened from.
  it.each([
    { from: 'tab', params: NORMAL, route: { name: 'tabRoutes', params: { screen: 'flashcards' } } },
    { from: 'searchStudy', params: {}, route: { name: 'searchStudy', params: undefined } },
  ] as const)('goes back from the study opened from $from', async ({ from, params, route }) => {
    await openStudy(params, page(1), from);
    await press('Voltar');
    expect(currentRoute()).toEqual(route);
  });

  it('marks and unmarks the card on show as a favourite', async () => {
    // Card 1 starts as a favourite, so the press must send favoritar as false.
    await openStudy(NORMAL, { ...page(2), listaCarta: [flashcard(1, true), flashcard(2)] });
    const bookmark = () => screen.getByRole('button', { name: 'Favoritar' });
    expect(bookmark()).toBeSelected();
    replyTo(FAVORITE, {});
    await act(async () => fireEvent.press(bookmark()));
    expect(bookmark()).not.toBeSelected();
    expect(bodiesSentTo(FAVORITE)).toEqual([{ idUsuario: 7, idCarta: 1, favoritar: false }]);
  });

  it.each([
    { flow: 'the favourites flow', params: { subThemeName: null, studyFlowType: 'FAVORITE' } },
    { flow: 'a favourites study resumed as normal', params: NORMAL, favorites: true },
  ] as const)('cannot change the mark in $flow', async ({ params, ...study }) => {
    // Only the second case has a favorites key. The first is therefore locked by the route's flow
    // alone, the second by the study's estudarFavoritos despite a NORMAL route.
    await openStudy(params, page(1, 20, { estudarFavoritos: 'favorites' in study }));
    const bookmark = screen.getByRole('button', { name: 'Favoritar' });
    expect(bookmark).toBeDisabled();
    // No answer is queued for this path; the check below is that no request goes out at all.
    fireEvent.press(bookmark);
    expect(bodiesSentTo(FAVORITE)).toEqual([]);
  });

  it('opens the tutorial with the theme when the route has no name', async () => {
    // An empty name counts as missing, just like null, so the study's theme fills in.
    await openStudy(
      { subThemeName: '', studyFlowType: 'FAVORITE' },
      {
        ...page(1),
        estudoFlashcard: { ...page(1).estudoFlashcard, tema: { id: 1, nome: 'Cardio+logia' } },
      },
    );
    await press('Tutorial');
    // Here the name travels as the service wrote it, plus sign included.
    expect(currentRoute()).toEqual({
      name: 'flashCardsTutorial',
      params: { subThemeName: 'Cardio+logia', studyFlowType: 'FAVORITE' },
    });
  });

  // An empty page and a failed request end in the same message and the same way out.
  it.each([
    ['brings no cards', page(1, 0)],
    ['fails', new Error('Network Error')],
  ])('says so and leads back to the flashcards when the first load %s', async (_case, first) => {
    await openStudy(NORMAL, first);
    expect(screen.getByText('Não há flashcards para estudar agora.')).toBeOnTheScreen();
    await press('Voltar para os flashcards');
    expect(currentRoute()).toEqual({ name: 'tabRoutes', params: { screen: 'flashcards' } });
  });
});
