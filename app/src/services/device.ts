import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The platform's identifier of this installation, sent as `tokenAcesso` and `installationId`. */
export async function getDeviceUniqueId(): Promise<string> {
  const id =
    Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  if (!id) throw new Error('The platform gave no device identifier');
  return id;
}
