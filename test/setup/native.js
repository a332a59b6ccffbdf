jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
// The web view's native module is absent under Jest and its import throws: a plain view stands in,
// carrying the properties the app passes, so tests can read them.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  return { __esModule: true, WebView, default: WebView };
});
// The web view has no native side under Jest: a plain view that keeps its props for assertions.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' }),
  );
  return { __esModule: true, default: WebView, WebView };
});
// expo-video's native module is absent under Jest and its import throws: a player that does nothing and a
// plain view that keeps its props stand in.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = { play: () => undefined, pause: () => undefined, muted: false, volume: 1, loop: false };
  return {
    __esModule: true,
    useVideoPlayer: (_source, setup) => {
      const [created] = React.useState(() => {
        const made = { ...player };
        setup?.(made);
        return made;
      });
      return created;
    },
    VideoView: (props) => React.createElement(View, { ...props, testID: props.testID ?? 'expoVideo' }),
  };
});
// zrender reads `self` and `navigator` when it is first imported, as a browser or a phone's JS engine has them;
// the Node of the native test projects has neither.
if (typeof globalThis.self === 'undefined') globalThis.self = globalThis;
if (typeof globalThis.navigator === 'undefined') globalThis.navigator = { userAgent: 'jest' };
