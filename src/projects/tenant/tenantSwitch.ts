import { homePageCachedIn, mobileChangeTenant } from '../../core/session/loginAction';
import type { NetworkAction } from '../../core/network/types';
import type { PrevTenantInfo } from '../../core/storage/types';
import type { AppAction } from '../../core/store/types';
import { showBillLoading } from '../../kit/drafts';
import { projectGetList, type ChosenProject } from '../projectAction';
import type { TenantEntry } from '../projectRecords';
import { PROJECT_PAGE_SIZE } from '../tab/useProjectTab';

export interface TenantSwitchDeps {
  /** Plain actions (the overlay, the new tenant). */
  dispatch(action: AppAction): void;
  /** The requests of the switch; the chooser sends them under its tap lock. */
  send(action: NetworkAction): void;
  /** Writes the tenant being left; the switch does not wait for it. */
  setPrevTenantInfo(previous: PrevTenantInfo): unknown;
  /** The tenant being left, as the `Login` slice holds it. */
  current: { tenantId: string; tenantName: string };
}

const firstPage = (tenantId: string) => ({ pkTenant: tenantId, pageStart: 0, pageSize: PROJECT_PAGE_SIZE });

/**
 * The switch of `CompanyName`. The new tenant is stored (`mobileChangeTenant`) before the list requests are
 * made: every request reads the stored tenant when it goes out, and the store's writes and reads run in
 * order, so the lists and every later request carry the new tenant. The all-projects answer lets the
 * `Login` slice re-pick the current project; with that pick the permissions of the new tenant are asked,
 * then `done` runs (the screen goes back).
 */
export function switchTenant(deps: TenantSwitchDeps, tenant: TenantEntry, done: () => void): void {
  const { tenantId, tenantName } = tenant;
  deps.dispatch(showBillLoading());
  deps.setPrevTenantInfo({ tenantId: deps.current.tenantId, tenantName: deps.current.tenantName });
  deps.dispatch(mobileChangeTenant({ tenantId, tenantName }));
  deps.send(projectGetList({ ...firstPage(tenantId), projectState: 0 }, { unAllPageNum: 0 }, false));
  deps.send(
    projectGetList(firstPage(tenantId), { allPageNum: 0 }, true, (pick: ChosenProject) => {
      deps.send(
        homePageCachedIn({
          pkProject: pick.pkProject,
          pkTenant: tenantId,
          tenantName,
          sname: pick.sname,
          scode: pick.scode,
        }),
      );
      done();
    }),
  );
}

/** The switch of `TenantList`: the new tenant and its all-projects list, without the permissions. */
export function switchTenantOnly(deps: TenantSwitchDeps, tenant: TenantEntry): void {
  const { tenantId, tenantName } = tenant;
  deps.dispatch(mobileChangeTenant({ tenantId, tenantName }));
  deps.setPrevTenantInfo({ tenantId: deps.current.tenantId, tenantName: deps.current.tenantName });
  deps.send(projectGetList(firstPage(tenantId), { allPageNum: 0 }, true));
}
