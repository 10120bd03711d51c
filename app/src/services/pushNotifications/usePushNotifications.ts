/*
 * Provides the native hook that installs the foreground notification handler on mount and hands
 * out the registration function. Registration passes describeDevice as a callback to
 * registerInstallation, which calls it only once the push settings and the installation id are
 * there. Anything thrown while describing the device is caught and logged there, so no error
 * handling is needed for the token steps here.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';
import { Alert, Platform } from 'react-native';

import { registerInstallation, type DeviceDescription } from './registerInstallation';

const EMULATOR_ALERT = 'Necessário utilizar um dispositivo fisíco para recuperar o token!';

const ANDROID_CHANNEL: Notifications.NotificationChannelInput = {
  name: 'default',
  importance: Notifications.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/**
 * Rejects when the token cannot be had, which ends the registration before a record is sent.
 */
async function nativePushToken(): Promise<string> {
  const { status } = await Notifications.getPermissionsAsync();
  // Asked once; the token is requested whatever the answer.
  if (status !== 'granted') await Notifications.requestPermissionsAsync();
  const token = await Notifications.getDevicePushTokenAsync();
  // The record's deviceToken is a text, so a token of another shape is refused rather than
  // serialized.
  if (typeof token.data !== 'string') throw new Error(`Unexpected ${token.type} push token`);
  return token.data;
}

async function describeDevice(): Promise<DeviceDescription> {
  // Stays undefined on an emulator, and the key then disappears when the record is serialized.
  let deviceToken: string | undefined;
  if (Device.isDevice) deviceToken = await nativePushToken();
  else Alert.alert(EMULATOR_ALERT);
  if (Platform.OS === 'android') {
    // Not waited for: the record does not depend on it.
    Notifications.setNotificationChannelAsync('default', ANDROID_CHANNEL).catch((error: unknown) =>
      console.warn('Could not set up the notification channel:', String(error)),
    );
  }
  return {
    deviceType: Platform.OS === 'ios' ? 'ios' : 'android',
    appVersion: Application.nativeApplicationVersion ?? '',
    deviceToken,
  };
}

/** Registers this phone for push notifications under `idperfil` ("" when signed out). */
function registerForPushNotificationAsync(idperfil: string): Promise<void> {
  return registerInstallation(idperfil, describeDevice);
}

/** Notifications that arrive in the foreground sound, show and set the badge. */
export function usePushNotifications() {
  // The empty dependency list sets the handler once per mount, not on every render.
  useEffect(() => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldPlaySound: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldSetBadge: true,
      }),
    });
  }, []);
  return { registerForPushNotificationAsync };
}
