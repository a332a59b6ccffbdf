import { BackHandler, Platform } from 'react-native';
import type { AppExit } from './types';

export const appExit = {
  exitApp() {
    if (Platform.OS !== 'android') return { done: false, reason: 'iOS offers apps no way to close themselves' };
    BackHandler.exitApp();
    return { done: true };
  },
} satisfies AppExit;
