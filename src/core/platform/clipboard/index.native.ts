/*
 * Copies text through expo-clipboard and turns its false result into a rejection.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardService } from './types';

export const clipboard = {
  async setString(text: string) {
    const done = await Clipboard.setStringAsync(text);
    if (!done) throw new Error('the clipboard refused the text');
  },
} satisfies ClipboardService;
