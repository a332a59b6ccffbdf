import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { openLocalStore } from '../../core/db/LocalStore';
import type { OfflineRecord } from '../../core/db/types';
import { getOffLineData } from '../../core/offline/getOffLineData';
import { offlineAction } from '../../core/offline/offlineAction';
import type { OfflineFailure } from '../../core/offline/types';
import { reachability } from '../../core/platform/reachability';
import type { SessionState } from '../sessionState';
import type { AppAction } from '../../core/store/types';
import { vendorsFmtDate } from '../../core/util/AppUtil';
import { ConsoleUtil } from '../../core/util/ConsoleUtil';
import { OFFLINE_MESSAGES } from '../../core/util/OfflineMessages';
import { Toast } from '../../core/util/Toast';
import { useSendLock } from '../../kit/lock';

export type DownloadState = '下载' | '下载中...' | '更新';

function isRecord(value: unknown): value is OfflineRecord {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** The calendar day, on this device, of the package's last save, as the row shows it. */
export function packageDate(record: OfflineRecord | null): string {
  const time = record?.lastTime;
  return time instanceof Date ? vendorsFmtDate(time.getTime()) : '';
}

async function storedPackage(userId: string, tenantId: string): Promise<OfflineRecord | null> {
  try {
    await openLocalStore();
  } catch (error) {
    ConsoleUtil.error('Could not open the local database', error);
    return null;
  }
  const found = getOffLineData('', { userId, pkTenant: tenantId });
  return isRecord(found) ? found : null;
}

/**
 * The offline-data row: whether a package of the session's user and tenant is stored, the date of the
 * last one and the download. The press takes the kit's lock, held by the download's request and then by
 * the saving of its package, so a second press while they run is ignored and a failure leaves the row
 * usable. The download tells the row itself how it ended (saved, failed, no package in the answer, not
 * stored), so the row never guesses from the loading overlay; after a failure it shows what is stored.
 */
export function useOfflinePackageRow() {
  const dispatch = useDispatch() as (action: AppAction) => unknown;
  const store = useStore<SessionState>();
  const userId = useSelector((state: SessionState) => state.Login.userId);
  const tenantId = useSelector((state: SessionState) => state.Login.tenantId);
  const [downloadState, setDownloadState] = useState<DownloadState>('下载');
  const [kept, setKept] = useState<OfflineRecord | null>(null);
  const lock = useSendLock();
  const keptRef = useRef(kept);
  keptRef.current = kept;

  // The package of the pair, or none; without a session (after log-out) nothing of the previous user's.
  const showStored = useCallback((owner: string, tenant: string, isCurrent: () => boolean = () => true) => {
    const found = owner && tenant ? storedPackage(owner, tenant) : Promise.resolve(null);
    found.then((record) => {
      if (!isCurrent()) return;
      setKept(record);
      setDownloadState(record ? '更新' : '下载');
    });
  }, []);

  useEffect(() => {
    let current = true;
    // A download under way shows its own state; the lookup of the stored package must not overwrite it.
    showStored(userId, tenantId, () => current && !lock.isLocked());
    return () => {
      current = false;
    };
  }, [lock, showStored, userId, tenantId]);

  // The stored package and the row stay as they were; the user hears why, once.
  const failed = useCallback((failure: OfflineFailure) => {
    if (!failure.toastShown) Toast.showShortCenter(failure.message);
    setDownloadState(keptRef.current ? '更新' : '下载');
  }, []);

  const download = useCallback(() => {
    lock.run(async (tap) => {
      const connected = await reachability.isConnected().catch(() => store.getState().Login.isOnline === 'Y');
      if (!connected) {
        Toast.showShortCenter(OFFLINE_MESSAGES.OFFLINE_DOWN_LOAD_MESSAGE);
        return;
      }
      const session = store.getState().Login;
      const owner = { userId: session.userId, tenantId: session.tenantId };
      setDownloadState('下载中...');
      // The package is stored for whoever asked for it; the row shows it only while that session lasts.
      const saved = () => {
        const record = store.getState().Offline.offlineData;
        const now = store.getState().Login;
        if (now.userId !== owner.userId || now.tenantId !== owner.tenantId) {
          showStored(now.userId, now.tenantId);
          return;
        }
        setKept(isRecord(record) ? record : null);
        setDownloadState('更新');
      };
      tap.send(
        offlineAction.download(
          owner,
          (data) => {
            // The saving is no request: the press holds the lock until the package is durable or refused.
            const stored = tap.hold();
            dispatch(
              offlineAction.saveOffline(
                { pkTenant: owner.tenantId, userId: owner.userId, content: data },
                () => {
                  stored();
                  saved();
                },
                (failure: OfflineFailure) => {
                  stored();
                  failed(failure);
                },
              ),
            );
          },
          failed,
        ),
      );
    });
  }, [dispatch, failed, lock, showStored, store]);

  return { downloadState, date: downloadState === '更新' ? packageDate(kept) : '', download };
}
