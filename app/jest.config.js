module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  testMatch: ['**/?(*.)test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-.*|@nuvalo/.*))',
  ],
  // React Native loads its components on first use, so a file's first render (inside its first
  // test) also compiles and loads them and the navigators built on them: up to 15 s on a cold
  // cache beside the phone bundles, where 5 s failed one run in three. A hung test still fails.
  testTimeout: 30_000,
};
