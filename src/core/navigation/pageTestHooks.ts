import { CommonActions } from '@react-navigation/native';
import { envSelect } from '../env/envSelect';
import type { navigationRef as NavigationRef } from './navigationRef';
import type { RootStackParamList } from './params';

export interface PageNavigationHook {
  /** Resets the root stack to the one named screen, as log-out and login do. */
  resetTo(name: keyof RootStackParamList): void;
}

declare global {
  var __siteNavigation: PageNavigationHook | undefined;
}

/**
 * Lets an end-to-end test of a browser build of the `test` environment put a screen in front, for the
 * flows that would otherwise need a server to log in against. Every other build (`brentaYun`,
 * `production`) installs nothing: a page script must never drive a real user's navigation.
 */
export function installPageTestHooks(navigationRef: typeof NavigationRef): void {
  if (envSelect.environment !== 'test' || typeof window === 'undefined') return;
  globalThis.__siteNavigation = {
    resetTo(name) {
      if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
    },
  };
}
