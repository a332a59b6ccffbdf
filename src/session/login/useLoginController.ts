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
import { onAgreementViewClosed } from '../agreement/agreementEvents';
import { createConsentGate } from './consentGate';
import {
  checkUpdateThen,
  cipherOf,
  isConnected,
  keepVerifier,
  runOfflineLogin,
  runRememberedLogin,
  runRestore,
  sendOnline,
  verifierFor,
  type PendingVerifier,
  type SequenceContext,
} from './loginSequence';
import type { RoleCode } from './widgets/RoleSelectDialog';
import { isOpenableUpdateAddress } from './updateAddress';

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
  const busy = useRef(false);
  const previous = useRef(session);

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
    const timer = setTimeout(() => {
      gate.opened
        .then(() => (alive ? runRememberedLogin(ctx, () => latest.current.session.isLogin, (cipher) => (rememberPassword.current = cipher)) : null))
        .then((form) => {
          if (!alive || !form) return;
          setAccount(form.account);
          setRememberMe(form.isRememberMe);
        })
        .catch(() => undefined);
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [ctx, gate]);

  // The slice's answers drive the rest: keep the verifier, restore the tenant, leave for the tabs.
  useEffect(() => {
    const before = previous.current;
    previous.current = session;
    if (session.nextStateUserInfo !== before.nextStateUserInfo && session.nextStateUserInfo !== '') {
      keepVerifier(pending.current, session.userAccount);
      pending.current = null;
    }
    const newSession = session.userId !== '' && (session.userId !== before.userId || session.access_token !== before.access_token);
    const roleChosen = before.isExperience && !session.isExperience && session.userId !== '';
    if ((newSession && !session.isExperience) || roleChosen) {
      runRestore(ctx, session.userId, session.nextStateUserInfo).catch(() => undefined);
    }
    if (!before.isLogin && session.isLogin) {
      navigation.replace(screen.MY_TAB);
      PushUtil.startPush(session.userId);
    }
  }, [ctx, navigation, session]);

  const login = useCallback(async () => {
    if (busy.current) return;
    if (!gate.isOpen) {
      setAgreementShow(true);
      return;
    }
    busy.current = true;
    try {
      const typed = latest.current;
      const cipher = await cipherOf(typed.password);
      if (cipher === null) return;
      if (await isConnected(ctx)) {
        const verifier = verifierFor(typed.password);
        checkUpdateThen(
          ctx,
          () => undefined,
          () => sendOnline(ctx, typed.account, cipher, typed.isRememberMe, verifier),
        );
      } else {
        await runOfflineLogin(ctx, typed.account, typed.password, cipher, typed.isRememberMe);
      }
    } finally {
      busy.current = false;
    }
  }, [ctx, gate]);

  /** "取消" of an optional update: the login goes on, with the held remembered cipher once, else the field. */
  const cancelUpdate = useCallback(() => {
    dispatch(loginAction.closeUpdate());
    const typed = latest.current;
    const held = rememberPassword.current;
    if (held) {
      rememberPassword.current = '';
      sendOnline(ctx, typed.account, held, typed.isRememberMe, null);
      return;
    }
    void cipherOf(typed.password).then((cipher) => {
      if (cipher !== null) sendOnline(ctx, typed.account, cipher, typed.isRememberMe, verifierFor(typed.password));
    });
  }, [ctx, dispatch]);

  const openUpdate = useCallback(() => {
    const url = latest.current.session.updateUrl;
    if (!url || !isOpenableUpdateAddress(url)) return;
    linking
      .canOpenURL(url)
      .then((can) => (can ? linking.openURL(url) : undefined))
      .catch(() => undefined);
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
