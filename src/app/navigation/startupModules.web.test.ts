// The browser build's first script holds every module that start-up imports; the two libraries below are
// most of a megabyte that nothing before the login needs (the screens behind it load their own).
jest.mock('react-native-gesture-handler', () => {
  throw new Error('start-up imported the gesture library');
});
jest.mock('react-native-reanimated', () => {
  throw new Error('start-up imported the animation library');
});
// The database's WebAssembly file cannot be loaded under Jest, and the database has no part in this.
jest.mock('../../core/platform/sqlite', () => ({ sqliteDriver: {} }));

describe('the browser build at start-up', () => {
  it('loads the root component, the navigation and the login screen without the gesture and animation libraries', () => {
    jest.isolateModules(() => {
      expect(() => require('../AppRoot')).not.toThrow();
    });
  });
});
