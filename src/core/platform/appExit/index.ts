import type { AppExit } from './types';

interface BrowserWindow {
  close?: () => void;
}

// A browser closes only a tab that a script opened; a tab that the user opened stays, and so does its page.
export const appExit = {
  exitApp() {
    (globalThis as BrowserWindow).close?.();
    return { done: false, message: '浏览器中无法退出应用，请直接关闭此页面' };
  },
} satisfies AppExit;
