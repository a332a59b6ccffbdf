/*
 * Passes the warning patterns straight on to React Native's LogBox.
 */
import { LogBox } from 'react-native';
import type { DevWarnings } from './types';

export const devWarnings = {
  ignore(patterns) {
    LogBox.ignoreLogs(patterns);
  },
} satisfies DevWarnings;
