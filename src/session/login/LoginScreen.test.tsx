/*
 * Drives the login form inside the real root stack, against a server double and in-memory stores,
 * and checks three things: which requests went out, what the device keeps, and whether the stack
 * moved on to the tabs. The stores and the connection are module-wide and are reset before each
 * test, while the server double is made anew. Whatever an earlier session left behind has to be in
 * the stores before `showLogin`, because the screen reads it as it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRootStack } from '../../../test/renderNavigation';
import { createSessionServerDouble } from '../../../test/sessionServerDouble';
import { EnvConfig } from '../../core/env/EnvConfig';
import { credentials } from '../../core/platform/credentials';
import { keyValue } from '../../core/platform/keyValue';
import type { createMemoryStore } from '../../core/platform/keyValue/testDouble';
import { crypto } from '../../core/platform/crypto';
import { linking } from '../../core/platform/linking';
import { reachability } from '../../core/platform/reachability';
import type { createReachabilityDouble } from '../../core/platform/reachability/testDouble';
import { PushUtil } from '../../core/push/PushUtil';
import { STORAGE_KEYS } from '../../core/storage/StorageKeys';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { OFFLINE_MESSAGES } from '../../core/util/OfflineMessages';
import { Toast } from '../../core/util/Toast';
import { makeVerifier } from './passwordVerifier';
import { useLoginController } from './useLoginController';
import { verifierStore } from './verifierStore';
import { IconTextInput } from './widgets/IconTextInput';

// Two separate memory stores stand for plain and protected storage, so a test can tell which of
// them a record went to.
jest.mock('../../core/platform/keyValue', () => ({
  keyValue: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('plain'),
}));
jest.mock('../../core/platform/credentials', () => ({
  credentials: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('protected'),
}));
jest.mock('../../core/platform/reachability', () => ({
  reachability: jest.requireActual('../../core/platform/reachability/testDouble').createReachabilityDouble('online'),
}));
// The link opener only records its calls, which lets the update tests see which address would have
// been opened.
jest.mock('../../core/platform/linking', () => ({
  linking: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) },
}));
// Counted, not changed: the screen runs its controller at each of its own redraws, and every field of the
// form is an IconTextInput, so the calls tell which parts a keystroke redrew.
jest.mock('./useLoginController', () => {
  // The other exports stay as they are; just the hook is wrapped in a counting function that still
  // runs the real one.
  const actual = jest.requireActual('./useLoginController');
  return { ...actual, useLoginController: jest.fn(actual.useLoginController) };
});
jest.mock('./widgets/IconTextInput', () => {
  const actual = jest.requireActual('./widgets/IconTextInput');
  return { ...actual, IconTextInput: jest.fn(actual.IconTextInput) };
});

/**
 * The imports are typed as the platform's modules, but the mocks put doubles in their place; the
 * casts give the tests the doubles' own members, such as `items` and `set`.
 */
type Store = ReturnType<typeof createMemoryStore>;
const plain = keyValue as unknown as Store;
const sealed = credentials as unknown as Store;
const connection = reachability as unknown as ReturnType<typeof createReachabilityDouble>;

/**
 * The accounts known to the server double. `SUN` carries `unRelated`, which leads to the role
 * choice after the login instead of straight to the tabs.
 */
const ZHANG = { account: '13800000001', password: 'demo1234', userid: 'user-001', username: '张建国' };
const LI = { account: '13800000002', password: 'demo5678', userid: 'user-002', username: '李施工' };
const SUN = { account: '13800000006', password: 'demo1234', userid: 'user-006', username: '孙体验', unRelated: true };

let server: ReturnType<typeof createSessionServerDouble>;
let toast: jest.SpyInstance;
let startPush: jest.SpyInstance;
/**
 * Written by `earlierSession`, so a test can compare the password that was sent with the
 * remembered cipher text itself.
 */
let rememberedCipher = '';

beforeEach(() => {
  // The mock factories run once for the whole module, so without clearing, one test's consent or
  // session would leak into the next.
  plain.items.clear();
  sealed.items.clear();
  connection.set('online');
  server = createSessionServerDouble(connection, [ZHANG, LI, SUN]);
  // The app must encrypt with the key of the current server double, or `server.decrypt` could not
  // read the password back.
  EnvConfig.jseKey = server.publicKeyBase64;
  toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
  startPush = jest.spyOn(PushUtil, 'startPush').mockReturnValue({ done: true });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stores the consent directly, so that the dialog does not hold back the login; call it before
 * `showLogin`.
 */
const consented = () => plain.items.set(STORAGE_KEYS.agreementKey, 'true');
/**
 * Awaited between a press and a look into the store, since the press starts its write without
 * waiting for it.
 */
const settled = () => StorageUtil.getAgreement();

/**
 * Looks in plain storage first and then in the protected one, and parses the JSON found; undefined
 * means that neither holds the key.
 */
function stored(key: string): unknown {
  const text = plain.items.get(key) ?? sealed.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/** The records a device keeps after an earlier online login of the account with a typed password. */
async function earlierSession(who: typeof ZHANG, remembered: boolean) {
  // An earlier login implies consent, so a test about missing consent has to delete the key again
  // afterwards.
  consented();
  // Uses the key of the current `server`, so a test that replaces the server has to do it before
  // calling this.
  rememberedCipher = await crypto.rsaEncrypt(server.publicKeyBase64, who.password);
  const online = {
    data: { access_token: 'old-token', refresh_token: 'old-refresh' },
    userid: who.userid,
    username: who.username,
    team_check_result: 'related',
    IuserName: who.account,
  };
  // Tokens, the user id and the remembered cipher go to protected storage; the account name,
  // tenant, project and permissions go to the plain one.
  sealed.items.set(STORAGE_KEYS.onlineInfoKey, JSON.stringify(online));
  sealed.items.set(
    STORAGE_KEYS.LastLoginUserInfoKey,
    JSON.stringify({ userId: who.userid, access_token: 'old-token' }),
  );
  plain.items.set(STORAGE_KEYS.lastLoginUserKey, who.account);
  plain.items.set(STORAGE_KEYS.tenantInfoKey, JSON.stringify(server.tenant));
  plain.items.set(
    STORAGE_KEYS.projectInfoKey,
    JSON.stringify({ pkProject: 'proj-102', sname: '科创中心大厦', scode: 'KCZX-02' }),
  );
  // Sign-in is the only stored permission, so a restore from the device alone can be told by its
  // single tile.
  plain.items.set(
    STORAGE_KEYS.cacheInInfoKey,
    JSON.stringify({ funcs: [{ appCode: 'mobileSignin', appName: '签到' }] }),
  );
  // Without this record the form opens with the last account filled in, but no login starts by
  // itself.
  if (remembered) {
    sealed.items.set(
      STORAGE_KEYS.autoLoginInfoKey,
      JSON.stringify({ isAutoLogin: true, username: who.account, password: rememberedCipher }),
    );
  }
  // Written whether or not the login is remembered: a password typed offline is checked against
  // this verifier.
  await verifierStore.set(who.account, await makeVerifier(who.password, 1000));
}

/**
 * Fills in both fields and presses login. The press sits in an async `act` so that the state
 * changes it sets off are applied before the test goes on; the login itself may still be running,
 * so tests wait for its result.
 */
async function typeAndLogin(account: string, password: string, remember = false) {
  fireEvent.changeText(screen.getByTestId('login.account.input'), account);
  fireEvent.changeText(screen.getByTestId('login.password.input'), password);
  if (remember) fireEvent.press(screen.getByTestId('login.remember.checkbox'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('login.submit.button'));
  });
}

async function showLogin() {
  // `server` is read at this moment, so a test with its own double has to assign it first.
  const app = renderRootStack(server.network);
  await screen.findByTestId('login.screen');
  // The agreement read, the 0 ms timer and the remembered login's reads.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  return app;
}

/**
 * The login hands over to the tabs. A login first loads the cipher's and the slices' scripts, which a cold
 * module cache on a busy machine makes slower than the default wait.
 */
function reachesTabs(app: { stackNames(): string[] }): Promise<void> {
  return waitFor(() => expect(app.stackNames()).toEqual(['MyTab']), { timeout: 15000 });
}

describe('a fresh installation', () => {
  // The login is pressed while the password is still empty; the last check, that no request was
  // sent, covers that press as well. Emptying the account again shows that both fields are needed,
  // whichever was filled first.
  it('asks for consent first, sends nothing before it, and enables the login only with both fields filled', async () => {
    await showLogin();
    expect(screen.getByTestId('agreement.dialog')).toBeTruthy();
    expect(screen.getByTestId('login.account.input').props.value).toBe('');
    expect(server.paths()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('login.account.input'), ZHANG.account);
    fireEvent.press(screen.getByTestId('login.submit.button'));
    fireEvent.changeText(screen.getByTestId('login.password.input'), ZHANG.password);
    expect(screen.getByTestId('login.submit.button')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('login.account.input'), '');
    expect(screen.getByTestId('login.submit.button')).toBeDisabled();
    expect(server.paths()).toEqual([]);
  });

  it('stores only the text "true" as consent, and counts nothing else as consent', async () => {
    // Any stored text other than "true" must still bring up the dialog, so a key that merely
    // exists is not enough.
    plain.items.set(STORAGE_KEYS.agreementKey, 'yes');
    await showLogin();
    expect(screen.getByTestId('agreement.dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agreement.agree.button'));
    expect(screen.queryByTestId('agreement.dialog')).toBeNull();
    await settled();
    expect(plain.items.get(STORAGE_KEYS.agreementKey)).toBe('true');
  });

  it('keeps the dialog up for "不同意" where the app cannot close itself, and says how to leave', async () => {
    await showLogin();
    expect(screen.queryByTestId('agreement.notice')).toBeNull();
    fireEvent.press(screen.getByTestId('agreement.reject.button'));
    expect(screen.getByTestId('agreement.dialog')).toBeTruthy();
    expect(screen.getByTestId('agreement.notice')).toHaveTextContent('请返回主屏幕以退出应用');
    await settled();
    // A refusal leaves the key absent rather than storing a "false", and the next start asks
    // again.
    expect(plain.items.has(STORAGE_KEYS.agreementKey)).toBe(false);
    expect(server.paths()).toEqual([]);
  });

  it('holds a remembered login back until the user agrees', async () => {
    await earlierSession(ZHANG, true);
    // Takes back the consent that `earlierSession` stored and leaves the remembered login in
    // place, so consent is the only thing missing.
    plain.items.delete(STORAGE_KEYS.agreementKey);
    await showLogin();
    // Not even the version check may go out before the user agrees; after the press the login
    // follows by itself, without a tap on the login button.
    expect(server.paths()).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('agreement.agree.button'));
    });
    await waitFor(() => expect(server.paths()).toContain('/mobile/mobLogin/login'));
  });
});

describe('the online login', () => {
  it('checks the store version, sends the encrypted password, restores a new user from scratch and leaves for the tabs', async () => {
    consented();
    const app = await showLogin();
    await typeAndLogin(ZHANG.account, ZHANG.password);
    await reachesTabs(app);
    // The order matters: the version check comes before the password leaves the device, and the
    // restore needs the token from the login. With no stored tenant or project the restore is
    // `firstLogin`, not `cachedIn`.
    expect(server.paths()).toEqual(['/qln/getADUrl', '/mobile/mobLogin/login', '/mobile/permission/firstLogin']);
    const [check, login, first] = server.received;
    expect(check.param).toEqual({ device: 'ios', versionCode: '3.5.0' });
    // The login goes out without a token; the request after it already carries the one just
    // received.
    expect(login).toMatchObject({ method: 'POST', isLogin: true, accessToken: '' });
    expect(login.param.password).not.toBe(ZHANG.password);
    // Comparing with the clear text shows only that something was changed; decrypting proves that
    // the server can recover the password.
    expect(server.decrypt(login.param.password)).toBe(ZHANG.password);
    expect(first.accessToken).toBe('token-1');
    expect(startPush).toHaveBeenCalledWith('user-001');
    expect(app.store.getState().Login.filterTenantItems?.map((tile) => tile.title)).toEqual(['质量问题', '签到']);
    // The box was not ticked: no remembered login, and a verifier for the offline login instead of the password.
    await waitFor(async () => expect(await verifierStore.get(ZHANG.account)).not.toBeNull());
    expect(stored(STORAGE_KEYS.autoLoginInfoKey)).toEqual({});
    // Searches the values of both stores at once, so the clear password would be found in
    // whichever record it slipped into.
    expect(JSON.stringify([...sealed.items.values(), ...plain.items.values()])).not.toContain(ZHANG.password);
  });

  it('shows the server message for a wrong password and stays on the form', async () => {
    consented();
    const app = await showLogin();
    await typeAndLogin(ZHANG.account, 'wrong-pass1');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('用户名或密码错误'));
    expect(app.stackNames()).toEqual(['Login']);
    // A refused password must not become a verifier, or it would open the offline login later.
    expect(await verifierStore.get(ZHANG.account)).toBeNull();
  });

  // The stored user id equals the one the server returns, so the restore is `cachedIn` and names
  // the stored tenant and project.
  it('continues the same user in the stored tenant and project', async () => {
    await earlierSession(ZHANG, false);
    const app = await showLogin();
    expect(screen.getByTestId('login.account.input').props.value).toBe(ZHANG.account);
    await typeAndLogin(ZHANG.account, ZHANG.password, true);
    await reachesTabs(app);
    expect(server.paths()).toEqual(['/qln/getADUrl', '/mobile/mobLogin/login', '/mobile/permission/cachedIn']);
    expect(server.received[2].param).toEqual({ tenantid: 'tenant-001', projectid: 'proj-102' });
    expect(app.store.getState().Login).toMatchObject({
      tenantId: 'tenant-001',
      pkProject: 'proj-102',
      projectName: '科创中心大厦',
    });
    // The box was ticked this time, so the record holds the account; unticked, it is stored as an
    // empty object.
    expect(stored(STORAGE_KEYS.autoLoginInfoKey)).toMatchObject({ isAutoLogin: true, username: ZHANG.account });
  });

  // The device holds records of `user-001`, but `user-002` logs in. The stored project `proj-102`
  // must not carry over: the restore goes out with an empty tenant and ends in `proj-101`.
  it('starts a different user without the previous tenant and project', async () => {
    await earlierSession(ZHANG, false);
    const app = await showLogin();
    await typeAndLogin(LI.account, LI.password);
    await reachesTabs(app);
    expect(server.paths()).toEqual(['/qln/getADUrl', '/mobile/mobLogin/login', '/mobile/permission/firstLogin']);
    expect(server.received[2].tenantId).toBe('');
    expect(stored(STORAGE_KEYS.LastLoginUserInfoKey)).toMatchObject({ userId: 'user-002' });
    expect(app.store.getState().Login).toMatchObject({ userId: 'user-002', pkProject: 'proj-101' });
  });
});

describe('the remembered login', () => {
  // Nothing is typed or pressed here. The cipher goes out exactly as it was stored, because the
  // device does not hold the clear password to encrypt it again.
  it('logs in by itself with the remembered cipher after 0 ms and restores the same user', async () => {
    await earlierSession(ZHANG, true);
    const app = await showLogin();
    await reachesTabs(app);
    expect(server.paths()).toEqual(['/qln/getADUrl', '/mobile/mobLogin/login', '/mobile/permission/cachedIn']);
    expect(server.received[1].param).toEqual({ username: ZHANG.account, password: rememberedCipher });
  });

  it('blocks on a mandatory update: only "立即更新", back does nothing, no login is sent', async () => {
    await earlierSession(ZHANG, true);
    server.offerUpdates({ needupdate: true, forceupdate: true, updateurl: 'https://example.com/app' });
    await showLogin();
    expect(await screen.findByTestId('update.dialog')).toBeTruthy();
    expect(screen.queryByTestId('update.cancel.button')).toBeNull();
    // `requestClose` is what a React Native modal reports for the back button, and a mandatory
    // update has to ignore it.
    fireEvent(screen.UNSAFE_getByProps({ visible: true, transparent: true }), 'requestClose');
    await act(async () => {
      fireEvent.press(screen.getByTestId('update.confirm.button'));
    });
    expect(linking.openURL).toHaveBeenCalledWith('https://example.com/app');
    // Opening the store address does not end the block: the dialog remains, and the version check
    // stays the only request.
    expect(screen.getByTestId('update.dialog')).toBeTruthy();
    expect(server.paths()).toEqual(['/qln/getADUrl']);
  });

  it('never opens an update address that is neither https nor a store', async () => {
    await earlierSession(ZHANG, true);
    // The update is mandatory and its button is pressed, so the address alone is the reason why
    // nothing opens.
    server.offerUpdates({ needupdate: true, forceupdate: true, updateurl: 'http://example.com/app.apk' });
    await showLogin();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('update.confirm.button'));
    });
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it('after an optional update, "取消" sends the remembered cipher', async () => {
    await earlierSession(ZHANG, true);
    server.offerUpdates({ needupdate: true }, { needupdate: true });
    await showLogin();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('update.cancel.button'));
    });
    await waitFor(() => expect(server.paths()).toContain('/mobile/permission/cachedIn'));
    // Index 1 is the login, right after the version check; the exact cipher shows that the
    // password field, which nobody filled, was not used.
    expect(server.received[1].param.password).toBe(rememberedCipher);
  });

  // The remembered cipher is good for one login only. If it were kept after the failure, the
  // second "取消" would send the old password again and the typed one would never reach the server.
  it('serves the remembered cipher once: a later "取消" encrypts the password field', async () => {
    await earlierSession(ZHANG, true);
    // The remembered cipher is of a password changed since, so its login fails and the user types the new one.
    const stale = await crypto.rsaEncrypt(server.publicKeyBase64, 'old-pass1');
    sealed.items.set(
      STORAGE_KEYS.autoLoginInfoKey,
      JSON.stringify({ isAutoLogin: true, username: ZHANG.account, password: stale }),
    );
    // Two offers, because the test runs two version checks and cancels the dialog after each.
    server.offerUpdates({ needupdate: true }, { needupdate: true });
    const app = await showLogin();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('update.cancel.button'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('用户名或密码错误'));
    expect(server.received[1].param.password).toBe(stale);
    fireEvent.changeText(screen.getByTestId('login.password.input'), ZHANG.password);
    // The remembered login's lock comes free a moment after its failed answer; a press before that sends nothing.
    const checks = () => server.paths().filter((path) => path === '/qln/getADUrl').length;
    await waitFor(async () => {
      // `waitFor` repeats this block, and the condition stops the presses once the second check is
      // out, so the exact count of 2 holds.
      if (checks() < 2)
        await act(async () => {
          fireEvent.press(screen.getByTestId('login.submit.button'));
        });
      expect(checks()).toBe(2);
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('update.cancel.button'));
    });
    await reachesTabs(app);
    expect(server.paths()).toEqual([
      '/qln/getADUrl',
      '/mobile/mobLogin/login',
      '/qln/getADUrl',
      '/mobile/mobLogin/login',
      '/mobile/permission/cachedIn',
    ]);
    // The requests run check, login, check, login, so index 3 is the second login, and its
    // password is the typed one.
    expect(server.decrypt(server.received[3].param.password)).toBe(ZHANG.password);
  });

  // With no request possible, everything comes from the device: the user from the online record,
  // the project from the project record and the single tile from the stored permissions.
  it('offline, replays the stored session of the same account and restores from the stored permissions', async () => {
    await earlierSession(ZHANG, true);
    connection.set('offline');
    const app = await showLogin();
    await reachesTabs(app);
    expect(server.paths()).toEqual([]);
    expect(app.store.getState().Login).toMatchObject({ userId: 'user-001', pkProject: 'proj-102' });
    expect(app.store.getState().Login.filterTenantItems?.map((tile) => tile.id)).toEqual(['mobileSignin']);
  });

  it('offline, does nothing for another account than the stored session and shows it in the form', async () => {
    await earlierSession(ZHANG, true);
    // The remembered account is now another one than that of the stored online session, and
    // offline only the session's own account may be replayed.
    sealed.items.set(
      STORAGE_KEYS.autoLoginInfoKey,
      JSON.stringify({ isAutoLogin: true, username: LI.account, password: 'C' }),
    );
    connection.set('offline');
    const app = await showLogin();
    expect(screen.getByTestId('login.account.input').props.value).toBe(LI.account);
    expect(app.store.getState().Login.userId).toBe('');
    expect(app.stackNames()).toEqual(['Login']);
  });
});

describe('the offline login', () => {
  // Runs after the outer `beforeEach`, which sets the connection to online, so going offline here
  // holds for each test of the group.
  beforeEach(async () => {
    await earlierSession(ZHANG, false);
    connection.set('offline');
  });

  it('replays the stored session for the same account with the right password', async () => {
    const app = await showLogin();
    await typeAndLogin(ZHANG.account, ZHANG.password, true);
    await reachesTabs(app);
    expect(server.paths()).toEqual([]);
    // The offline login is remembered as well, marked with `isOnline` "N".
    expect(stored(STORAGE_KEYS.autoLoginInfoKey)).toMatchObject({ isOnline: 'N', username: ZHANG.account });
  });

  // The second case uses a password that the server would accept, yet this device holds a session
  // for the first account only. Both cases give the same message.
  it.each([
    ['a wrong password', ZHANG.account, 'wrong-pass1', OFFLINE_MESSAGES.OFFLINE_LOGIN_ERROR],
    ['another account', LI.account, LI.password, OFFLINE_MESSAGES.OFFLINE_LOGIN_ERROR],
  ])('refuses %s', async (_name, account, password, message) => {
    const app = await showLogin();
    await typeAndLogin(account, password);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(app.store.getState().Login.userId).toBe('');
    expect(app.stackNames()).toEqual(['Login']);
  });

  it('refuses an account whose password this device never proved', async () => {
    // Takes away only the verifiers. The session is still stored, but nothing can vouch for the
    // typed password, so the message differs from the one for a wrong password.
    sealed.items.delete('___loginVerifiers___');
    const app = await showLogin();
    await typeAndLogin(ZHANG.account, ZHANG.password);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(OFFLINE_MESSAGES.OFFLINE_DOWN_LOAD_MESSAGE));
    expect(app.stackNames()).toEqual(['Login']);
  });

  it('without any stored online login asks for a network', async () => {
    // The reverse case: the verifier is still there, but no session is left that could be
    // replayed.
    sealed.items.delete(STORAGE_KEYS.onlineInfoKey);
    await showLogin();
    await typeAndLogin(ZHANG.account, ZHANG.password);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(OFFLINE_MESSAGES.OFFLINE_DOWN_LOAD_MESSAGE));
  });
});

describe('a connection that reaches no server', () => {
  // The device says it is connected, yet the store-version check gets no answer at all.
  const unreachable = (check: () => unknown = () => undefined) => {
    server = createSessionServerDouble(connection, [ZHANG, LI, SUN], { '/qln/getADUrl': check });
    EnvConfig.jseKey = server.publicKeyBase64;
  };

  it('replays the stored session for the remembered account, and sends no login', async () => {
    unreachable();
    await earlierSession(ZHANG, true);
    const app = await showLogin();
    await reachesTabs(app);
    // The one unanswered check is enough to fall back to the stored session; no login request is
    // tried after it.
    expect(server.paths()).toEqual(['/qln/getADUrl']);
    expect(app.store.getState().Login).toMatchObject({ userId: 'user-001', pkProject: 'proj-102' });
  });

  // A wrong password first, then the right one on the same form, so the refusal must neither let
  // the user in nor block the next attempt.
  it('logs a typed account in offline only with the password this device proved', async () => {
    unreachable();
    await earlierSession(ZHANG, false);
    const app = await showLogin();
    await typeAndLogin(ZHANG.account, 'wrong-pass1');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(OFFLINE_MESSAGES.OFFLINE_LOGIN_ERROR));
    expect(app.stackNames()).toEqual(['Login']);
    fireEvent.changeText(screen.getByTestId('login.password.input'), ZHANG.password);
    // The refused attempt's lock comes free a moment after its toast; a press before that sends nothing.
    await waitFor(
      async () => {
        // Looked up afresh on each round and allowed to be missing, since the form disappears once
        // the tabs take over.
        const submit = screen.queryByTestId('login.submit.button');
        if (submit)
          await act(async () => {
            fireEvent.press(submit);
          });
        expect(app.stackNames()).toEqual(['MyTab']);
      },
      { timeout: 15000 },
    );
    // The number of version checks depends on how often the press was repeated, so they are
    // filtered out; what counts is that nothing else was sent.
    expect(server.paths().filter((path) => path !== '/qln/getADUrl')).toEqual([]);
  });

  // An error is still an answer, so the server was reached and the stored session must not be
  // replayed, although the device holds all it needs for that.
  it('stays on the form when the server answered the check with an error', async () => {
    unreachable(() => ({ resultCode: 'fail', exMsg: '服务繁忙' }));
    await earlierSession(ZHANG, true);
    const app = await showLogin();
    await waitFor(() => expect(server.paths()).toEqual(['/qln/getADUrl']));
    // The test expects that nothing happens, so it leaves 50 ms in which a wrong replay could show
    // itself.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(app.store.getState().Login.userId).toBe('');
    expect(app.stackNames()).toEqual(['Login']);
  });
});

describe('the role choice', () => {
  it('asks an account outside every team for its role and restores once it is chosen', async () => {
    consented();
    const app = await showLogin();
    await typeAndLogin(SUN.account, SUN.password);
    expect(await screen.findByTestId('role.dialog')).toBeTruthy();
    // The login has succeeded, but the restore waits for the role; the choice is sent first, as
    // request 2, and only then does `firstLogin` follow as request 3.
    expect(server.paths()).toEqual(['/qln/getADUrl', '/mobile/mobLogin/login']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('role.role_constructor.button'));
    });
    await reachesTabs(app);
    expect(server.received[2]).toMatchObject({
      url: '/mobile/mobLogin/authExperUser',
      param: { teamRole: 'role_constructor', userId: 'user-006' },
    });
    expect(server.paths()[3]).toBe('/mobile/permission/firstLogin');
  });

  it('closing the dialog leaves the account logged in on the form without a restore', async () => {
    consented();
    const app = await showLogin();
    await typeAndLogin(SUN.account, SUN.password);
    fireEvent.press(await screen.findByTestId('role.close.button'));
    expect(screen.queryByTestId('role.dialog')).toBeNull();
    // Time for a restore that must not come; the two requests from before the dialog remain the
    // only ones.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(server.paths()).toEqual(['/qln/getADUrl', '/mobile/mobLogin/login']);
    expect(app.stackNames()).toEqual(['Login']);
  });
});

describe('the agreement link', () => {
  // Consent is still open while the agreement is read, so the dialog gives way to that screen and
  // has to return with the login form.
  it('opens the agreement from the dialog, and leaving it brings the dialog back', async () => {
    const app = await showLogin();
    fireEvent.press(screen.getByTestId('agreement.link'));
    await waitFor(() => expect(app.stackNames()).toEqual(['Login', 'Agreement']));
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ formType: 'Login' });
    expect(screen.queryByTestId('agreement.dialog')).toBeNull();
    act(() => app.navigation.goBack());
    expect(await screen.findByTestId('agreement.dialog')).toBeTruthy();
  });
});

describe('a keystroke', () => {
  // Guards how the form's state is kept: typing may redraw the field concerned and the submit
  // button, but not the whole screen.
  it('redraws the field typed in, neither the screen nor the other field, and still reaches the login', async () => {
    consented();
    plain.items.set(STORAGE_KEYS.lastLoginUserKey, ZHANG.account);
    await showLogin();
    // The remembered login has filled in the last account: nothing else writes the form after this.
    await waitFor(() => expect(screen.getByTestId('login.account.input').props.value).toBe(ZHANG.account));
    const screenDrawn = jest.mocked(useLoginController);
    const fieldsDrawn = jest.mocked(IconTextInput);
    // Drops the draws from opening the screen, so the counts below come from the keystrokes alone.
    screenDrawn.mockClear();
    fieldsDrawn.mockClear();
    for (const typed of ['d', 'de', 'dem', 'demo1234']) {
      fireEvent.changeText(screen.getByTestId('login.password.input'), typed);
    }
    expect(screen.getByTestId('login.submit.button')).toBeEnabled();
    // One digit is added and taken away again: two redraws of the account field, with the right
    // account left for the login at the end.
    fireEvent.changeText(screen.getByTestId('login.account.input'), `${ZHANG.account}9`);
    fireEvent.changeText(screen.getByTestId('login.account.input'), ZHANG.account);
    // Four changes of the password and two of the account make six draws in that order; a field
    // redrawn along with the other would add entries.
    expect(fieldsDrawn.mock.calls.map(([props]) => props.testID)).toEqual([
      ...Array(4).fill('login.password.input'),
      ...Array(2).fill('login.account.input'),
    ]);
    expect(screenDrawn).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.submit.button'));
    });
    await waitFor(() => expect(server.paths()).toContain('/mobile/mobLogin/login'));
    // Since the screen was not redrawn, it could have kept old values; the request proves that the
    // login reads what the fields hold at the press.
    const [sentLogin] = server.received.filter((r) => r.url === '/mobile/mobLogin/login');
    expect(sentLogin.param).toMatchObject({ username: ZHANG.account });
    expect(server.decrypt(sentLogin.param.password)).toBe(ZHANG.password);
  });
});
