// The Metro configuration of the benchmarks' own small apps: they have no node_modules of their own and
// resolve everything, the app's sources included, from the repository, so they are built with exactly the
// toolchain of the app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');

module.exports = function benchMetroConfig(projectDir) {
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  config.resolver.disableHierarchicalLookup = true;
  // The app's local database loads SQLite's WebAssembly build as an asset.
  config.resolver.assetExts.push('wasm');
  return config;
};
