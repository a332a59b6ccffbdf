const { getDefaultConfig } = require('expo/metro-config');
const { withNarrowImports } = require('./scripts/metro/narrowImports');
const { withSharedChunkOnDemand } = require('./scripts/metro/sharedChunkOnDemand');

const config = getDefaultConfig(__dirname);
// SQLite's WebAssembly build is loaded as an asset in the browser.
config.resolver.assetExts.push('wasm');
// Library modules that import far more than they use get narrower ones in the browser.
config.resolver.resolveRequest = withNarrowImports(config.resolver.resolveRequest);
// The code that lazily loaded scripts share loads with the first of them, not with the login's script.
config.serializer.customSerializer = withSharedChunkOnDemand(config.serializer.customSerializer);
module.exports = config;
