// Browser stand-ins for the few modules Metro would bundle from node_modules: the sql.js browser
// build is loaded by a script tag, its wasm file is served beside the page.
export const STAND_IN_SOURCES = {
  'expo-asset': 'export const Asset = { fromModule: (module) => ({ uri: module }) };',
  'sql.js/dist/sql-wasm-browser.js': 'export default globalThis.initSqlJs;',
  'sql.js/dist/sql-wasm.wasm': "export default '/sql-wasm.wasm';",
  'expo-crypto': [
    'export const randomUUID = () => crypto.randomUUID();',
    'export const getRandomValues = (array) => crypto.getRandomValues(array);',
    'export const getRandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));',
  ].join('\n'),
  toast: 'export const shown = []; export const Toast = { showShortCenter: (m) => shown.push(m) };',
};
