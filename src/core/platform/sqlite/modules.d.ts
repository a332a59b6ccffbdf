// The browser build of sql.js: the same API as the package's main entry, without Node's modules.
declare module 'sql.js/dist/sql-wasm-browser.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}

// Bundled as an asset of the app ('wasm' is an asset extension), so it loads from the app's own origin.
declare module 'sql.js/dist/sql-wasm.wasm' {
  const asset: number | string;
  export default asset;
}
