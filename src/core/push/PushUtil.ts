import type { BillBrowseParams } from '../navigation/params';
import { push } from '../platform/push';
import type { PushCallResult, PushPayload, PushSubscription } from '../platform/push/types';
import { pushScreenOf, type PushTargetScreen } from './pushPageInfo';

/** What `goToTargetPage` needs of a navigation: opening a read-only screen by name. */
export interface PushNavigator {
  navigate(name: PushTargetScreen, params: BillBrowseParams): void;
}

type PressHandler = (payload: PushPayload) => void;

// One subscription for the life of the app. Each entry into the tabs hands over a new handler; were every
// call to subscribe again, a press after a log-out and a new login would be dispatched once per login.
let subscription: PushSubscription | null = null;
let currentHandler: PressHandler | null = null;

export const PushUtil = {
  /** Asks the push service to deliver notices for the user who just logged in. */
  startPush(userId: string | number): PushCallResult {
    return push.start(String(userId));
  },

  endPush(): PushCallResult {
    return push.end();
  },

  /**
   * Routes pressed notices to `handler` from now on. A press before the first call reaches nobody and is
   * not kept; the subscription is never removed, and a later call only replaces the handler.
   */
  trackPush(handler: PressHandler): void {
    currentHandler = handler;
    subscription ??= push.onPress((payload) => currentHandler?.(payload));
  },

  /** Opens the read-only screen of the bill's code, as a to-do reached from a notice; other codes open nothing. */
  goToTargetPage(billId: string, billType: string, taskId: string, navigation: PushNavigator): void {
    const target = pushScreenOf(billType);
    if (!target) return;
    navigation.navigate(target, { pkBill: billId, billType, fromType: 'todo', pkTask: taskId, routeFrom: 'pushUser' });
  },
};
