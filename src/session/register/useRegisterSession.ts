import { useCallback, useEffect, useMemo, useRef } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { screen } from '../../core/navigation/screen';
import { linking } from '../../core/platform/linking';
import { PushUtil } from '../../core/push/PushUtil';
import { loginAction } from '../../core/session/loginAction';
import type { AppAction } from '../../core/store/types';
import {
  runRememberedLogin,
  runRestore,
  sendOnline,
  type PendingVerifier,
  type SequenceContext,
} from '../login/loginSequence';
import { isOpenableUpdateAddress } from '../login/updateAddress';
import type { RoleCode } from '../login/widgets/RoleSelectDialog';
import type { SessionState } from '../sessionState';
import { useSessionDuty } from '../shared/sessionDuty';

/** What the registration screen's navigation must offer for the hand-over. */
export interface RegisterNavigation {
  reset(state: { index: number; routes: { name: typeof screen.MY_TAB }[] }): void;
  navigate(name: string, params?: object): void;
}

const selectSession = (state: SessionState) => {
  const login = state.Login;
  return {
    isLogin: login.isLogin,
    isExperience: login.isExperience,
    showExperience: login.showExperience,
    userId: login.userId,
    access_token: login.access_token,
    nextStateUserInfo: login.nextStateUserInfo,
    showUpddate: login.showUpddate,
    forceUpdate: login.forceUpdate,
    updateTitle: login.updateTitle,
    updateText: login.updateText,
    updateUrl: login.updateUrl,
    isOnline: login.isOnline,
  };
};

/**
 * The session duties of the registration screen while it is open over the login screen: the remembered
 * login when first shown, the update and role dialogs, the restore after a login answer and the
 * hand-over to the tabs. It shares the login screen's sequence, and acts only while it holds the
 * session duties, so one login answer is restored once and ends in one `MyTab`.
 */
export function useRegisterSession(navigation: RegisterNavigation) {
  const dispatch = useDispatch() as (action: AppAction) => unknown;
  const { holds, holdsNow } = useSessionDuty();
  const session = useSelector(selectSession, shallowEqual);
  const latest = useRef(session);
  latest.current = session;
  const previous = useRef(session);
  const pending = useRef<PendingVerifier | null>(null);
  const noServer = useRef(false);
  const remembered = useRef({ account: '', isRememberMe: false });
  const heldCipher = useRef('');
  const handedOver = useRef(false);

  const ctx = useMemo<SequenceContext>(
    () => ({
      dispatch,
      send: dispatch,
      sendLogin: dispatch,
      isOnlineFlag: () => latest.current.isOnline === 'Y',
      pending,
      noServer,
    }),
    [dispatch],
  );

  useEffect(() => {
    let alive = true;
    runRememberedLogin(
      ctx,
      () => latest.current.isLogin,
      (cipher) => {
        heldCipher.current = cipher;
      },
    )
      .then((form) => {
        if (alive) remembered.current = { account: form.account, isRememberMe: form.isRememberMe };
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [ctx]);

  useEffect(() => {
    const before = previous.current;
    previous.current = session;
    if (!holdsNow()) return;
    const newSession =
      session.userId !== '' && (session.userId !== before.userId || session.access_token !== before.access_token);
    const roleChosen = before.isExperience && !session.isExperience && session.userId !== '';
    if ((newSession && !session.isExperience) || roleChosen) {
      runRestore(ctx, session.userId, session.nextStateUserInfo).catch(() => undefined);
    }
    if (session.isLogin && !handedOver.current) {
      handedOver.current = true;
      // One `MyTab` and nothing under it: the login screen below goes with this one.
      navigation.reset({ index: 0, routes: [{ name: screen.MY_TAB }] });
      // The login screen starts push when it hands over; here it does not, so this screen does.
      PushUtil.startPush(session.userId);
    }
  }, [ctx, holdsNow, navigation, session]);

  /** "取消" of an optional update: the remembered login goes on with its held cipher, once. */
  const cancelUpdate = useCallback(() => {
    dispatch(loginAction.closeUpdate());
    const cipher = heldCipher.current;
    heldCipher.current = '';
    const { account, isRememberMe } = remembered.current;
    if (cipher !== '' && account !== '') sendOnline(ctx, account, cipher, isRememberMe, null);
  }, [ctx, dispatch]);

  const openUpdate = useCallback(() => {
    const url = latest.current.updateUrl;
    if (!url || !isOpenableUpdateAddress(url)) return;
    linking
      .canOpenURL(url)
      .then((can) => (can ? linking.openURL(url) : undefined))
      .catch(() => undefined);
  }, []);

  const selectRole = useCallback(
    (teamRole: RoleCode) => {
      dispatch(loginAction.authClose());
      dispatch(loginAction.authUserExperience({ teamRole, userId: latest.current.userId }));
    },
    [dispatch],
  );

  return {
    session,
    /** The dialogs are drawn by whichever session screen holds the duties. */
    holdsSession: holds,
    cancelUpdate,
    openUpdate,
    selectRole,
    closeRole: () => dispatch(loginAction.authClose()),
  };
}
