import { envSelect } from '../../core/env/envSelect';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { BillBrowseParams } from '../../core/navigation/params';

/** The older read-only views that stay registered although no screen of the app opens them. */
export type OlderBillView = 'ProcedureInspectItem' | 'ConstructionDiaryBrowse' | 'WorkConnectItem';

export interface OlderBillViewTestHook {
  /** Opens one of the older views on a bill, with the route parameters a caller would give it. */
  open(name: OlderBillView, params: Partial<BillBrowseParams>): boolean;
}

declare global {
  var __olderBillView: OlderBillViewTestHook | undefined;
}

const OLDER_VIEWS: readonly string[] = ['ProcedureInspectItem', 'ConstructionDiaryBrowse', 'WorkConnectItem'];

/**
 * End-to-end tests of a browser build of the `test` environment open the older views through the page.
 * Every other build installs nothing: a page script must never drive a real user's navigation.
 */
export function installOlderBillViewTestHook(): void {
  if (envSelect.environment !== 'test' || typeof window === 'undefined' || globalThis.__olderBillView) return;
  globalThis.__olderBillView = {
    open(name, params) {
      if (!OLDER_VIEWS.includes(name) || !navigationRef.isReady()) return false;
      navigationRef.navigate(name, { ...params } as BillBrowseParams);
      return true;
    },
  };
}
