// Resolver rules that hand a library module a narrower one in the browser, where the library's own imports
// far more than it uses.
const path = require('node:path');

const RULES = [
  {
    // The stack navigator's card reads `InteractionManager` through a module that imports react-native whole.
    from: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]/,
    request: '../InteractionManager',
    filePath: path.join(__dirname, 'stackInteractionManager.web.js'),
  },
];

/** Wraps a Metro `resolveRequest` (or the default resolver, when there is none) with the browser's rules. */
function withNarrowImports(resolveRequest) {
  return (context, moduleName, platform) => {
    if (platform === 'web') {
      const rule = RULES.find((r) => r.request === moduleName && r.from.test(context.originModulePath));
      if (rule) return { type: 'sourceFile', filePath: rule.filePath };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withNarrowImports };
