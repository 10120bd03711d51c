import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Store builds: pushes go through Apple's production service.
const APS_ENVIRONMENT = 'production';

// Settings reach the app through `extra`, read once by src/config/env.ts.
const config: ExpoConfig = {
  name: 'Nuvalo',
  slug: 'nuvalo',
  scheme: 'nuvalo',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'app.nuvalo',
    supportsTablet: false,
    entitlements: { 'aps-environment': APS_ENVIRONMENT },
  },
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
    [
      'expo-notifications',
      {
        // Android draws it white-on-transparent in the status bar, tinted with the colour.
        icon: './src/assets/png/notificationIcon.png',
        // The theme's PRIMARY_600: the config loader reads no TypeScript beyond this file.
        color: '#2B63C2',
        defaultChannel: 'default',
        mode: APS_ENVIRONMENT,
        // Lets iOS wake the app for the background message handler.
        enableBackgroundRemoteNotifications: true,
      },
    ],
    'expo-task-manager',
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
