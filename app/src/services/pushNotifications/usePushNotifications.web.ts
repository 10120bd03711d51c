import Constants from 'expo-constants';

import { registerInstallation, type DeviceDescription } from './registerInstallation';

// A browser gets no push token here and receives no pushes, so it has no notifications to
// present; it still registers, so the service knows which profile uses it. Unlike an emulator
// it is the user's real device: there is nothing to tell them.
async function describeBrowser(): Promise<DeviceDescription> {
  return { deviceType: 'web', appVersion: Constants.expoConfig?.version ?? '' };
}

function registerForPushNotificationAsync(idperfil: string): Promise<void> {
  return registerInstallation(idperfil, describeBrowser);
}

export function usePushNotifications() {
  return { registerForPushNotificationAsync };
}
