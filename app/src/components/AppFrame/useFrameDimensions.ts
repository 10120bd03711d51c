import { useWindowDimensions } from 'react-native';

/** The size the app draws in: on a phone, the whole window. */
export function useFrameDimensions() {
  return useWindowDimensions();
}
