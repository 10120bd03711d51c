import Constants from 'expo-constants';

/** The version the build configuration gives, or "1.0" when it gives none. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '1.0';
}
