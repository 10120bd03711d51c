/*
 * Renders the real tab bar in a navigation container, with the two screens that load from the
 * service replaced by a pending screen. A helper component inside the permission provider hands
 * its setter to the tests, so they can grant or take away the right while the bar is mounted. The
 * results are read off the screen: the tab's effective opacity and the text of the header shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import {
  FlashCardsPermissionContextProvider,
  useFlashCardsPermissionContext,
} from '../contexts/FlashCardsPermissionContext';
import { TabRoutes } from './TabRoutes';

// The home and the flashcards home load from the service; these tests are about the bar.
jest.mock('../screens/Home/Home', () => ({
  Home: jest.requireActual('../screens/Pending').PendingScreen,
}));
jest.mock('../screens/Flashcards/FlashCardsHome', () => ({
  FlashCardsHome: jest.requireActual('../screens/Pending').PendingScreen,
}));

let grant: (hasPermission: boolean) => void;

function PermissionHandle() {
  const { setPermissionToFlashCards } = useFlashCardsPermissionContext();
  // Without a dependency list this runs after every render, so `grant` keeps pointing at the
  // setter of the latest one. It is assigned once `renderTabs` has run, not before.
  useEffect(() => {
    grant = (hasPermission) => setPermissionToFlashCards?.({ hasPermission });
  });
  return null;
}

function renderTabs() {
  render(
    <NavigationContainer>
      <FlashCardsPermissionContextProvider>
        <PermissionHandle />
        <TabRoutes />
      </FlashCardsPermissionContextProvider>
    </NavigationContainer>,
  );
}

const flashcardsTab = () => screen.getByRole('button', { name: /FlashCards/ });
/** What the eye sees: the product of the opacities of the tab and its host ancestors. */
const opacityOf = (element: ReturnType<typeof flashcardsTab>) => {
  let opacity = 1;
  for (let node: typeof element | null = element; node; node = node.parent) {
    // Host elements have a string type. The composites above them receive the same style as a
    // prop, so counting those too would turn a single 0.6 into 0.36 or less.
    if (typeof node.type === 'string')
      opacity *= StyleSheet.flatten(node.props.style)?.opacity ?? 1;
  }
  return opacity;
};
const currentTitle = () => screen.getByRole('header').props.children;

describe('TabRoutes', () => {
  it('dims the flashcards tab and ignores a press on it without the right', async () => {
    renderTabs();
    expect(opacityOf(flashcardsTab())).toBe(0.6);
    await act(async () => fireEvent.press(flashcardsTab()));
    expect(currentTitle()).toBe('Questões');
  });

  it('opens the flashcards tab once the right is granted, and dims it again when taken away', async () => {
    renderTabs();
    await act(async () => grant(true));
    expect(opacityOf(flashcardsTab())).toBe(1);
    await act(async () => fireEvent.press(flashcardsTab()));
    expect(currentTitle()).toBe('FlashCards');
    await act(async () => grant(false));
    expect(opacityOf(flashcardsTab())).toBe(0.6);
  });
});
