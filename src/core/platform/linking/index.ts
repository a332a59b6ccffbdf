import type { LinkOpener } from './types';

interface BrowserWindow {
  open?: (url: string, target: string, features: string) => unknown;
}

const page = globalThis as BrowserWindow;

// A new tab without a handle back to the app's page, so the opened site cannot script the app.
export const linking = {
  canOpenURL: async (url) => url !== '' && typeof page.open === 'function',
  openURL: async (url) => {
    if (typeof page.open !== 'function') throw new Error('This page cannot open addresses');
    page.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinkOpener;
