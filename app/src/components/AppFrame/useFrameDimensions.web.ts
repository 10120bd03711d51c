import { useWindowDimensions } from 'react-native';

import { FRAME_MAX_WIDTH } from './frameWidth';

/** The size the app draws in: in a browser, the column, no wider than a phone. */
export function useFrameDimensions() {
  const window = useWindowDimensions();
  return { ...window, width: Math.min(window.width, FRAME_MAX_WIDTH) };
}
