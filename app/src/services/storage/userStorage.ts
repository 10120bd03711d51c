import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UserRecord } from '@nuvalo/wire';

import { SESSION_TOKEN_SECURE_KEY, USER_STORAGE } from '../../config/constants/storage';
import { secretStore } from './secretStore';

/** The signed-in user, or an empty record when nobody is signed in. */
export type StoredUser = Partial<UserRecord>;

// The token is a secret: it lives in the secure store, the rest of the record beside it.
async function saveToken(token: string | undefined) {
  if (token) await secretStore.set(SESSION_TOKEN_SECURE_KEY, token);
  else await secretStore.remove(SESSION_TOKEN_SECURE_KEY);
}

export async function storageUserSave(user: StoredUser): Promise<void> {
  const { token, ...record } = user;
  await saveToken(token);
  await AsyncStorage.setItem(USER_STORAGE, JSON.stringify(record));
}

export async function storageUserGet(): Promise<StoredUser> {
  const text = await AsyncStorage.getItem(USER_STORAGE);
  if (!text) return {};
  const record = JSON.parse(text) as StoredUser;
  if (record.token !== undefined) {
    // Written by a version that kept the token inside the record: move it over.
    await storageUserSave(record);
    return record;
  }
  const token = await secretStore.get(SESSION_TOKEN_SECURE_KEY);
  return token ? { ...record, token } : record;
}

export async function storagedUserRemove(): Promise<void> {
  await AsyncStorage.removeItem(USER_STORAGE);
  await secretStore.remove(SESSION_TOKEN_SECURE_KEY);
}
