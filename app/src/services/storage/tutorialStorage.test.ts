/*
 * Checks the tutorial flag in both directions: raw stored texts are read back as booleans, and a
 * saved boolean is looked up as raw text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TUTORIAL_FLASH_CARDS_STORAGE } from '../../config/constants/storage';
import {
  flashCardsTutorialWasViewedStorage,
  storageFlashCardsTutorialViewed,
} from './tutorialStorage';

// Every case starts with empty storage, so the null row below reads a key that is absent.
beforeEach(() => AsyncStorage.clear());

describe('tutorial-viewed flag', () => {
  it.each([
    [null, false],
    ['', false],
    ['true', true],
    ['false', false],
  ])('reads a stored %p as %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(TUTORIAL_FLASH_CARDS_STORAGE, stored);
    expect(await flashCardsTutorialWasViewedStorage()).toBe(expected);
  });

  it('stores the JSON text of the value', async () => {
    await storageFlashCardsTutorialViewed(true);
    expect(await AsyncStorage.getItem(TUTORIAL_FLASH_CARDS_STORAGE)).toBe('true');
    expect(await flashCardsTutorialWasViewedStorage()).toBe(true);
  });
});
