import { envSelect } from '../../core/env/envSelect';

export interface PageDrawerHook {
  open(): void;
}

declare global {
  var __siteDrawer: PageDrawerHook | undefined;
}

/**
 * Lets an end-to-end test of a browser build of the `test` environment open the drawer, which the browser cannot swipe
 * open (the drawer has no gestures there) while the home page's header button is the only other way in.
 * Builds of every other environment install nothing.
 */
export function installDrawerTestHook(navigation: { openDrawer(): void }): () => void {
  if (envSelect.environment !== 'test' || typeof window === 'undefined') return () => undefined;
  globalThis.__siteDrawer = { open: () => navigation.openDrawer() };
  return () => {
    globalThis.__siteDrawer = undefined;
  };
}
