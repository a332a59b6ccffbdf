import { AppRegistry } from 'react-native';
import type { AppLaunch } from './types';

export const appLaunch = {
  register(appName, root) {
    AppRegistry.registerComponent(appName, () => root);
    // Expo's native templates start the component registered as "main".
    AppRegistry.registerComponent('main', () => root);
  },
} satisfies AppLaunch;
