import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { standInSystemBack } from '../../../../test/systemBack';
import { ProgressBarHeader, type ProgressBarHeaderProps } from '.';

type Routes = { home: undefined; question: undefined; finish: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigationRef = createNavigationContainerRef<Routes>();

let systemBack: ReturnType<typeof standInSystemBack>;
const pressSystemBack = () => systemBack.press();

beforeEach(() => {
  systemBack = standInSystemBack();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Navigating from 'home' leaves a route underneath. If 'question' were the first route, canGoBack
 * would be false and the default close would do nothing.
 */
async function renderHeader(props: ProgressBarHeaderProps) {
  await renderAsync(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="home">{() => <Text>Início</Text>}</Stack.Screen>
        <Stack.Screen name="question">{() => <ProgressBarHeader {...props} />}</Stack.Screen>
        <Stack.Screen name="finish">{() => <Text>Fim</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Opened from an app already running, as the question screens are.
  await act(async () => navigationRef.navigate('question'));
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('ProgressBarHeader', () => {
  // The middle row traces as 100 / 10 × 3 = 30; the outer rows hold both ends of the track.
  it.each([
    { current: 0, total: 10, width: '0%', counter: '0/10' },
    { current: 3, total: 10, width: '30%', counter: '3/10' },
    { current: 10, total: 10, width: '100%', counter: '10/10' },
  ] as const)('at $current of $total fills $width', async ({ current, total, width, counter }) => {
    await renderHeader({ current, total });
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width });
    expect(screen.getByText(counter)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Progresso' })).toHaveAccessibilityValue({
      min: 0,
      max: total,
      now: current,
      text: `${current} de ${total}`,
    });
  });

  it('without onGoBack the close icon goes back one step', async () => {
    await renderHeader({ current: 1, total: 5 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })));
    expect(currentRoute()).toBe('home');
  });

  it('the close icon and the system back press call onGoBack while the screen is in view', async () => {
    const onGoBack = jest.fn();
    await renderHeader({ current: 1, total: 5, onGoBack });

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // True means that the press was handled by the header, so the stack does not go back as well.
    expect(pressSystemBack()).toBe(true);
    expect(onGoBack).toHaveBeenCalledTimes(2);
    expect(currentRoute()).toBe('question');

    // 'finish' is pushed on top while 'question' stays mounted below it. The count staying at 2
    // therefore shows that the back handler depends on the screen being in view, not on its being
    // mounted.
    await act(async () => navigationRef.navigate('finish'));
    pressSystemBack();
    expect(onGoBack).toHaveBeenCalledTimes(2);
  });
});
