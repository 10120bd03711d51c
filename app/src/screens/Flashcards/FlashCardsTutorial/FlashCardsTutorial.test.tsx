/*
 * Checks what the tutorial screen shows and, above all, where leaving it leads. The outcome
 * depends on the route beneath: opened from a study start, going back ends the study on the
 * service; opened from the study, it simply returns there. `renderTutorial` builds either stack,
 * and the tests then compare the routes left on it and the calls sent to the service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { standInAuth } from '../../../../test/auth';
import { quietNotices } from '../../../../test/notices';
import { TestStack } from '../../../../test/navigation';
import { queueServiceAnswers } from '../../../../test/serviceAnswers';
import { standInSystemBack } from '../../../../test/systemBack';
import { TUTORIAL_FLASH_CARDS_STORAGE } from '../../../config/constants/storage';
import { navigationRef } from '../../../routes/navigateTo';
import type { FlashcardStudyParams } from '../../../routes/types';
import { FlashCardsTutorial } from '.';

// `standInAuth` needs `useAuth` to be a mock function; Jest hoists this call above the imports, so
// the screen gets the mock as well.
jest.mock('../../../contexts/AuthContext', () => ({ useAuth: jest.fn() }));

const PARAMS: FlashcardStudyParams = { subThemeName: 'Arritmias', studyFlowType: 'NORMAL' };

let service: ReturnType<typeof queueServiceAnswers>;
let systemBack: ReturnType<typeof standInSystemBack>;

beforeEach(async () => {
  standInAuth();
  quietNotices();
  systemBack = standInSystemBack();
  await AsyncStorage.clear();
  service = queueServiceAnswers();
});
afterEach(() => jest.restoreAllMocks());

const Start = () => <Text>Início</Text>;
const Study = () => <Text>Estudo</Text>;

/** The stack, bottom first: the tutorial opened from a study start, or from the study. */
async function renderTutorial(from: 'start' | 'study') {
  render(
    <TestStack
      navigationRef={navigationRef}
      headerShown
      screens={{
        flashcards: Start,
        flashCardsAction: Study,
        flashCardsTutorial: FlashCardsTutorial,
      }}
    />,
  );
  if (from === 'study') {
    // Puts storage in the state "continuar" leaves behind, as for a user who has already seen the
    // tutorial and opens it again from the study.
    await AsyncStorage.setItem(TUTORIAL_FLASH_CARDS_STORAGE, 'true');
    await act(async () => navigationRef.navigate('flashCardsAction', PARAMS));
  }
  await act(async () => navigationRef.navigate('flashCardsTutorial', PARAMS));
}

/**
 * Keeps the name and parameters alone, because routes also carry generated keys that can't be
 * compared with fixed values.
 */
const stack = () =>
  navigationRef.getRootState()!.routes.map(({ name, params }) => ({ name, params }));
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const pressSystemBack = () =>
  act(async () => {
    // A true result means the screen handled the press itself instead of leaving it to the
    // system's default.
    expect(systemBack.consumes()).toBe(true);
  });
const leaveByHeader = () => press('Voltar');

describe('FlashCardsTutorial', () => {
  it('explains the five grades in their two groups', async () => {
    await renderTutorial('start');
    expect(screen.getByRole('header', { name: 'Tutorials' })).toBeTruthy();
    expect(screen.getByText('A recuperação de flashcards é personalizada')).toBeTruthy();
    expect(screen.getByText('suas respostas irão afetar a ordem do seu estudo!')).toBeTruthy();
    // The screen's title has the header role too, so it comes before the two group headings.
    const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
    expect(headings).toEqual([
      'Tutorials',
      'Para questões não dominadas',
      'Para questões dominadas',
    ]);
    expect(
      screen.getByLabelText(
        'Grau 1: Separado para cards considerados difíceis ainda não dominados',
      ),
    ).toBeTruthy();
    expect(
      screen.getByLabelText('Grau 5: Separado para questões consideradas dominadas'),
    ).toBeTruthy();
    expect(['1', '2', '3', '4', '5'].every((grade) => screen.queryByText(grade))).toBe(true);
  });

  // The tutorial stays in the stack under the study, so the full stack is compared and not just
  // the current route.
  it('"continuar" stores the flag, then opens the study above it with the same parameters', async () => {
    await renderTutorial('start');
    await press('continuar');
    expect(await AsyncStorage.getItem(TUTORIAL_FLASH_CARDS_STORAGE)).toBe('true');
    expect(stack()).toEqual([
      { name: 'flashcards', params: undefined },
      { name: 'flashCardsTutorial', params: PARAMS },
      { name: 'flashCardsAction', params: PARAMS },
    ]);
  });

  it('"continuar" stays when the flag cannot be stored', async () => {
    // Rejects a single write. Opening from the start stores nothing in the helper, so the write
    // that fails is the one made by "continuar".
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await renderTutorial('start');
    await press('continuar');
    expect(navigationRef.getCurrentRoute()?.name).toBe('flashCardsTutorial');
  });

  // The study already exists on the service when the tutorial is shown, so leaving without
  // starting it has to end it there.
  describe('before the first study', () => {
    it.each([
      ['the header', leaveByHeader],
      ['the system', pressSystemBack],
    ])('back by %s ends the study just created and returns to its start', async (_by, goBack) => {
      await renderTutorial('start');
      // Queued before going back, since the screen waits for this answer before it leaves.
      service.reply({});
      await goBack();
      expect(service.post).toHaveBeenCalledWith(
        '/flashcards/encerrarEstudo',
        { id: 7 },
        expect.anything(),
      );
      expect(stack().map(({ name }) => name)).toEqual(['flashcards']);
    });

    // A refusal that carries a message is shown and keeps the user on the tutorial, unlike the
    // failures in the next cases.
    it('stays, with the message, when the service refuses to end it', async () => {
      await renderTutorial('start');
      service.reply({ error: true, mensagem: 'Estudo não encerrado' });
      await leaveByHeader();
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Estudo não encerrado' });
      expect(navigationRef.getCurrentRoute()?.name).toBe('flashCardsTutorial');
    });

    // Without a message there is nothing to tell the user, so the failure must not trap them here.
    // The answers are functions because the table is built before `beforeEach` has set `service`.
    it.each([
      ['a refusal without a message', () => service.reply({ error: true })],
      ['a network failure', () => service.queue(new Error('Network Error'))],
    ])('goes back all the same after %s', async (_case, answer) => {
      await renderTutorial('start');
      answer();
      await leaveByHeader();
      expect(Toast.show).not.toHaveBeenCalled();
      expect(navigationRef.getCurrentRoute()?.name).toBe('flashcards');
    });
  });

  describe('opened from the study', () => {
    // All three ways out must pop the tutorial. "continuar" in particular must not push a second
    // study: the stack ends with two routes, the study on top with its parameters unchanged.
    it.each([
      ['the header', leaveByHeader],
      ['the system', pressSystemBack],
      ['"continuar"', () => press('continuar')],
    ])('%s returns to the same study, ending nothing', async (_by, leave) => {
      await renderTutorial('study');
      await leave();
      // No answer is queued in these cases, as ending the running study here would lose it for the
      // user.
      expect(service.post).not.toHaveBeenCalled();
      expect(stack()).toEqual([
        { name: 'flashcards', params: undefined },
        { name: 'flashCardsAction', params: PARAMS },
      ]);
    });
  });
});
