// What the browser's first script holds: the login is drawn before the navigation, the database engine and
// the cipher library are there, so none of them may be imported at start-up.
const LATER = [
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/drawer',
  'sql.js/dist/sql-wasm-browser.js',
  'node-forge',
  'pinyin-pro',
];
for (const name of LATER) {
  jest.doMock(name, () => {
    throw new Error(`start-up imported ${name}`);
  });
}

// The WebAssembly file is an asset address; Jest cannot load it.
jest.mock('sql.js/dist/sql-wasm.wasm', () => 'sql-wasm.wasm');

describe('the browser build at start-up', () => {
  it('loads the root component and the login without the navigation, the database engine and the cipher library', () => {
    jest.isolateModules(() => {
      expect(() => require('../AppRoot')).not.toThrow();
    });
  });
});
