import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { parseEnv } from './parseEnv';

// The web build is served by the service's own web host, so it talks to the origin it came from.
const defaultApiUrl =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? `${window.location.origin}/api`
    : 'https://app.nuvalo.com.br/api';

export const env = parseEnv(Constants.expoConfig?.extra ?? {}, defaultApiUrl);

/** The service's web host: legal pages and uploaded pictures live under it. */
export const webHostUrl = new URL(env.API_URL).origin;
