/*
 * Checks the end of a flashcard study on two levels. The table feeds `finishedText` directly,
 * while the screen test mounts the finish screen in a real stack whose first screen holds tabs.
 * That nesting matters because the button must both drop the study's screens from the stack and
 * select a tab inside the one left. `navigationRef` is shared with the app's own navigation code,
 * so the test drives and inspects the same container that the button acts on.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../routes/navigateTo';
import type { FlashcardStudyParams } from '../../../routes/types';
import { FlashCardsFinished } from '.';
import { finishedText } from './finishedText';

const Stack = createNativeStackNavigator();
/**
 * "home" comes first and is thus the tab shown by default, so ending on "flashcards" proves that
 * the button selected the tab.
 */
const Tabs = createBottomTabNavigator();

function TabScreens() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="home">{() => <Text>Questões</Text>}</Tabs.Screen>
      <Tabs.Screen name="flashcards">{() => <Text>Temas</Text>}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

describe('finishedText', () => {
  // A "+" in the name is read as a space, and a null name leaves nothing before the "!". The
  // leading space and the spaces around the line break are part of the expected text.
  it.each([
    ['FAVORITE', 'Arritmias', 'Você concluiu todos os seus cards favoritos!'],
    ['APPLIED_STUDY', 'Arritmias', 'Você concluiu o estudo aplicado de flashcards!'],
    ['NORMAL', 'Flashcards', ' Você concluiu todos os cards do \n Flashcards!'],
    ['NORMAL', 'Doenças+valvares', ' Você concluiu todos os cards do \n Doenças valvares!'],
    ['NORMAL', null, ' Você concluiu todos os cards do \n !'],
    [undefined, 'Arritmias', ' Você concluiu todos os cards do \n Arritmias!'],
  ] as const)('%s of %p reads %p', (studyFlowType, subThemeName, text) => {
    expect(finishedText(studyFlowType, subThemeName)).toBe(text);
  });
});

describe('FlashCardsFinished', () => {
  const PARAMS: FlashcardStudyParams = { subThemeName: null, studyFlowType: 'FAVORITE' };

  it('congratulates, then returns to the flashcards tab removing the study screens', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="tabRoutes" component={TabScreens} />
          <Stack.Screen name="flashCardsAction">{() => <Text>Estudo</Text>}</Stack.Screen>
          <Stack.Screen name="flashcardsFinish" component={FlashCardsFinished} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => navigationRef.navigate('flashCardsAction', PARAMS));
    // The stack is now tabRoutes, flashCardsAction, flashcardsFinish, so the press has two screens
    // to remove.
    await act(async () => navigationRef.navigate('flashcardsFinish', PARAMS));
    expect(screen.getByRole('header', { name: 'Flashcards concluídos!' })).toBeTruthy();
    expect(screen.getByText('Você concluiu todos os seus cards favoritos!')).toBeTruthy();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Ir para flashcards' })),
    );
    // The root state lists the stack's screens, whereas `getCurrentRoute` descends to the focused
    // tab; both are needed to tell a cleared stack from a mere change of tab.
    const root = navigationRef.getRootState()!;
    expect(root.routes.map((route) => route.name)).toEqual(['tabRoutes']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('flashcards');
  });
});
