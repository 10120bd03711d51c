/*
 * Runs `useNavigateTo` against a real stack with a tab navigator inside it, and checks the stack
 * that results from each call. Every screen is the same small component, which passes its own
 * navigate function out to the tests. `go` calls that function inside `act`, and `stack` reads the
 * routes back through the container's ref, bottom first.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useNavigateTo } from './navigateTo';
import type { AppStackParamList, TabParamList } from './types';

type NavigateTo = ReturnType<typeof useNavigateTo>;

const Stack = createNativeStackNavigator<AppStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const navigationRef = createNavigationContainerRef<AppStackParamList>();
let navigateTo: NavigateTo;

function Screen() {
  const go = useNavigateTo();
  // Runs after every render, so the function comes from whichever screen ran its effect last. It
  // may belong to a tab: an action the tab navigator can't handle is passed up to the stack.
  useEffect(() => {
    navigateTo = go;
  });
  return <Text>screen</Text>;
}

function TabScreens() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="home" component={Screen} />
      <Tabs.Screen name="flashcards" component={Screen} />
      <Tabs.Screen name="profile" component={Screen} />
    </Tabs.Navigator>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="tabRoutes" component={TabScreens} />
        <Stack.Screen name="infos" component={Screen} />
        <Stack.Screen name="flashCardsAction" component={Screen} />
        <Stack.Screen name="flashcardsFinish" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reads `navigateTo` at the time of the call, not when `go` is defined, because the variable is
 * set only after a render.
 */
const go: NavigateTo = (...args) => act(() => navigateTo(...args));

/**
 * Leaves out the generated route keys, which a test can't predict.
 */
function stack() {
  return navigationRef
    .getRootState()!
    .routes.map((route) => ({ name: route.name, params: route.params }));
}

describe('useNavigateTo', () => {
  it('pushes a route that is not in the stack', async () => {
    renderStack();
    await go('infos');
    await go('flashCardsAction', { subThemeName: 'A', studyFlowType: 'NORMAL' });
    expect(stack().map((route) => route.name)).toEqual(['tabRoutes', 'infos', 'flashCardsAction']);
  });

  it('returns to a route already in the stack with its new parameters', async () => {
    renderStack();
    await go('flashCardsAction', { subThemeName: 'A', studyFlowType: 'NORMAL' });
    await go('flashcardsFinish', { subThemeName: 'A', studyFlowType: 'NORMAL' });
    // The stack is `tabRoutes`, `flashCardsAction`, `flashcardsFinish` before this call.
    // `flashCardsAction` is already there, so the finish screen is removed and the parameters
    // change from A to B instead of a second copy being pushed.
    await go('flashCardsAction', { subThemeName: 'B', studyFlowType: 'FAVORITE' });
    expect(stack()).toEqual([
      { name: 'tabRoutes', params: undefined },
      { name: 'flashCardsAction', params: { subThemeName: 'B', studyFlowType: 'FAVORITE' } },
    ]);
  });

  // Both forms must end in the same action: a tab's own name is rewritten to `tabRoutes` with that
  // tab as its `screen`.
  it.each([
    ['the tab bar route with a tab', () => go('tabRoutes', { screen: 'flashcards' })],
    ['a tab by its own name', () => go('flashcards')],
  ])('returns to the tab bar and selects the tab asked for, through %s', async (_case, goToTab) => {
    renderStack();
    await go('infos');
    await go('flashcardsFinish', { subThemeName: 'A', studyFlowType: 'NORMAL' });
    await goToTab();
    const root = navigationRef.getRootState()!;
    expect(root.routes.map((route) => route.name)).toEqual(['tabRoutes']);
    // The tabs keep their own state nested in the stack's route, and its index tells which tab is
    // in focus.
    const tabs = root.routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('flashcards');
  });
});
