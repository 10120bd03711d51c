module.exports = function (api) {
  // The web runs worklets as plain functions: their source text, kept for the phones' UI
  // thread, would only weigh on the web bundle.
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: isWeb }]],
  };
};
