import { envSelect } from '../../core/env/envSelect';
import { navigationRef } from '../../core/navigation/navigationRef';
import type {
  PlanAddPageParams,
  PlanListPageBrowseParams,
  PublicPredecessorsPlanParams,
} from '../../core/navigation/params';

export interface PlanTestHook {
  /** Opens the predecessor picker of a plan root, whose only caller (the plan item form) is still to come. */
  openPredecessors(params: PublicPredecessorsPlanParams): boolean;
  /** Opens the read-only plan view of a project, as a project card does. */
  openBrowse(params: PlanListPageBrowseParams): boolean;
  /** Opens the plan item page in any page type; nothing opens its forms yet. */
  openItemPage(params: PlanAddPageParams): boolean;
}

declare global {
  var __plans: PlanTestHook | undefined;
}

/**
 * End-to-end tests of a browser build of the `test` environment open the plan screens with parameters
 * through the page; every other build installs nothing.
 */
export function installPlanTestHook(): void {
  if (envSelect.environment !== 'test' || typeof window === 'undefined' || globalThis.__plans) return;
  globalThis.__plans = {
    openPredecessors(params) {
      if (!navigationRef.isReady()) return false;
      navigationRef.navigate('PublicPredecessorsPlan', params);
      return true;
    },
    openBrowse(params) {
      if (!navigationRef.isReady()) return false;
      navigationRef.navigate('PlanListPageBrowse', params);
      return true;
    },
    openItemPage(params) {
      if (!navigationRef.isReady()) return false;
      navigationRef.navigate('PlanAddPage', params);
      return true;
    },
  };
}
