import { BackHandler } from 'react-native';
import type { HardwareBack } from './types';

// iOS has no back button; the call is harmless there.
export const hardwareBack = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies HardwareBack;
