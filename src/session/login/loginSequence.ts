import { Platform } from 'react-native';
import { reachability } from '../../core/platform/reachability';
import { withRequestEnd } from '../../core/network/requestEnd';
import type { NetworkAction } from '../../core/network/types';
import { loginAction, type OfflineAnswerAction } from '../../core/session/loginAction';
import { STORAGE_KEYS } from '../../core/storage/StorageKeys';
import { StorageUtil } from '../../core/storage/StorageUtil';
import type { AutoLoginInfo, CurrentProject, UserInfo } from '../../core/storage/types';
import { appStoreComplete } from '../../core/store/appStore';
import type { AppAction } from '../../core/store/types';
import { OFFLINE_MESSAGES } from '../../core/util/OfflineMessages';
import { Toast } from '../../core/util/Toast';
import { flag } from './loginAnswers';
import { loadLoginCrypto, scriptFailureMessage, type LoginCrypto } from './loginCryptoLoader';
import { verifierStore, type PasswordVerifier } from './verifierStore';

/** Shown when the password cannot be encrypted: the build holds no usable key. */
export const CIPHER_FAILED_MESSAGE = '密码加密失败';

export const ACCOUNT_BLANK_MESSAGE = '请输入邮箱 / 手机号';
export const PASSWORD_BLANK_MESSAGE = '请输入密码';
export const PASSWORD_TOO_LONG_MESSAGE = '密码过长，请重新输入';

/** The most a password may take: RSA PKCS#1 v1.5 under the app's 1024-bit key carries 117 bytes. */
export const PASSWORD_MAX_BYTES = 117;

/** The length of the text in UTF-8, as the cipher receives it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * Why the typed account and password cannot be sent, or null: a field of spaces only is empty, and a
 * password longer than the cipher takes could never reach the server.
 */
export function loginInputProblem(account: string, password: string): string | null {
  if (account.trim() === '') return ACCOUNT_BLANK_MESSAGE;
  if (password.trim() === '') return PASSWORD_BLANK_MESSAGE;
  if (utf8Length(password) > PASSWORD_MAX_BYTES) return PASSWORD_TOO_LONG_MESSAGE;
  return null;
}

export type Dispatch = (action: AppAction) => unknown;

/** The verifier of a typed password, waiting for the answer of the login it was sent with. */
export interface PendingVerifier {
  account: string;
  verifier: Promise<PasswordVerifier | null>;
}

/**
 * What the sequence needs of the screen: the store, the slice's last values and the pending verifier, and
 * how its steps go out. A screen that locks its login button sends them through its lock, and holds the
 * lock from the login itself until the restore that the login's answer starts.
 */
export interface SequenceContext {
  /** Actions that are no request: the offline replays of the restore. */
  dispatch: Dispatch;
  /** The requests of the sequence: the store-version check, the restore. */
  send: (action: NetworkAction) => void;
  /** The login itself, sent online or replayed offline; its answer starts the restore. */
  sendLogin: (action: NetworkAction | OfflineAnswerAction) => void;
  isOnlineFlag: () => boolean;
  pending: { current: PendingVerifier | null };
  /** The last store-version check got no answer: the login went the offline way, and so does its restore. */
  noServer: { current: boolean };
}

/** A usable remembered login: an account and the cipher it was sent with. */
export type RememberedLogin = Required<Pick<AutoLoginInfo, 'username' | 'password'>> & AutoLoginInfo;

export function rememberedOf(record: AutoLoginInfo | Record<string, never>): RememberedLogin | null {
  const { username, password } = record as AutoLoginInfo;
  return typeof username === 'string' && username !== '' && typeof password === 'string' && password !== ''
    ? (record as RememberedLogin)
    : null;
}

/** The current connection; when the service cannot be asked, the flag of the last check. */
export function isConnected(ctx: SequenceContext): Promise<boolean> {
  return reachability.isConnected().catch(() => ctx.isOnlineFlag());
}

function isEmpty(record: object): boolean {
  return Object.keys(record).length === 0;
}

/**
 * Whether the store holds every slice that a login's answers reach (they come with the rest of the app),
 * or tells the user why nothing can be sent.
 */
function storeReady(): Promise<boolean> {
  return appStoreComplete().then(
    () => true,
    (error: unknown) => {
      Toast.showShortCenter(scriptFailureMessage(error));
      return false;
    },
  );
}

/**
 * Encrypts once the store holds every slice, or tells the user why the login cannot be sent: a script it
 * needs (the cipher's, the slices') did not load, or the build holds no usable key. Both scripts load
 * side by side.
 */
export async function cipherOf(password: string): Promise<string | null> {
  let encrypt: (password: string) => Promise<string>;
  try {
    [{ encryptPassword: encrypt }] = await Promise.all([loadLoginCrypto(), appStoreComplete()]);
  } catch (error) {
    Toast.showShortCenter(scriptFailureMessage(error));
    return null;
  }
  return encrypt(password).catch(() => {
    Toast.showShortCenter(CIPHER_FAILED_MESSAGE);
    return null;
  });
}

/** A verifier of a typed password, computed while the request goes out; a failure only loses the verifier. */
export function verifierFor(password: string): Promise<PasswordVerifier | null> {
  return loadLoginCrypto()
    .then(({ makeVerifier }) => makeVerifier(password))
    .catch(() => null);
}

/**
 * The store-version check that comes before every online login: `go` runs inside the handling of its
 * answer when no update is offered, `unreachable` when the check got no answer at all. The platform name is
 * the device the operations service knows.
 */
export function checkUpdateThen(
  ctx: SequenceContext,
  onOffered: () => void,
  go: () => void,
  unreachable?: () => void,
): void {
  const check = loginAction.checkUpdate(
    { appVersion: STORAGE_KEYS.APP_VERSION, deviceOs: Platform.OS },
    (needUpdate) => {
      ctx.noServer.current = false;
      if (needUpdate) onOffered();
      else go();
    },
  );
  // A device that says it is connected may still reach no server (a site's dead signal, a browser that
  // reports a link it has not got): a check that got no answer at all goes the offline way.
  ctx.send(
    unreachable
      ? withRequestEnd(check, (outcome) => {
          if (outcome !== 'noAnswer') return;
          ctx.noServer.current = true;
          unreachable();
        })
      : check,
  );
}

/** Sends the online login; only a login with a typed password carries a verifier to keep. */
export function sendOnline(
  ctx: SequenceContext,
  account: string,
  cipher: string,
  isAutoLogin: boolean,
  verifier: Promise<PasswordVerifier | null> | null,
): void {
  ctx.pending.current = verifier ? { account, verifier } : null;
  ctx.sendLogin(loginAction.mobileMobLoginLogin(account, cipher, isAutoLogin));
}

function sendOffline(
  ctx: SequenceContext,
  account: string,
  cipher: string,
  isAutoLogin: boolean,
  onlineInfo: unknown,
): void {
  ctx.pending.current = null;
  ctx.sendLogin(loginAction.offLineMobLoginLogin(account, cipher, isAutoLogin, onlineInfo));
}

/**
 * The remembered login at start. Offline it replays the stored session only for the account of that
 * session. Returns what the form shows (the remembered account and its box, or the last account) and
 * whether a login went out.
 */
export async function runRememberedLogin(
  ctx: SequenceContext,
  isLoggedIn: () => boolean,
  onUpdateOffered: (cipher: string) => void,
): Promise<{ account: string; isRememberMe: boolean; sent: boolean }> {
  const connected = await isConnected(ctx);
  const remembered = rememberedOf(await StorageUtil.getAutoLoginInfo());
  if (isLoggedIn() || !remembered) {
    const last = await StorageUtil.getLastLoginInfo();
    return { account: typeof last === 'string' ? last : '', isRememberMe: false, sent: false };
  }
  const { username, password } = remembered;
  const isAutoLogin = flag(remembered.isAutoLogin);
  if (!(await storeReady())) return { account: username, isRememberMe: isAutoLogin, sent: false };
  const onlineInfo = await StorageUtil.getOnlineInfo();
  const replay = (): boolean => {
    if (onlineInfo.IuserName !== username) return false;
    sendOffline(ctx, username, password, isAutoLogin, onlineInfo);
    return true;
  };
  if (connected) {
    checkUpdateThen(
      ctx,
      () => onUpdateOffered(password),
      () => sendOnline(ctx, username, password, isAutoLogin, null),
      replay,
    );
    return { account: username, isRememberMe: isAutoLogin, sent: true };
  }
  return { account: username, isRememberMe: isAutoLogin, sent: replay() };
}

/**
 * The offline login of a typed account and password: only the account of the stored session, and only
 * with a password that the device's verifier of that account accepts. Resolves whether it was replayed.
 */
export async function runOfflineLogin(
  ctx: SequenceContext,
  account: string,
  password: string,
  cipher: string,
  isRememberMe: boolean,
): Promise<boolean> {
  const refuse = (message: string) => {
    Toast.showShortCenter(message);
    return false;
  };
  const onlineInfo = await StorageUtil.getOnlineInfo();
  if (!onlineInfo.IuserName) return refuse(OFFLINE_MESSAGES.OFFLINE_DOWN_LOAD_MESSAGE);
  if (onlineInfo.IuserName !== account) return refuse(OFFLINE_MESSAGES.OFFLINE_LOGIN_ERROR);
  const verifier = await verifierStore.get(account);
  if (!verifier) return refuse(OFFLINE_MESSAGES.OFFLINE_DOWN_LOAD_MESSAGE);
  let checkPassword: LoginCrypto['checkPassword'];
  try {
    ({ checkPassword } = await loadLoginCrypto());
  } catch (error) {
    return refuse(scriptFailureMessage(error));
  }
  if (!(await checkPassword(password, verifier))) return refuse(OFFLINE_MESSAGES.OFFLINE_LOGIN_ERROR);
  sendOffline(ctx, account, cipher, isRememberMe, onlineInfo);
  return true;
}

/**
 * The restore after a login: the same user as last time continues in the stored tenant and project
 * (cached login); anyone else starts without them (first login). Offline, the stored permission
 * answers are replayed instead.
 */
export async function runRestore(
  ctx: SequenceContext,
  userId: string,
  nextStateUserInfo: UserInfo | '',
): Promise<void> {
  const connected = !ctx.noServer.current && (await isConnected(ctx));
  const project = (await StorageUtil.getProjectInfo()) as CurrentProject;
  if (!isEmpty(project)) {
    const last = (await StorageUtil.getLastLoginUserInfo()) as UserInfo;
    StorageUtil.setLastLoginUserInfo(nextStateUserInfo || {});
    if (!isEmpty(last) && last.userId === userId) {
      const tenant = await StorageUtil.getTenantInfo();
      const record = {
        ...project,
        pkProject: project.pkProject ?? '',
        pkTenant: tenant.tenantId ?? '',
        tenantName: tenant.tenantName,
      };
      if (connected) ctx.send(loginAction.homePageCachedIn(record, undefined, true));
      else ctx.dispatch(loginAction.offLineHomePageCachedIn(await StorageUtil.getCacheInInfo(), record));
      return;
    }
  } else {
    StorageUtil.setLastLoginUserInfo(nextStateUserInfo || {});
  }
  StorageUtil.setProjectInfo({});
  StorageUtil.setTenantInfo({});
  if (connected) ctx.send(loginAction.homePageFirstLogin());
  else ctx.dispatch(loginAction.offLineHomePageFirstLogin(await StorageUtil.getFristLogInInfo()));
}

/** Keeps the verifier of the typed password once its login was answered for that account. */
export function keepVerifier(pending: PendingVerifier | null, answeredAccount: string): void {
  if (!pending || pending.account !== answeredAccount) return;
  pending.verifier
    .then((verifier) => (verifier ? verifierStore.set(pending.account, verifier) : false))
    .catch(() => undefined);
}
