const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SQLite's WebAssembly build is loaded as an asset in the browser.
config.resolver.assetExts.push('wasm');
module.exports = config;
