import { envSelect } from '../../core/env/envSelect';
import type { RootStackParamList } from '../../core/navigation/params';

interface NavigationHook {
  resetTo(name: keyof RootStackParamList): void;
}

const page = globalThis as { __siteNavigation?: NavigationHook };

/**
 * Test builds: the page's navigation hook answers from the first screen on, though the navigator comes a
 * moment later; a call made before it waits for it and then goes to the navigator's own hook.
 */
export function installEarlyNavigationHook(navigatorReady: Promise<void>): void {
  if (envSelect.environment !== 'test' || typeof window === 'undefined' || page.__siteNavigation) return;
  const early: NavigationHook = {
    resetTo(name) {
      void navigatorReady.then(() =>
        // The container's own hook is installed in the same commit as the ready report, just after it.
        setTimeout(() => {
          if (page.__siteNavigation !== early) page.__siteNavigation?.resetTo(name);
        }, 0),
      );
    },
  };
  page.__siteNavigation = early;
}
