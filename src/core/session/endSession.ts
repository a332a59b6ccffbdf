import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '../navigation/navigationRef';
import { screen } from '../navigation/screen';
import { PushUtil } from '../push/PushUtil';
import type { AppAction } from '../store/types';
import { userLogout } from './loginAction';

/** What ending a session needs of the app's navigation: the container's, unless a test hands in its own. */
export interface SessionEndNavigation {
  isReady(): boolean;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/**
 * Ends the session from wherever the user is and leads to the login, as a log-out does: the session goes,
 * push ends, and the root stack starts afresh at the login screen, so no screen of the ended session stays
 * mounted or reachable by back. For code below the session's own screens (a form whose session expired).
 */
export function endSessionAtLogin(
  dispatch: (action: AppAction) => unknown,
  navigation: SessionEndNavigation = navigationRef,
): void {
  dispatch(userLogout());
  PushUtil.endPush();
  if (navigation.isReady()) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen.LOGIN }] }));
}
