/*
 * Mounts useScreenCaptureControl in a real navigation stack, since its effect is expected on each
 * focus and not just on mount. Every run focuses the controlled screen twice, first on render and
 * again after returning from another screen, then counts the calls to the mocked
 * expo-screen-capture functions. The table crosses both modes with the ALLOW_SCREEN_CAPTURE
 * setting.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync } from '@testing-library/react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { Text } from 'react-native';

import { env } from '../config/env';
import { useScreenCaptureControl, type ScreenCaptureMode } from './screenCapture';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(),
  allowScreenCaptureAsync: jest.fn(),
}));
jest.mock('../config/env', () => ({ env: { ALLOW_SCREEN_CAPTURE: 1 } }));

type Routes = { controlled: undefined; other: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets the tests navigate from outside the rendered tree.
 */
const navigationRef = createNavigationContainerRef<Routes>();

function ControlledScreen({ mode }: { mode: ScreenCaptureMode }) {
  useScreenCaptureControl(mode);
  return <Text>tela</Text>;
}

async function renderAndRefocus(mode: ScreenCaptureMode) {
  await renderAsync(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="controlled">{() => <ControlledScreen mode={mode} />}</Stack.Screen>
        <Stack.Screen name="other">{() => <Text>outra</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The new screen is pushed on top, so the controlled one loses focus but stays in the stack;
  // going back focuses it again.
  await act(async () => navigationRef.navigate('other'));
  await act(async () => navigationRef.goBack());
}

/**
 * The same object the mocked env module exports, typed as writable so a test can change the
 * setting.
 */
const mutableEnv = env as { ALLOW_SCREEN_CAPTURE: number };

beforeEach(() => {
  // A full reset also drops the rejection set by the failure test, then gives both functions a
  // resolved promise again.
  jest.mocked(preventScreenCaptureAsync).mockReset().mockResolvedValue();
  jest.mocked(allowScreenCaptureAsync).mockReset().mockResolvedValue();
});

describe('useScreenCaptureControl', () => {
  // With setting 1, block gives two blocks and no lift, so leaving the screen must not lift the
  // block by itself. With setting 0, neither function may be called in either mode.
  it.each([
    { mode: 'block', setting: 1, blocks: 2, lifts: 0 },
    { mode: 'lift', setting: 1, blocks: 0, lifts: 2 },
    { mode: 'block', setting: 0, blocks: 0, lifts: 0 },
    { mode: 'lift', setting: 0, blocks: 0, lifts: 0 },
  ] as const)(
    '$mode with the setting $setting: $blocks block(s), $lifts lift(s) over two focuses',
    async ({ mode, setting, blocks, lifts }) => {
      mutableEnv.ALLOW_SCREEN_CAPTURE = setting;
      await renderAndRefocus(mode);
      expect(preventScreenCaptureAsync).toHaveBeenCalledTimes(blocks);
      expect(allowScreenCaptureAsync).toHaveBeenCalledTimes(lifts);
    },
  );

  // The rejection must stay inside the hook: the render and both navigations complete, and the
  // warning receives the original error object.
  it('reports a failure on the developer console and carries on', async () => {
    mutableEnv.ALLOW_SCREEN_CAPTURE = 1;
    const failure = new Error('not available');
    jest.mocked(preventScreenCaptureAsync).mockRejectedValue(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await renderAndRefocus('block');
    expect(warn).toHaveBeenCalledWith('Screen capture could not be blocked', failure);
    warn.mockRestore();
  });
});
