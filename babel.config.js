// react-native-web's index re-exports each of its components and APIs. As the
// web build compiles modules, every re-exported module would run, with the style
// sheets it creates, as soon as anything imports `react-native`: dozens that the
// app never draws. Compiled with lazy re-exports, each runs on its first use.
const REACT_NATIVE_WEB_INDEX = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]index\.js$/;

module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        // A function rather than the pattern itself: Metro also loads this config without a file name.
        test: (filename) => filename !== undefined && REACT_NATIVE_WEB_INDEX.test(filename),
        presets: [
          [
            'babel-preset-expo',
            { web: { disableImportExportTransform: false, lazyImports: () => true } },
          ],
        ],
      },
    ],
  };
};
