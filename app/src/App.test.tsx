import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import * as SecureStore from 'expo-secure-store';

import App from './App';
import { SESSION_TOKEN_SECURE_KEY, USER_STORAGE } from './config/constants/storage';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));
jest.mock('./services/pushNotifications/installPushListeners', () => ({
  installPushListeners: () => () => {},
}));
jest.mock('./services/pushNotifications/usePushNotifications', () => ({
  usePushNotifications: () => ({ registerForPushNotificationAsync: async () => {} }),
}));

beforeEach(async () => {
  jest.mocked(Font.loadAsync).mockResolvedValue();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('App start', () => {
  it('starts on the onboarding even when the fonts fail to load', async () => {
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('no fonts'));
    render(<App />);
    expect(await screen.findByText('Comentários sobre questões')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('opens the tab bar for a stored signed-in user', async () => {
    await AsyncStorage.setItem(
      USER_STORAGE,
      JSON.stringify({ id: 1, nome: 'Ana', email: 'a@b.c' }),
    );
    await SecureStore.setItemAsync(SESSION_TOKEN_SECURE_KEY, 'tok');
    render(<App />);
    expect(await screen.findByText('Usuário')).toBeTruthy();
    expect(screen.getByText('FlashCards')).toBeTruthy();
    expect(screen.queryByText('Comentários sobre questões')).toBeNull();
  });
});
