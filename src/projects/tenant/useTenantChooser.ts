import { useEffect, useRef } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { useSendLock } from '../../kit/lock';
import { mobileGetTenantList } from '../projectAction';
import type { TenantEntry } from '../projectRecords';
import type { ProjectsState } from '../projectsState';
import type { TenantSwitchDeps } from './tenantSwitch';

function selectTenants(state: ProjectsState) {
  return {
    tenantId: state.Login.tenantId,
    tenantName: state.Login.tenantName,
    tenants: state.Project.TenantListData,
  };
}

/**
 * The user's tenants, asked for when the chooser opens, and the switch's services. A tenant is taken once: a
 * second tap while the switch's requests run sends nothing (so the screen goes back once); their end, an
 * answer or a failure, frees the chooser again.
 */
export function useTenantChooser(): {
  tenantId: string;
  tenantName: string;
  tenants: TenantEntry[];
  choose(run: (deps: TenantSwitchDeps) => void): void;
  isMounted(): boolean;
} {
  const dispatch = useDispatch();
  const view = useSelector(selectTenants, shallowEqual);
  const lock = useSendLock();
  const mounted = useRef(true);
  const current = useRef(view);
  current.current = view;

  useEffect(() => {
    mounted.current = true;
    dispatch(mobileGetTenantList());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  return {
    ...view,
    choose: (run) => {
      lock.run((tap) =>
        run({
          dispatch,
          send: tap.send,
          setPrevTenantInfo: StorageUtil.setPrevTenantInfo,
          current: { tenantId: current.current.tenantId, tenantName: current.current.tenantName },
        }),
      );
    },
    isMounted: () => mounted.current,
  };
}
