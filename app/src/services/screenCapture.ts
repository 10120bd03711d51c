import { useFocusEffect } from '@react-navigation/native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useCallback } from 'react';

import { env } from '../config/env';

/** Question and card screens block capture; the screens that end a run lift the block. */
export type ScreenCaptureMode = 'block' | 'lift';

/** Applies the mode each time the screen gains focus, unless the build allows capture (0). */
export function useScreenCaptureControl(mode: ScreenCaptureMode): void {
  useFocusEffect(
    useCallback(() => {
      if (env.ALLOW_SCREEN_CAPTURE === 0) return;
      const apply = mode === 'block' ? preventScreenCaptureAsync : allowScreenCaptureAsync;
      apply().catch((error: unknown) => {
        console.warn(
          `Screen capture could not be ${mode === 'block' ? 'blocked' : 'lifted'}`,
          error,
        );
      });
    }, [mode]),
  );
}
