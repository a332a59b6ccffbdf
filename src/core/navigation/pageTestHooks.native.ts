import type { navigationRef as NavigationRef } from './navigationRef';

// A phone has no page for a test to script; the hooks exist only in browser builds.
export function installPageTestHooks(_navigationRef: typeof NavigationRef): void {
  return undefined;
}
