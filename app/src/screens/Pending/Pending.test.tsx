/*
 * Checks that one component, mounted under different route names, shows the title that belongs to
 * each.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync, screen } from '@testing-library/react-native';

import type { AppStackParamList } from '../../routes/types';

import { PendingScreen } from '.';

const Stack = createNativeStackNavigator<AppStackParamList>();

describe('PendingScreen', () => {
  it.each([
    ['newSimulated', 'Simulado'],
    ['searchStudy', 'Estudo por busca'],
    ['questionsDatabasePerforme', 'Desempenho'],
  ] as const)('titles %s "%s"', async (name, title) => {
    // The route name is the input under test, so each case registers the screen under its own. The
    // navigator's header is hidden because `getByRole('header')` fails on more than one match.
    await renderAsync(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={PendingScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByRole('header')).toHaveTextContent(title);
  });
});
