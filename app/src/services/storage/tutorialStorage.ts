/*
 * Keeps one boolean as JSON text under a single AsyncStorage key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TUTORIAL_FLASH_CARDS_STORAGE } from '../../config/constants/storage';

export async function flashCardsTutorialWasViewedStorage(): Promise<boolean> {
  const text = await AsyncStorage.getItem(TUTORIAL_FLASH_CARDS_STORAGE);
  // An absent key gives null and JSON.parse throws on empty text, so both count as not viewed.
  if (!text) return false;
  return JSON.parse(text) as boolean;
}

export async function storageFlashCardsTutorialViewed(value: boolean): Promise<void> {
  await AsyncStorage.setItem(TUTORIAL_FLASH_CARDS_STORAGE, JSON.stringify(value));
}
