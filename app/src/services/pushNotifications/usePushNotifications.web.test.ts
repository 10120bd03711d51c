/*
 * Checks the browser variant of the hook, imported by its .web name because the tests would
 * otherwise resolve the native one. The real registration code runs against mocked settings, a
 * mocked fetch and the test storage, and the posted record is compared whole.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { WEB_DEVICE_ID_STORAGE } from '../../config/constants/storage';
import { usePushNotifications } from './usePushNotifications.web';

jest.mock('../../config/env', () => ({
  env: {
    PUSH_API_URL: 'https://nuvalo.app/parse/installations/',
    PUSH_APPLICATION_ID: '0123456789abcdef0123456789abcdef01234567',
    PUSH_CLIENT_KEY: 'fedcba9876543210fedcba9876543210fedcba98',
  },
}));
// The __esModule flag makes the default import resolve to the inner object, from which the app
// version is read.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.4.0' } },
}));
// The web build's own device id, as sign-in sends it.
jest.mock('../device', () => jest.requireActual('../device.web'));

const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();

beforeEach(async () => {
  await AsyncStorage.clear();
  global.fetch = fetchMock as typeof fetch;
  // No text method is needed, because the body is read only for answers that are not ok.
  fetchMock.mockResolvedValue({ ok: true, status: 201 } as Response);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('registers a browser under its kept device id, as "web", with no token and no alert', async () => {
  // Stored before registering, so getDeviceUniqueId returns this id instead of generating a random
  // one.
  await AsyncStorage.setItem(WEB_DEVICE_ID_STORAGE, 'browser-id-1');
  const { result } = renderHook(() => usePushNotifications());

  await result.current.registerForPushNotificationAsync('7');

  const [url, init] = fetchMock.mock.calls[0] ?? [];
  // The configured URL already ends in a slash and must not gain a second one.
  expect(url).toBe('https://nuvalo.app/parse/installations/');
  // toEqual on the parsed body also proves that no deviceToken key was sent.
  expect(JSON.parse(String(init?.body))).toEqual({
    idperfil: '7',
    localeIdentifier: 'pt-BR',
    appIdentifier: 'app.nuvalo',
    appName: 'Nuvalo',
    deviceType: 'web',
    installationId: 'browser-id-1',
    appVersion: '1.4.0',
    channels: [''],
  });
  expect(Alert.alert).not.toHaveBeenCalled();
});
