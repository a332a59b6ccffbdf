import type { AppExit } from './types';

interface BrowserWindow {
  close?: () => void;
}

// A browser closes only a tab that a script opened; any other tab stays, and the caller keeps its screen.
export const appExit = {
  exitApp() {
    (globalThis as BrowserWindow).close?.();
    return { done: false, reason: 'a browser tab that the user opened cannot be closed by its page' };
  },
} satisfies AppExit;
