import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { pushOnPressInApp } from '../stack/baseAction';
import type { CoreState } from '../store/coreState';
import { PushUtil, type PushNavigator } from './PushUtil';
import { readPushTarget } from './pushTarget';

/**
 * The push routing of the message tab: when the tab is created it routes pressed notices into the
 * `Stack` slice, and whenever the stored payload is replaced by another record it opens that bill's
 * read-only screen. The payload found at creation is an old press (or empty), so it opens nothing.
 */
export function usePushRouting(navigation: PushNavigator): void {
  const dispatch = useDispatch();
  const pushInfo = useSelector((state: CoreState) => state.Stack.pushInfo);
  const handled = useRef(pushInfo);

  useEffect(() => {
    PushUtil.trackPush((payload) => dispatch(pushOnPressInApp(payload)));
  }, [dispatch]);

  useEffect(() => {
    if (pushInfo === handled.current) return;
    handled.current = pushInfo;
    const target = readPushTarget(pushInfo);
    if (target) PushUtil.goToTargetPage(target.billId, target.billType, target.taskId, navigation);
  }, [pushInfo, navigation]);
}
