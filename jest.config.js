// Three platform projects run the app's tests the way each platform resolves
// modules (.ios/.native first on phones, the unsuffixed browser files on the web);
// a plain Node project runs the stand-in server's tests.
const ios = require('jest-expo/ios/jest-preset');
const android = require('jest-expo/android/jest-preset');
const web = require('jest-expo/web/jest-preset');

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|react-native-.*|expo|expo-.*|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|redux|redux-thunk|redux-promise|immer|reselect|pinyin-pro|@noble|echarts|zrender|@wuba/react-native-echarts))',
];

const ignored = ['/node_modules/', '/dist/', '/e2e/', '/bench/', '/devserver/'];
const shared = {
  transformIgnorePatterns,
  setupFiles: undefined,
  clearMocks: true,
};

function project(preset, displayName, testMatch, extra = {}) {
  const { watchPlugins, ...base } = preset; // project configs may not carry watch plugins
  return {
    ...base,
    ...shared,
    setupFiles: [...(preset.setupFiles || []), '<rootDir>/test/setup/common.js', ...(extra.setupFiles || [])],
    setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.js'],
    displayName,
    testMatch,
    testPathIgnorePatterns: ignored,
    moduleNameMapper: { ...(preset.moduleNameMapper || {}), ...(extra.moduleNameMapper || {}) },
  };
}

module.exports = {
  // Screen tests drive real timers and a real request link; on a loaded machine 5 s is not enough for some.
  testTimeout: 20000,
  projects: [
    // Everything that is not platform-specific runs once, under the iOS resolution.
    project(ios, 'ios', ['<rootDir>/{src,test}/**/!(*.web|*.android).test.{ts,tsx}'], {
      setupFiles: ['<rootDir>/test/setup/native.js'],
    }),
    project(android, 'android', ['<rootDir>/{src,test}/**/*.{android,native}.test.{ts,tsx}'], {
      setupFiles: ['<rootDir>/test/setup/native.js'],
    }),
    project(web, 'web', ['<rootDir>/{src,test}/**/*.web.test.{ts,tsx}'], {
      setupFiles: ['<rootDir>/test/setup/web.js'],
    }),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'node' } }] },
    },
  ],
};
