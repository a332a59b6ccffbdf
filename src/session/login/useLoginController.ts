import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { screen } from '../../core/navigation/screen';
import { appExit } from '../../core/platform/appExit';
import { linking } from '../../core/platform/linking';
import { pushRemind } from '../../core/platform/pushRemind';
import { PushUtil } from '../../core/push/PushUtil';
import { loginAction } from '../../core/session/loginAction';
import { StorageUtil } from '../../core/storage/StorageUtil';
import type { SessionState } from '../sessionState';
import type { AppAction } from '../../core/store/types';
import { Toast } from '../../core/util/Toast';
import { onAgreementViewClosed } from '../agreement/agreementEvents';
import { createConsentGate } from './consentGate';
import {
  checkUpdateThen,
  cipherOf,
  isConnected,
  keepVerifier,
  loginInputProblem,
  runOfflineLogin,
  runRememberedLogin,
  runRestore,
  sendOnline,
  verifierFor,
  type PendingVerifier,
  type SequenceContext,
} from './loginSequence';
import type { RoleCode } from './widgets/RoleSelectDialog';
import { onRequestFailure } from './requestFailures';
import { isOpenableUpdateAddress, UPDATE_ADDRESS_REFUSED_MESSAGE } from './updateAddress';
import { useSessionDuty } from '../shared/sessionDuty';

/** What the login screen's navigation must offer. */
export interface LoginNavigation {
  replace(name: typeof screen.MY_TAB): void;
  navigate(name: string, params?: object): void;
}

const selectSession = (state: SessionState) => {
  const login = state.Login;
  return {
    isLogin: login.isLogin,
    isExperience: login.isExperience,
    showExperience: login.showExperience,
    userId: login.userId,
    userAccount: login.userAccount,
    access_token: login.access_token,
    nextStateUserInfo: login.nextStateUserInfo,
    forceUpdate: login.forceUpdate,
    showUpddate: login.showUpddate,
    updateTitle: login.updateTitle,
    updateText: login.updateText,
    updateUrl: login.updateUrl,
    isOnline: login.isOnline,
  };
};

export type LoginSession = ReturnType<typeof selectSession>;

/**
 * The login sequence of the screen: the agreement gate, the remembered login, the typed login online and
 * offline, the update dialog, the role choice, the restore and the hand-over to the tabs. The screen draws
 * the form and the dialogs from what this returns.
 */
export function useLoginController(navigation: LoginNavigation) {
  const dispatch = useDispatch() as (action: AppAction) => unknown;
  const { holds: holdsSession, holdsNow } = useSessionDuty();
  const session = useSelector(selectSession, shallowEqual);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [isRememberMe, setRememberMe] = useState(false);
  const [isShowPassWord, setShowPassWord] = useState(false);
  const [agreementShow, setAgreementShow] = useState(false);

  const latest = useRef({ account, password, isRememberMe, session });
  latest.current = { account, password, isRememberMe, session };
  const gate = useRef(createConsentGate()).current;
  const pending = useRef<PendingVerifier | null>(null);
  const rememberPassword = useRef('');
  const previous = useRef(session);

  // One login at a time: taken at the press (or by the remembered login) and given back only when that
  // login has ended, in the tabs, in a dialog that waits for the user, or in a failure, so a second tap
  // while its requests run sends nothing.
  const lock = useRef(false);
  const takeLock = useCallback(() => {
    if (lock.current) return false;
    lock.current = true;
    return true;
  }, []);
  const releaseLock = useCallback(() => {
    lock.current = false;
  }, []);
  useEffect(() => onRequestFailure(releaseLock), [releaseLock]);

  const ctx = useMemo<SequenceContext>(
    () => ({ dispatch, isOnlineFlag: () => latest.current.session.isOnline === 'Y', pending }),
    [dispatch],
  );

  // First shown: the agreement gate, its event, and after 0 ms the remembered login, which waits for consent
  // because nothing may reach a server before the user agreed.
  useEffect(() => {
    let alive = true;
    StorageUtil.getAgreement().then((value) => {
      if (value === 'true') gate.open();
      else if (alive) setAgreementShow(true);
    });
    const unsubscribe = onAgreementViewClosed(() => setAgreementShow(true));
    const onUpdateOffered = (cipher: string) => {
      rememberPassword.current = cipher;
      releaseLock();
    };
    const timer = setTimeout(() => {
      gate.opened
        .then(() =>
          alive && takeLock() ? runRememberedLogin(ctx, () => latest.current.session.isLogin, onUpdateOffered) : null,
        )
        .then((form) => {
          if (!form) return;
          if (!form.sent) releaseLock();
          if (!alive) return;
          setAccount(form.account);
          setRememberMe(form.isRememberMe);
        })
        .catch(releaseLock);
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [ctx, gate, takeLock, releaseLock]);

  // The slice's answers drive the rest: keep the verifier, restore the tenant, leave for the tabs.
  useEffect(() => {
    const before = previous.current;
    previous.current = session;
    if (session.nextStateUserInfo !== before.nextStateUserInfo && session.nextStateUserInfo !== '') {
      keepVerifier(pending.current, session.userAccount);
      pending.current = null;
    }
    const newSession =
      session.userId !== '' && (session.userId !== before.userId || session.access_token !== before.access_token);
    const roleChosen = before.isExperience && !session.isExperience && session.userId !== '';
    // The login has ended in the tabs, or waits in the role dialog for the user.
    if ((!before.isLogin && session.isLogin) || (!before.showExperience && session.showExperience)) releaseLock();
    // While the registration screen is open over this one, it restores and hands over instead.
    if (!holdsNow()) return;
    if ((newSession && !session.isExperience) || roleChosen) {
      runRestore(ctx, session.userId, session.nextStateUserInfo).catch(() => undefined);
    }
    if (!before.isLogin && session.isLogin) {
      navigation.replace(screen.MY_TAB);
      PushUtil.startPush(session.userId);
    }
  }, [ctx, holdsNow, navigation, session, releaseLock]);

  const login = useCallback(async () => {
    if (!gate.isOpen) {
      setAgreementShow(true);
      return;
    }
    if (!takeLock()) return;
    let sent = false;
    try {
      const typed = latest.current;
      const problem = loginInputProblem(typed.account, typed.password);
      if (problem) {
        Toast.showShortCenter(problem);
        return;
      }
      const cipher = await cipherOf(typed.password);
      if (cipher === null) return;
      if (await isConnected(ctx)) {
        const verifier = verifierFor(typed.password);
        sent = true;
        // An offered update waits for its dialog, which covers the form; "取消" sends the login.
        checkUpdateThen(ctx, releaseLock, () => sendOnline(ctx, typed.account, cipher, typed.isRememberMe, verifier));
      } else {
        sent = await runOfflineLogin(ctx, typed.account, typed.password, cipher, typed.isRememberMe);
      }
    } finally {
      if (!sent) releaseLock();
    }
  }, [ctx, gate, takeLock, releaseLock]);

  /** "取消" of an optional update: the login goes on, with the held remembered cipher once, else the field. */
  const cancelUpdate = useCallback(() => {
    dispatch(loginAction.closeUpdate());
    if (!takeLock()) return;
    const typed = latest.current;
    const held = rememberPassword.current;
    if (held) {
      rememberPassword.current = '';
      sendOnline(ctx, typed.account, held, typed.isRememberMe, null);
      return;
    }
    void cipherOf(typed.password).then((cipher) => {
      if (cipher === null) releaseLock();
      else sendOnline(ctx, typed.account, cipher, typed.isRememberMe, verifierFor(typed.password));
    });
  }, [ctx, dispatch, takeLock, releaseLock]);

  const openUpdate = useCallback(() => {
    const url = latest.current.session.updateUrl;
    const refused = () => Toast.showShortCenter(UPDATE_ADDRESS_REFUSED_MESSAGE);
    if (!url || !isOpenableUpdateAddress(url)) {
      refused();
      return;
    }
    linking
      .canOpenURL(url)
      .then((can) => (can ? linking.openURL(url) : refused()))
      .catch(refused);
  }, []);

  const selectRole = useCallback(
    (teamRole: RoleCode) => {
      dispatch(loginAction.authClose());
      dispatch(loginAction.authUserExperience({ teamRole, userId: latest.current.session.userId }));
    },
    [dispatch],
  );

  const agree = useCallback(() => {
    setAgreementShow(false);
    StorageUtil.setAgreement();
    pushRemind.show();
    gate.open();
  }, [gate]);

  return {
    session,
    /** The update and role dialogs are this screen's only while it holds the session duties. */
    holdsSession,
    form: {
      account,
      password,
      isRememberMe,
      isShowPassWord,
      loginAvailable: account !== '' && password !== '',
      setAccount,
      setPassword,
      toggleRememberMe: () => setRememberMe((ticked) => !ticked),
      toggleShowPassWord: () => setShowPassWord((shown) => !shown),
    },
    agreementShow,
    login,
    cancelUpdate,
    openUpdate,
    selectRole,
    closeRole: () => dispatch(loginAction.authClose()),
    agree,
    // Only Android lets an app close itself; elsewhere the dialog stays until the user agrees.
    reject: () => appExit.exitApp(),
    hideAgreement: () => setAgreementShow(false),
    openScreen: (name: string) => navigation.navigate(name),
  };
}
