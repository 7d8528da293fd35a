// The app's configuration is app.json. The bench also exports a bare page of
// the same stack, whose routes live in a folder of their own: with
// BENCH_ROUTER_ROOT set, expo-router takes its routes from that folder (its
// config plugin's `root` option) instead of src/app.
module.exports = ({ config }) => {
  const root = process.env.BENCH_ROUTER_ROOT;
  if (!root) return config;
  return {
    ...config,
    plugins: config.plugins.map((plugin) =>
      Array.isArray(plugin) && plugin[0] === 'expo-router'
        ? [plugin[0], { ...plugin[1], root }]
        : plugin,
    ),
  };
};
