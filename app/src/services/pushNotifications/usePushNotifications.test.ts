/*
 * Drives the native hook from registration down to the fetch call, with the Expo modules, env and
 * fetch replaced and the modules in between left real. Each test therefore checks the record that
 * would go over the network, or that none would. The setup before each test describes the
 * successful case: settings present, a physical device, permission granted, a token and a 201
 * answer. A test then changes only the condition it is about.
 */
import { renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Alert, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { env } from '../../config/env';
import type { Env } from '../../config/parseEnv';
import { usePushNotifications } from './usePushNotifications';

const PUSH_SETTINGS = {
  PUSH_API_URL: 'https://push.nuvalo.app/parse/installations',
  PUSH_APPLICATION_ID: '0123456789abcdef0123456789abcdef01234567',
  PUSH_CLIENT_KEY: 'fedcba9876543210fedcba9876543210fedcba98',
};

// Starts empty and is filled before each test. The settings are read from this same object at
// registration time, so changing it after import takes effect.
jest.mock('../../config/env', () => ({ env: {} }));

/**
 * The name needs its mock prefix: Jest hoists jest.mock above the imports and rejects factories
 * that refer to other outer variables.
 */
let mockIsDevice = true;
jest.mock('expo-device', () => ({
  // A getter, so the flag is read at each access and a test can flip it after the module has
  // loaded.
  get isDevice() {
    return mockIsDevice;
  },
}));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.4',
  // Synchronous here while the iOS counterpart is async, matching how getDeviceUniqueId calls the
  // two.
  getAndroidId: () => 'android-id-1',
  getIosIdForVendorAsync: async () => 'ios-vendor-id-1',
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();

/**
 * Only the members postInstallation reads: ok follows the 2xx range, and text supplies the body
 * quoted in the error for a refusal.
 */
function answer(status: number, body = '{}'): Response {
  return { ok: status >= 200 && status < 300, status, text: async () => body } as Response;
}

/**
 * Renders the hook and returns the registration promise, so a test can await the whole chain
 * including the POST.
 */
function register(idperfil: string) {
  const { result } = renderHook(() => usePushNotifications());
  return result.current.registerForPushNotificationAsync(idperfil);
}

/** The record of each POST, parsed. */
const sentRecords = () =>
  fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init?.body)) as Record<string, unknown>);

beforeEach(() => {
  // Puts back all three settings, including one that an earlier test deleted.
  Object.assign(env as Env, PUSH_SETTINGS);
  mockIsDevice = true;
  global.fetch = fetchMock as typeof fetch;
  fetchMock.mockResolvedValue(answer(201));
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({
    status: 'granted',
  } as Notifications.NotificationPermissionsStatus);
  jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue({
    type: 'android',
    data: 'native-token-1',
  });
  // Must resolve to something, as the code chains a catch on the returned promise.
  jest.mocked(Notifications.setNotificationChannelAsync).mockResolvedValue(null);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Restoring undoes the spies and the replaced Platform.OS; clearing drops recorded calls, on which
// the call counts and the reads of the first call depend.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('registerForPushNotificationAsync', () => {
  it.each([
    ['an Android phone', 'android', 'android-id-1'],
    ['an iPhone', 'ios', 'ios-vendor-id-1'],
  ] as const)(
    'on %s, posts the record with its token under the sign-in device id',
    async (_name, os, installationId) => {
      // The platform decides three things checked below: which installation id is read, the
      // deviceType, and whether a notification channel is set up.
      jest.replaceProperty(Platform, 'OS', os);

      await register('7');

      expect(fetchMock).toHaveBeenCalledTimes(1);
      const [url, init] = fetchMock.mock.calls[0] ?? [];
      // The configured URL has no final slash; postInstallation strips trailing slashes and adds
      // exactly one.
      expect(url).toBe('https://push.nuvalo.app/parse/installations/');
      expect(init).toMatchObject({
        method: 'POST',
        headers: {
          'X-Parse-Application-Id': PUSH_SETTINGS.PUSH_APPLICATION_ID,
          'X-Parse-Client-Key': PUSH_SETTINGS.PUSH_CLIENT_KEY,
          'Content-Type': 'application/json',
        },
      });
      // toEqual on the parsed body also fails on an extra field, so this pins the complete record.
      expect(sentRecords()).toEqual([
        {
          idperfil: '7',
          deviceToken: 'native-token-1',
          localeIdentifier: 'pt-BR',
          appIdentifier: 'app.nuvalo',
          appName: 'Nuvalo',
          deviceType: os,
          installationId,
          appVersion: '2.3.4',
          channels: [''],
        },
      ]);
      // The permission is already granted, so the user must not be prompted.
      expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
      expect(Alert.alert).not.toHaveBeenCalled();
      if (os === 'android') {
        expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
          name: 'default',
          importance: Notifications.AndroidImportance.MAX,
          vibrationPattern: [0, 250, 250, 250],
          lightColor: '#FF231F7C',
        });
      } else {
        // Channels are set up on Android only.
        expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
      }
    },
  );

  // Platform.OS is left at the test default, iOS, hence the vendor id in the expected record.
  it('on an emulator, tells so and posts the record without a token', async () => {
    mockIsDevice = false;

    await register('');

    expect(Alert.alert).toHaveBeenCalledWith(
      'Necessário utilizar um dispositivo fisíco para recuperar o token!',
    );
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    const [record] = sentRecords();
    expect(record).toMatchObject({ idperfil: '', installationId: 'ios-vendor-id-1' });
    // deviceToken is undefined in the object, and JSON.stringify leaves such keys out of the body.
    expect(record).not.toHaveProperty('deviceToken');
  });

  // The answer to the prompt is not examined: a denied permission still leads to the token
  // request, and the record carries the token.
  it('asks for the permission when it is not granted, and sends the token whatever the answer', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({
      status: 'undetermined',
    } as Notifications.NotificationPermissionsStatus);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue({
      status: 'denied',
    } as Notifications.NotificationPermissionsStatus);

    await register('7');

    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(sentRecords()).toEqual([expect.objectContaining({ deviceToken: 'native-token-1' })]);
  });

  // The rejection leaves describeDevice before anything is posted, and registerInstallation
  // catches it. The promise handed to the caller therefore resolves, and the console warning is
  // the only trace.
  it('sends nothing and shows nothing when the token cannot be had', async () => {
    jest
      .mocked(Notifications.getDevicePushTokenAsync)
      .mockRejectedValue(new Error('no messaging service'));

    await expect(register('7')).resolves.toBeUndefined();

    expect(fetchMock).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(
      'Could not register for push notifications:',
      expect.stringContaining('no messaging service'),
    );
  });

  // The two failures take different routes: a 403 resolves and is turned into an error by the ok
  // check, while a lost network rejects the fetch itself. Both must end in the same catch.
  it.each([
    ['a refusal', () => fetchMock.mockResolvedValue(answer(403, '{"error":"unauthorized"}'))],
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('ends quietly after %s, once, logged for the developer only', async (_name, fail) => {
    // Runs after the shared setup, so it overrides the 201 answer set there.
    fail();

    await expect(register('7')).resolves.toBeUndefined();

    // A single call shows that a failed registration is not retried.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  // One run per setting, since a single missing one is enough to switch registration off.
  it.each(Object.keys(PUSH_SETTINGS))('does nothing while %s is not set', async (name) => {
    delete (env as Partial<Env>)[name as keyof Env];

    await register('7');

    expect(fetchMock).not.toHaveBeenCalled();
    // The settings are checked before the device is described, so no permission prompt can appear
    // for a registration that will not happen.
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

it('presents notifications that arrive in the foreground with sound, alert and badge', async () => {
  renderHook(() => usePushNotifications());

  // The handler is set in an effect, which renderHook has flushed by the time it returns.
  const [handler] = jest.mocked(Notifications.setNotificationHandler).mock.calls[0] ?? [];
  const notification = {} as Notifications.Notification;
  await expect(handler?.handleNotification(notification)).resolves.toEqual({
    shouldPlaySound: true,
    shouldShowBanner: true,
    shouldShowList: true,
    shouldSetBadge: true,
  });
});
