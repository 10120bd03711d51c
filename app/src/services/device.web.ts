import AsyncStorage from '@react-native-async-storage/async-storage';

import { WEB_DEVICE_ID_STORAGE } from '../config/constants/storage';

// Browsers have no installation id: make one on first use and keep it with the page's data.
export async function getDeviceUniqueId(): Promise<string> {
  const stored = await AsyncStorage.getItem(WEB_DEVICE_ID_STORAGE);
  if (stored) return stored;
  // getRandomValues, unlike randomUUID, also works on pages served over plain http.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const id = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  await AsyncStorage.setItem(WEB_DEVICE_ID_STORAGE, id);
  return id;
}
