module.exports = function (api) {
  const test = api.env('test');
  // The web build runs worklets as plain functions: the copies of their source the phone's animation
  // thread needs (about a fifth of the web entry) stay out of it.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: [
      ...(test ? ['./jest/dynamic-import-babel.js'] : []),
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
    ],
  };
};
