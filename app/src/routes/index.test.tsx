/*
 * Checks which ids `Routes` registers for push notifications as the session changes: an empty
 * string while nobody is signed in, the user's id as text afterwards. The real auth context runs
 * over storage that is emptied before each test, while the service calls, the device id and both
 * route trees are replaced. Each replaced tree is a single button that signs in or out, so its
 * label also tells which tree is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Pressable, Text } from 'react-native';

import { quietNotices } from '../../test/notices';
import { SESSION_TOKEN_SECURE_KEY, USER_STORAGE } from '../config/constants/storage';
import { AuthContextProvider, useAuth } from '../contexts/AuthContext';
import { logIn } from '../services/calls/account';
import { Routes } from '.';

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names start with
 * "mock". This one is read when the hook is called, not when the factory runs, so it is
 * initialised by then.
 */
const mockRegister = jest.fn(async (_idperfil: string) => {});
jest.mock('../services/pushNotifications/usePushNotifications', () => ({
  usePushNotifications: () => ({ registerForPushNotificationAsync: mockRegister }),
}));
// The module's other exports stay real; only the calls that start and end a session with the
// service are replaced.
jest.mock('../services/calls/account', () => ({
  ...jest.requireActual('../services/calls/account'),
  logIn: jest.fn(),
  endServiceSession: async () => {},
}));
jest.mock('../services/device', () => ({ getDeviceUniqueId: async () => 'device-1' }));

// The stacks themselves are beside the point: one button each, to sign in or out.
function MockStandIn({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}
function MockSignedOut() {
  const { signIn } = useAuth();
  return <MockStandIn label="Entrar" onPress={() => void signIn('ana@example.test', 'senha')} />;
}
function MockSignedIn() {
  const { signOut } = useAuth();
  return <MockStandIn label="Sair" onPress={() => void signOut()} />;
}
// These factories read the components while the imports are still loading. That works because
// function declarations are hoisted; a `const` component would not be initialised yet.
jest.mock('./AuthRoutes', () => ({ AuthRoutes: MockSignedOut }));
jest.mock('./deferredScreens', () => ({ SignedInRoutes: MockSignedIn }));

function renderRoutes() {
  render(
    <AuthContextProvider>
      <Routes />
    </AuthContextProvider>,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  quietNotices();
});
afterEach(() => {
  jest.restoreAllMocks();
  // `mockRegister` is shared by the whole file, so its recorded calls must be dropped for the
  // exact call lists to hold in each test.
  jest.clearAllMocks();
});

describe('push registration by Routes', () => {
  it('registers signed out once at a start with nobody stored', async () => {
    renderRoutes();
    expect(await screen.findByText('Entrar')).toBeTruthy();
    expect(mockRegister.mock.calls).toEqual([['']]);
  });

  it('registers "" and then the id at a start with a stored user, and "" at the sign-out', async () => {
    // A stored session has two parts: the user record in AsyncStorage and the token in
    // SecureStore.
    await AsyncStorage.setItem(USER_STORAGE, JSON.stringify({ id: 7, nome: 'Ana' }));
    await SecureStore.setItemAsync(SESSION_TOKEN_SECURE_KEY, 'tok-123');
    renderRoutes();

    fireEvent.press(await screen.findByText('Sair'));

    expect(await screen.findByText('Entrar')).toBeTruthy();
    // The order matters: the empty id comes first, before the stored user is known, then 7 as the
    // string "7", then the empty id again once signed out.
    expect(mockRegister.mock.calls).toEqual([[''], ['7'], ['']]);
  });

  it('registers the id of the user who signs in', async () => {
    jest.mocked(logIn).mockResolvedValue({
      ok: true,
      data: {
        id: 42,
        nome: 'Ana',
        email: 'ana@example.test',
        token: 'tok-42',
        habSimulado: true,
        habBancoQuestoes: true,
        habFlashcards: true,
      },
    });
    renderRoutes();

    fireEvent.press(await screen.findByText('Entrar'));

    expect(await screen.findByText('Sair')).toBeTruthy();
    // Waits, because the registration may come just after the signed-in button appears.
    await waitFor(() => expect(mockRegister.mock.calls).toEqual([[''], ['42']]));
  });
});
