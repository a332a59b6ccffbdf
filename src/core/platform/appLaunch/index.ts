import { AppRegistry } from 'react-native';
import type { AppLaunch } from './types';

// In a browser nothing starts a registered component by itself: it is run into the page's root element.
export const appLaunch = {
  register(appName, root) {
    AppRegistry.registerComponent(appName, () => root);
    const rootTag = typeof document === 'undefined' ? null : document.getElementById('root');
    if (rootTag) AppRegistry.runApplication(appName, { rootTag });
  },
} satisfies AppLaunch;
