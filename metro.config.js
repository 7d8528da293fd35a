// Metro needs to know that sql.js's WebAssembly file is an asset, so that
// the web build can hand its URL to sql.js.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The bench's bare page of the same stack is exported from this project too,
// its routes taken from another folder (BENCH_ROUTER_ROOT, read by
// app.config.js). The app's config is inlined into a module (expo-constants'
// manifest), yet Metro's transform cache leaves it out of its keys: under a
// cache version of its own, neither export is handed the other's transforms.
if (process.env.BENCH_ROUTER_ROOT) {
  config.cacheVersion = `${config.cacheVersion} routes from ${process.env.BENCH_ROUTER_ROOT}`;
}

// zod re-exports the messages of all its languages as `z.locales`, which the app
// never reads (zod sets up its English messages from their own file): without
// this, every bundle carries some 40 languages of validation messages.
const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|mini|core)[\\/]/;
// The app's entry (entry.ts) begins the app's start before expo-router's entry runs; the bare page
// of the same stack has the same entry without it, so that its export holds none of the app.
const PAGE_START = './src/shell/pageStart';
config.resolver.resolveRequest = (context, moduleName, platform) =>
  (moduleName === '../locales/index.js' && ZOD_LOCALES.test(context.originModulePath)) ||
  (moduleName === PAGE_START && process.env.BENCH_ROUTER_ROOT)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

// On the web a module runs when the code first uses one of its imports rather
// than when the module importing it runs: the page starts without evaluating
// the parts of react-native-web, expo-router and zod that the first screen
// never touches. The phones keep Expo's defaults.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependencies);
  return options.platform === 'web'
    ? { ...defaults, transform: { ...defaults.transform, inlineRequires: true } }
    : defaults;
};

module.exports = config;
