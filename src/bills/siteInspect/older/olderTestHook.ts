import { envSelect } from '../../../core/env/envSelect';
import { navigationRef } from '../../../core/navigation/navigationRef';
import type { SiteInspectListParams } from '../../../core/navigation/params';

export interface OlderSiteInspectTestHook {
  /** Opens the list of a project's older site inspections, which no screen of the app opens. */
  openList(params: SiteInspectListParams): boolean;
  /** Opens a new older site inspection. */
  openForm(): boolean;
}

declare global {
  var __siteOlderInspect: OlderSiteInspectTestHook | undefined;
}

/**
 * The older site-inspection screens stay registered although no path of the app leads to them; end-to-end
 * tests of a browser build of the `test` environment open them through the page. Every other build installs
 * nothing.
 */
export function installOlderSiteInspectTestHook(): void {
  if (envSelect.environment !== 'test' || typeof window === 'undefined' || globalThis.__siteOlderInspect) return;
  globalThis.__siteOlderInspect = {
    openList(params) {
      if (!navigationRef.isReady()) return false;
      navigationRef.navigate('SiteInspectList', params);
      return true;
    },
    openForm() {
      if (!navigationRef.isReady()) return false;
      navigationRef.navigate('SiteInspect', { title: '' });
      return true;
    },
  };
}
