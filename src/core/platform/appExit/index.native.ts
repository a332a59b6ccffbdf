import { BackHandler, Platform } from 'react-native';
import type { AppExit } from './types';

export const appExit = {
  exitApp() {
    // iOS offers apps no way to close themselves: the user leaves through the home screen.
    if (Platform.OS !== 'android') return { done: false, message: '请返回主屏幕以退出应用' };
    BackHandler.exitApp();
    return { done: true };
  },
} satisfies AppExit;
