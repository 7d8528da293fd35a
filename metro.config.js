// Metro needs to know that sql.js's WebAssembly file is an asset, so that
// the web build can hand its URL to sql.js.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
