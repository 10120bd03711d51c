import { encodeEnvelope } from '@nuvalo/wire';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuth } from '../contexts/AuthContext';
import { api } from '../services/api';
import { TopRoutes } from './StatisticsTopRoutes';

jest.mock('../contexts/AuthContext', () => ({ useAuth: jest.fn() }));

const Stack = createNativeStackNavigator();

function Profile() {
  return <Text>Perfil</Text>;
}

beforeEach(() => {
  jest
    .mocked(useAuth)
    .mockReturnValue({ user: { id: 7 } } as unknown as ReturnType<typeof useAuth>);
  jest.spyOn(api, 'post').mockImplementation(async (path) => ({
    data: encodeEnvelope(
      path === '/estatisticas/porTema'
        ? { listaEstatisticasTemas: [] }
        : { qtdRespondidas: 3, qtdAcertos: 2 },
    ),
  }));
});
afterEach(() => jest.restoreAllMocks());

async function renderStatistics() {
  await renderAsync(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'profile' }, { name: 'topRoutes' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="profile" component={Profile} />
        <Stack.Screen name="topRoutes" component={TopRoutes} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('TopRoutes', () => {
  it('opens on the overview under its header, and moves to the themes tab', async () => {
    await renderStatistics();
    expect(screen.getByRole('header', { name: 'Minhas estatísticas' })).toBeTruthy();
    expect(screen.getByText('66.67%')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Por tema' })));
    expect(screen.getByRole('tab', { name: 'Por tema' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByText('Nenhuma estatística disponível no momento!')).toBeTruthy();
  });

  it('goes back one screen with the back control', async () => {
    await renderStatistics();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    expect(screen.getByText('Perfil')).toBeTruthy();
    expect(screen.queryByText('Minhas estatísticas')).toBeNull();
  });
});
