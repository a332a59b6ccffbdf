import { Linking } from 'react-native';
import type { SystemSettings } from './types';

// iOS opens "app-settings:", Android the app's details page: both are the page of this app.
export const systemSettings = {
  available: true,
  openAppSettings: () => Linking.openSettings(),
} satisfies SystemSettings;
