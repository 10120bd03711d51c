jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// jest-expo 56 mocks NativeModules.ImageLoader.getSize with the old callback signature,
// but RN 0.85 Image.getSize calls it promise-style -> "TypeError: success is not a function".
{
  const { Image } = require('react-native');
  const size = { width: 320, height: 240 };
  Image.getSize = jest.fn((_uri, ok) =>
    ok ? void ok(size.width, size.height) : Promise.resolve(size),
  );
  Image.getSizeWithHeaders = jest.fn((_uri, _h, ok) =>
    ok ? void ok(size.width, size.height) : Promise.resolve(size),
  );
}
// react-native-webview has no Jest mock; its import hits TurboModuleRegistry.getEnforcing('RNCWebViewModule').
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { ...props, ref });
  });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@gorhom/bottom-sheet', () => require('./test/mocks/bottom-sheet'));
jest.mock('expo-secure-store', () => require('./test/mocks/expo-secure-store'));
