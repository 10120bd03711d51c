/*
 * Runs the same checks on both screens built on WebPage: the address and title they show, and the
 * spinner's course through a load. No page is really loaded; the tests fire the web view's load
 * events by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import { WebView } from 'react-native-webview';

import { webHostUrl } from '../../../config/env';
import { Politics } from '../Politics';
import { Terms } from '../Terms';

describe.each<[string, ComponentType, string, string]>([
  ['Terms', Terms, 'Termos de uso', '/termoDeUso.xhtml'],
  ['Politics', Politics, 'Políticas de privacidade', '/politicaDePrivacidadeController.xhtml'],
])('%s', (_name, Screen, title, path) => {
  async function renderPage() {
    await renderAsync(
      <NavigationContainer>
        <Screen />
      </NavigationContainer>,
    );
    // The web view has no role or text to search by, so it is found by its component type.
    return screen.UNSAFE_getByType(WebView);
  }

  it(`shows ${path} of the web host under "${title}"`, async () => {
    const page = await renderPage();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(page.props.source).toEqual({ uri: `${webHostUrl}${path}` });
    expect(page.props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true });
  });

  it('shows the spinner from the start of a load until its end', async () => {
    const page = await renderPage();
    // No event has been fired yet, so the spinner must come from the initial state.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    await act(async () => fireEvent(page, 'loadEnd'));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // A later load, such as following a link within the page, must bring the spinner back.
    await act(async () => fireEvent(page, 'loadStart'));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  });
});
