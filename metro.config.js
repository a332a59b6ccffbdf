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
// In the browser a module runs when one of its imports is first used, not when the script loads: the first
// script holds the login and what it shares with the rest of the app, and most of that is not needed to draw
// the login. A module imported only for its effects (`import './x'`) still runs where it is imported.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const transformOptions = await getTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return transformOptions;
  return { ...transformOptions, transform: { ...transformOptions.transform, inlineRequires: true } };
};
module.exports = config;
