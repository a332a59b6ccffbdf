import type { ClipboardService } from './types';

interface BrowserClipboard {
  writeText(text: string): Promise<void>;
}

// The asynchronous clipboard of the page; it exists on secure pages (https, or the loopback address) only.
export const clipboard = {
  async setString(text: string) {
    const target = (globalThis as { navigator?: { clipboard?: BrowserClipboard } }).navigator?.clipboard;
    if (!target) throw new Error('this page has no clipboard');
    await target.writeText(text);
  },
} satisfies ClipboardService;
