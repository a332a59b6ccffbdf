import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { screen } from '../../core/navigation/screen';
import { isNetworkAction } from '../../core/network/requestActions';
import { withRequestEnd } from '../../core/network/requestEnd';
import type { NetworkAction } from '../../core/network/types';
import { appExit } from '../../core/platform/appExit';
import { linking } from '../../core/platform/linking';
import { pushRemind } from '../../core/platform/pushRemind';
import { PushUtil } from '../../core/push/PushUtil';
import { loginAction, type OfflineAnswerAction } from '../../core/session/loginAction';
import { StorageUtil } from '../../core/storage/StorageUtil';
import type { SessionState } from '../sessionState';
import type { AppAction } from '../../core/store/types';
import { Toast } from '../../core/util/Toast';
import { useSendLock, type LockedTap } from '../../kit/lock';
import { onAgreementViewClosed } from '../agreement/agreementEvents';
import { createConsentGate } from './consentGate';
import { createLoginFields } from './loginFields';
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

type SessionKeys = Pick<LoginSession, 'userId' | 'access_token'>;

/** A login answer made a session other than the one before: its restore is due. */
function startsSession(before: SessionKeys, after: SessionKeys): boolean {
  return after.userId !== '' && (after.userId !== before.userId || after.access_token !== before.access_token);
}

/** A login (or the role choice) whose answer is to start the restore, holding the lock of its tap until then. */
interface RestoreWait {
  tap: LockedTap;
  end: () => void;
}

/**
 * The login sequence of the screen: the agreement gate, the remembered login, the typed login online and
 * offline, the update dialog, the role choice, the restore and the hand-over to the tabs. The screen draws
 * the form and the dialogs from what this returns.
 */
export function useLoginController(navigation: LoginNavigation) {
  const dispatch = useDispatch() as (action: AppAction) => unknown;
  const store = useStore<SessionState>();
  const { holds: holdsSession, holdsNow } = useSessionDuty();
  const session = useSelector(selectSession, shallowEqual);
  const [fields] = useState(createLoginFields);
  const [agreementShow, setAgreementShow] = useState(false);
  const [exitNotice, setExitNotice] = useState<string>();

  const latest = useRef({ session });
  latest.current = { session };
  const gate = useRef(createConsentGate()).current;
  const pending = useRef<PendingVerifier | null>(null);
  const noServer = useRef(false);
  const rememberPassword = useRef('');
  const previous = useRef(session);

  // One login at a time: the kit's lock is taken at the press (or by the remembered login, or by the role
  // choice) and held by the sequence's own requests until it has ended: in the tabs once the restore was
  // answered, in a dialog that waits for the user, or in the failure of one of its steps. Another
  // request's failure never ends it, so a second tap while its requests run sends nothing.
  const lock = useSendLock();
  // The restore is sent by the effect that sees the login's answer, which may come after the login's
  // request has ended: the wait keeps the lock held in between.
  const restoreWait = useRef<RestoreWait | null>(null);

  const endWait = useCallback((wait: RestoreWait | null) => {
    if (!wait) return;
    if (restoreWait.current === wait) restoreWait.current = null;
    wait.end();
  }, []);

  /**
   * Sends the step whose answer starts the restore through the tap, and waits for the effect that sees the
   * answer; a step that ended without that answer (refused, failed, dropped) ends the wait with it.
   */
  const sendAwaitingRestore = useCallback(
    (tap: LockedTap, action: NetworkAction | OfflineAnswerAction, answered: () => boolean) => {
      endWait(restoreWait.current);
      const wait: RestoreWait = { tap, end: tap.hold() };
      restoreWait.current = wait;
      const ended = () => {
        if (!answered()) endWait(wait);
      };
      if (isNetworkAction(action)) {
        tap.send(withRequestEnd(action, ended));
        return;
      }
      dispatch(action);
      ended();
    },
    [dispatch, endWait],
  );

  /** The sequence's steps, sent through the tap's lock; without a tap (a restore nobody pressed for), as they are. */
  const sequenceOf = useCallback(
    (tap: LockedTap | null): SequenceContext => ({
      dispatch,
      send: tap ? tap.send : dispatch,
      sendLogin: (action) => {
        if (!tap) {
          dispatch(action);
          return;
        }
        const before = store.getState().Login;
        sendAwaitingRestore(tap, action, () => startsSession(before, store.getState().Login));
      },
      isOnlineFlag: () => latest.current.session.isOnline === 'Y',
      pending,
      noServer,
    }),
    [dispatch, sendAwaitingRestore, store],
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
    };
    // The stored account fills the form only if the user has not begun to type: what was typed is kept.
    const untyped = fields.get();
    const timer = setTimeout(() => {
      void gate.opened.then(() => {
        if (!alive) return;
        lock.run(async (tap) => {
          const form = await runRememberedLogin(sequenceOf(tap), () => latest.current.session.isLogin, onUpdateOffered);
          if (!alive || fields.get() !== untyped) return;
          fields.setAccount(form.account);
          fields.setRememberMe(form.isRememberMe);
        });
      });
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [fields, gate, lock, sequenceOf]);

  // The slice's answers drive the rest: keep the verifier, restore the tenant, leave for the tabs.
  useEffect(() => {
    const before = previous.current;
    previous.current = session;
    if (session.nextStateUserInfo !== before.nextStateUserInfo && session.nextStateUserInfo !== '') {
      keepVerifier(pending.current, session.userAccount);
      pending.current = null;
    }
    const newSession = startsSession(before, session);
    const roleChosen = before.isExperience && !session.isExperience && session.userId !== '';
    // The answer that was waited for: the wait goes on with the restore, or ends here (the role dialog
    // waits for the user, or another screen restores).
    const wait = newSession || roleChosen ? restoreWait.current : null;
    // While the registration screen is open over this one, it restores and hands over instead.
    if (!holdsNow()) {
      endWait(wait);
      return;
    }
    if ((newSession && !session.isExperience) || roleChosen) {
      runRestore(sequenceOf(wait?.tap ?? null), session.userId, session.nextStateUserInfo)
        .catch(() => undefined)
        .finally(() => endWait(wait));
    } else {
      endWait(wait);
    }
    if (!before.isLogin && session.isLogin) {
      navigation.replace(screen.MY_TAB);
      PushUtil.startPush(session.userId);
    }
  }, [endWait, holdsNow, navigation, sequenceOf, session]);

  const login = useCallback(() => {
    if (!gate.isOpen) {
      setAgreementShow(true);
      return;
    }
    lock.run(async (tap) => {
      const typed = fields.get();
      const problem = loginInputProblem(typed.account, typed.password);
      if (problem) {
        Toast.showShortCenter(problem);
        return;
      }
      const cipher = await cipherOf(typed.password);
      if (cipher === null) return;
      const ctx = sequenceOf(tap);
      if (await isConnected(ctx)) {
        const verifier = verifierFor(typed.password);
        // An offered update waits for its dialog, which covers the form; "取消" sends the login.
        checkUpdateThen(
          ctx,
          () => undefined,
          () => sendOnline(ctx, typed.account, cipher, typed.isRememberMe, verifier),
          () => {
            const end = tap.hold();
            runOfflineLogin(ctx, typed.account, typed.password, cipher, typed.isRememberMe)
              .finally(end)
              .catch(() => undefined);
          },
        );
      } else {
        await runOfflineLogin(ctx, typed.account, typed.password, cipher, typed.isRememberMe);
      }
    });
  }, [fields, gate, lock, sequenceOf]);

  /** "取消" of an optional update: the login goes on, with the held remembered cipher once, else the field. */
  const cancelUpdate = useCallback(() => {
    dispatch(loginAction.closeUpdate());
    // The check that offered the update ends a moment after its answer opened the dialog: a quick "取消"
    // waits for that end instead of being lost.
    lock.runWhenFree(async (tap) => {
      const ctx = sequenceOf(tap);
      const typed = fields.get();
      const held = rememberPassword.current;
      if (held) {
        rememberPassword.current = '';
        sendOnline(ctx, typed.account, held, typed.isRememberMe, null);
        return;
      }
      const cipher = await cipherOf(typed.password);
      if (cipher !== null) sendOnline(ctx, typed.account, cipher, typed.isRememberMe, verifierFor(typed.password));
    });
  }, [dispatch, fields, lock, sequenceOf]);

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
      // As for "取消": the login whose answer asked for the role may still be ending.
      lock.runWhenFree((tap) =>
        sendAwaitingRestore(
          tap,
          loginAction.authUserExperience({ teamRole, userId: latest.current.session.userId }),
          () => !store.getState().Login.isExperience,
        ),
      );
    },
    [dispatch, lock, sendAwaitingRestore, store],
  );

  const agree = useCallback(() => {
    setAgreementShow(false);
    StorageUtil.setAgreement();
    pushRemind.show();
    gate.open();
  }, [gate]);

  const closeRole = useCallback(() => dispatch(loginAction.authClose()), [dispatch]);
  // Only Android lets an app close itself; elsewhere the dialog stays until the user agrees, and says how to leave.
  const reject = useCallback(() => {
    const exit = appExit.exitApp();
    if (!exit.done) setExitNotice(exit.message);
  }, []);
  const hideAgreement = useCallback(() => setAgreementShow(false), []);
  const openScreen = useCallback((name: string) => navigation.navigate(name), [navigation]);

  return {
    session,
    /** The update and role dialogs are this screen's only while it holds the session duties. */
    holdsSession,
    /** The typed values; the fields and the login button follow them without redrawing the screen. */
    fields,
    agreementShow,
    /** How to leave, once "不同意" was met by a platform on which the app cannot close itself. */
    exitNotice,
    login,
    cancelUpdate,
    openUpdate,
    selectRole,
    closeRole,
    agree,
    reject,
    hideAgreement,
    openScreen,
  };
}
