import { BackHandler } from 'react-native';
import type { BackNavigator, HardwareBack } from './types';

// iOS has no back button; the call is harmless there. The navigation container binds Android's button
// to the navigator itself, after the handlers registered here.
export const hardwareBack = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  connectNavigator: (_navigator: BackNavigator) => ({ changed: () => undefined }),
} satisfies HardwareBack;
