import type { SystemSettings } from './types';

// A web page cannot open the browser's settings; the site's permissions live behind the address bar.
export const systemSettings = {
  available: false,
  openAppSettings: () => Promise.reject(new Error('a web page cannot open the system settings')),
} satisfies SystemSettings;
