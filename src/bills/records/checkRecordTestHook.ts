import { envSelect } from '../../core/env/envSelect';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { CheckRecordParams } from './checkRecordBean';
import type { CheckRecordResult } from './inspectItem';

export interface CheckRecordTestHook {
  /** Hands a record back from the open record screen, as its "确定" does, and goes back. */
  returnRecord(result: CheckRecordResult): boolean;
}

declare global {
  var __siteCheckRecord: CheckRecordTestHook | undefined;
}

/**
 * End-to-end tests of a browser build of the `test` environment can hand a check record back from the record
 * screen through the page, while that screen is still a stand-in. Every other build installs nothing.
 */
export function installCheckRecordTestHook(): void {
  if (envSelect.environment !== 'test' || typeof window === 'undefined' || globalThis.__siteCheckRecord) return;
  globalThis.__siteCheckRecord = {
    returnRecord(result) {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      const bean = (route?.params as { bean?: CheckRecordParams } | undefined)?.bean;
      if (route?.name !== 'CheckRecord' || typeof bean?.getCheckRecordData !== 'function') return false;
      bean.getCheckRecordData({ ...result, pK: bean.pkWorkqualitydetail });
      navigationRef.goBack();
      return true;
    },
  };
}
