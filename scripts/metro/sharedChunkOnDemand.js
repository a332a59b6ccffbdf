// The browser export puts every module that two lazily loaded scripts share into one shared script, and the
// page loads that script with the entry, before anything is drawn, although only lazily loaded code uses
// it. This moves it behind the first lazy load: the page no longer loads it, and the runtime script wraps the
// loader of lazy scripts so that each load also awaits the shared script (loaded once; a failed load is tried
// again by the next). The order in which the two arrive does not matter: loading a script only defines its
// modules, and they run once the import that asked for them resolves.
const { createHash } = require('node:crypto');

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-([0-9a-f]+)\.js$/;

/** The code appended to the runtime script: `publicPath` is the shared script's address on the page. */
function loaderWrapper(publicPath) {
  return `
;(function (g) {
  var key = (typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var shared = ${JSON.stringify(publicPath)};
  var load;
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () { return load; },
    set: function (original) {
      load = typeof original !== 'function' ? original : function (path) {
        return Promise.all([original(shared), original(path)]).then(function () {});
      };
    },
  });
})(globalThis);
`;
}

/** Inserts `code` after the last line of code, before a trailing source map comment. */
function appendCode(source, code) {
  const comment = source.match(/\n\/\/# sourceMappingURL=[^\n]*\n?$/);
  return comment ? source.slice(0, comment.index) + code + source.slice(comment.index) : source + code;
}

/**
 * Rewrites the serial assets of a browser export (`artifacts` as Expo's serializer returns them). `baseUrl`
 * is the export's base path ('/' by default). Assets without a shared script are returned as they are.
 */
function loadSharedChunkOnDemand(artifacts, baseUrl = '/') {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED.test(a.filename));
  const runtime = artifacts.find((a) => a.type === 'js' && RUNTIME.test(a.filename));
  if (!shared || !runtime) return artifacts;

  const publicPath = `${baseUrl.replace(/\/+$/, '')}/${shared.filename.replace(/^\/+/, '')}`;
  const source = appendCode(runtime.source, loaderWrapper(publicPath));
  const hash = createHash('md5').update(source).digest('hex');
  const oldName = runtime.filename;
  const newName = oldName.replace(RUNTIME, (_, lead) => `${lead}__expo-metro-runtime-${hash}.js`);
  const rename = (name) => (name === oldName ? newName : name);

  return artifacts.map((asset) => {
    if (asset === runtime) return { ...asset, filename: newName, source };
    if (asset.type === 'map' && asset.filename === `${oldName}.map`) return { ...asset, filename: `${newName}.map` };
    if (asset.type !== 'js') return asset;
    const requires = (asset.metadata.requires ?? []).filter((name) => name !== shared.filename).map(rename);
    const isAsync = asset === shared ? true : asset.metadata.isAsync;
    return { ...asset, metadata: { ...asset.metadata, isAsync, requires } };
  });
}

/** Wraps Expo's serializer so that browser exports load the shared script on demand. */
function withSharedChunkOnDemand(serializer) {
  if (typeof serializer !== 'function') return serializer;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    const isWebExport = graph.transformOptions?.platform === 'web' && options.serializerOptions?.splitChunks;
    if (!isWebExport || !result || typeof result !== 'object' || !Array.isArray(result.artifacts)) return result;
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl || '/';
    return { ...result, artifacts: loadSharedChunkOnDemand(result.artifacts, baseUrl) };
  };
  // Expo marks its own serializer with these; keep them so that it still recognises it.
  return Object.assign(wrapped, serializer);
}

module.exports = { loadSharedChunkOnDemand, withSharedChunkOnDemand };
