import { envSelect } from '../../../core/env/envSelect';
import { navigationRef } from '../../../core/navigation/navigationRef';

export interface PatrolTestHook {
  /** Opens the rejected record in its form, as the "修改" of its read-only screen does. */
  openReject(detail: Record<string, unknown>): boolean;
}

declare global {
  var __sitePatrol: PatrolTestHook | undefined;
}

/**
 * End-to-end tests of a browser build of the `test` environment reach, through the page, what the patrol
 * record's read-only screen will do while that screen is still a stand-in: reopen a rejected record for
 * re-submission. Every other build installs nothing.
 */
export function installPatrolTestHook(): void {
  if (envSelect.environment !== 'test' || typeof window === 'undefined' || globalThis.__sitePatrol) return;
  globalThis.__sitePatrol = {
    openReject(detail) {
      if (!navigationRef.isReady()) return false;
      navigationRef.navigate('PatrolRecord', { fromType: 'reject', rejectContent: { siteInspectDetailData: detail } });
      return true;
    },
  };
}
