import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/** Stands in for the platform's back button; call it before the screens render. */
export function standInSystemBack() {
  let listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });

  // The platform calls the newest listener first and stops at the first that consumes the press.
  const consumes = () => [...listeners].reverse().some((listener) => listener() === true);

  return {
    /** Presses it, outside act; whether a screen consumed the press. */
    consumes,
    /** Presses it; whether a screen consumed the press. */
    press(): boolean {
      let consumed = false;
      act(() => {
        consumed = consumes();
      });
      return consumed;
    },
  };
}
