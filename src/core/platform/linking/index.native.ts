/*
 * Opens addresses through React Native's Linking; a failed query counts as "cannot open".
 */
import { Linking } from 'react-native';
import type { LinkOpener } from './types';

export const linking = {
  canOpenURL: (url) => Linking.canOpenURL(url).catch(() => false),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LinkOpener;
