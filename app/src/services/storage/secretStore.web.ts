import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no secure store: fall back to the page's key-value store.
export const secretStore = {
  get: (key: string) => AsyncStorage.getItem(key),
  set: (key: string, value: string) => AsyncStorage.setItem(key, value),
  remove: (key: string) => AsyncStorage.removeItem(key),
};
