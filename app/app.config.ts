import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Settings reach the app through `extra`, read once by src/config/env.ts.
const config: ExpoConfig = {
  name: 'Nuvalo',
  slug: 'nuvalo',
  scheme: 'nuvalo',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.nuvalo', supportsTablet: false },
  android: { package: 'app.nuvalo' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Nuvalo',
    lang: 'pt-BR',
    favicon: './src/assets/png/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
    'expo-notifications',
  ],
  extra: {
    APP_ENV: process.env.APP_ENV,
    API_URL: process.env.API_URL,
    ALLOW_SCREEN_CAPTURE: process.env.ALLOW_SCREEN_CAPTURE,
    PUSH_API_URL: process.env.PUSH_API_URL,
    PUSH_APPLICATION_ID: process.env.PUSH_APPLICATION_ID,
    PUSH_CLIENT_KEY: process.env.PUSH_CLIENT_KEY,
    MAKER_SITE_URL: process.env.MAKER_SITE_URL,
  },
};

export default config;
