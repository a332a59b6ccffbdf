import { LocalStore } from '../../core/db/LocalStore';
import { envSelect } from '../../core/env/envSelect';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { CheckRecordParams } from './checkRecordBean';
import type { CheckRecordResult } from './inspectItem';

export interface RecordsTestHook {
  /** Hands a record back from the open record screen, as its "确定" does, and goes back. */
  returnRecord(result: CheckRecordResult): boolean;
  /** Opens the author's draft of that key (else the newest) in its form, as a row of the drafts box does. */
  openDraft(creator: string, id?: string): boolean;
}

declare global {
  var __siteRecords: RecordsTestHook | undefined;
}

/**
 * End-to-end tests of a browser build of the `test` environment reach, through the page, what the record
 * editor and the drafts box will do while those screens are still stand-ins: hand a check record back, and
 * open a draft in its form. Every other build installs nothing.
 */
export function installCheckRecordTestHook(): void {
  if (envSelect.environment !== 'test' || typeof window === 'undefined' || globalThis.__siteRecords) return;
  globalThis.__siteRecords = {
    returnRecord(result) {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      const bean = (route?.params as { bean?: CheckRecordParams } | undefined)?.bean;
      if (route?.name !== 'CheckRecord' || typeof bean?.getCheckRecordData !== 'function') return false;
      bean.getCheckRecordData({ ...result, pK: bean.pkWorkqualitydetail });
      navigationRef.goBack();
      return true;
    },
    openDraft(creator, id) {
      const drafts = LocalStore.listDrafts(creator);
      const draft = id === undefined ? drafts[0] : drafts.find((entry) => entry.id === id);
      if (!draft || !navigationRef.isReady()) return false;
      navigationRef.navigate('ConstructionLog', { fromType: 'draft', bean: { ...draft }, title: '' });
      return true;
    },
  };
}
