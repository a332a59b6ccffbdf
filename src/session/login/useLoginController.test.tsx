/*
 * Drives the login screen as a user does, through the rendered root stack, against a server double
 * that records the requests it gets. A typical test creates the server, shows the screen, fills
 * the form and presses the button, then judges by the requested paths, the toasts and the names in
 * the navigation stack. Held answers and held script loads stop a login midway, so that taps can
 * be tried at a chosen step. The stores, the connection and the linking mocks are shared by the
 * tests and set back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRootStack } from '../../../test/renderNavigation';
import { createSessionServerDouble } from '../../../test/sessionServerDouble';
import { EnvConfig } from '../../core/env/EnvConfig';
import { credentials } from '../../core/platform/credentials';
import { keyValue } from '../../core/platform/keyValue';
import type { createMemoryStore } from '../../core/platform/keyValue/testDouble';
import { linking } from '../../core/platform/linking';
import { reachability } from '../../core/platform/reachability';
import type { createReachabilityDouble } from '../../core/platform/reachability/testDouble';
import { PushUtil } from '../../core/push/PushUtil';
import { STORAGE_KEYS } from '../../core/storage/StorageKeys';
import { Toast } from '../../core/util/Toast';
import { appStoreComplete } from '../../core/store/appStore';
import { loadLoginCrypto } from './loginCryptoLoader';
import { ACCOUNT_BLANK_MESSAGE, PASSWORD_BLANK_MESSAGE, PASSWORD_TOO_LONG_MESSAGE } from './loginSequence';
import { UPDATE_ADDRESS_REFUSED_MESSAGE } from './updateAddress';

jest.mock('../../core/platform/keyValue', () => ({
  keyValue: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('plain'),
}));
jest.mock('../../core/platform/credentials', () => ({
  credentials: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('protected'),
}));
jest.mock('../../core/platform/reachability', () => ({
  reachability: jest.requireActual('../../core/platform/reachability/testDouble').createReachabilityDouble('online'),
}));
// The scripts a login loads when it needs them, as the bundler delivers them; a test can make one fail or hold it.
jest.mock('../../core/store/appStore', () => {
  const actual = jest.requireActual('../../core/store/appStore');
  // Wraps the real function, so a load works as usual until a test overrides a single call; the
  // module's other exports stay real.
  return { ...actual, appStoreComplete: jest.fn(actual.appStoreComplete) };
});
jest.mock('./loginCryptoLoader', () => {
  const actual = jest.requireActual('./loginCryptoLoader');
  return { ...actual, loadLoginCrypto: jest.fn(actual.loadLoginCrypto) };
});
jest.mock('../../core/platform/linking', () => ({
  linking: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) },
}));

type Store = ReturnType<typeof createMemoryStore>;
/**
 * The mocked module's own object, cast to the double's type so that tests can switch it between
 * online and offline.
 */
const connection = reachability as unknown as ReturnType<typeof createReachabilityDouble>;
/**
 * The account that each server in these tests is created with; a test that wants a refused login
 * types another password.
 */
const ZHANG = { account: '13800000001', password: 'demo1234', userid: 'user-001', username: '张建国' };

/** What the held paths answer once the test lets them go. */
const ANSWERS: Record<string, () => unknown> = {
  '/qln/getADUrl': () => ({ resultCode: 'ok', result: { needupdate: false } }),
  '/mobile/mobLogin/login': () => ({
    resultCode: 'ok',
    result: {
      data: { access_token: 't', refresh_token: 'r' },
      userid: ZHANG.userid,
      username: ZHANG.username,
      team_check_result: 'related',
    },
  }),
  '/mobile/permission/firstLogin': () => ({
    resultCode: 'ok',
    result: {
      tenant: { tenantId: 'tenant-001', tenantName: '华东建设集团有限公司' },
      project: { pkProject: 'proj-101', sname: '滨湖花园一期' },
      funcs: [],
    },
  }),
};

/** Answers of one path that wait until the test lets them go, so a second tap can come while they run. */
function heldAnswers(path: string) {
  // One function for each request held so far. `releaseAll` empties the queue with `splice(0)`
  // before running it, so a request is answered once, and one that arrives later waits for the
  // next release.
  const waiting: (() => void)[] = [];
  return {
    route: () => new Promise((done) => waiting.push(() => done(ANSWERS[path]()))),
    releaseAll: () => waiting.splice(0).forEach((go) => go()),
  };
}

let toast: jest.SpyInstance;

beforeEach(() => {
  for (const store of [keyValue, credentials] as unknown as Store[]) store.items.clear();
  // Has to follow the clearing above, which empties this store too.
  (keyValue as unknown as Store).items.set(STORAGE_KEYS.agreementKey, 'true');
  connection.set('online');
  toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
  jest.spyOn(PushUtil, 'startPush').mockReturnValue({ done: true });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The reset also drops the calls counted so far and the `false` that the mandatory-update tests
  // set, which would otherwise carry over into the next test.
  jest.mocked(linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(linking.openURL).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Shows the app at its login screen and returns it. The server's public key must be in place
 * before a press, because `encryptPassword` reads `EnvConfig.jseKey` at the moment it is called.
 */
async function showLogin(server: ReturnType<typeof createSessionServerDouble>) {
  EnvConfig.jseKey = server.publicKeyBase64;
  const app = renderRootStack(server.network);
  await screen.findByTestId('login.screen');
  // Gives the reads that begin with the screen, such as that of the last account, time to end
  // inside `act`, so they do not change the form while a test fills it.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  return app;
}

function fill(account: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.account.input'), account);
  fireEvent.changeText(screen.getByTestId('login.password.input'), password);
}

/**
 * The asynchronous `act` also runs the promise callbacks that the press sets off, which lets the
 * tests of a refused form look at the toast straight afterwards.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login.submit.button'));
  });
}

/**
 * Presses until the path has been asked `times` times: the lock opens when the failed request has ended,
 * a moment after its toast, and a press before that is rightly ignored.
 */
async function pressUntilAsked(server: ReturnType<typeof createSessionServerDouble>, path: string, times: number) {
  // Counts from the creation of the server, so `times` is a total: after one failed login, 2 means
  // one more request.
  const asked = () => server.paths().filter((p) => p === path).length;
  // A press may first load the slices' script, which a cold module cache on a busy machine makes slow.
  await waitFor(
    async () => {
      // Presses only while the count is short. `waitFor` runs this callback repeatedly, and an
      // unconditional press could send another login after the wanted one.
      if (asked() < times) await press();
      expect(asked()).toBe(times);
    },
    { timeout: 30000 },
  );
}

describe('one login per press', () => {
  it.each([
    ['while the store-version check runs', '/qln/getADUrl'],
    ['while the login runs', '/mobile/mobLogin/login'],
    ['while the permissions are restored', '/mobile/permission/firstLogin'],
  ])('ignores a second tap %s, and sends each request once', async (_case, path) => {
    const held = heldAnswers(path);
    const server = createSessionServerDouble(connection, [ZHANG], { [path]: held.route });
    const app = await showLogin(server);
    fill(ZHANG.account, ZHANG.password);
    await press();
    // The taps must come after the request has reached the held path; earlier ones would test a
    // different step from the one the case names.
    await waitFor(() => expect(server.paths()).toContain(path));
    await press();
    await press();
    await act(async () => held.releaseAll());
    // The tabs are the only entry left, so the login screen is no longer beneath them.
    await waitFor(() => expect(app.stackNames()).toEqual(['MyTab']));
    // The tabs' own screens ask for more; the login's requests are the point.
    expect(server.paths().filter((p) => p in ANSWERS)).toEqual([
      '/qln/getADUrl',
      '/mobile/mobLogin/login',
      '/mobile/permission/firstLogin',
    ]);
  });

  it.each([
    ['the login', '/mobile/mobLogin/login'],
    ['the restore', '/mobile/permission/firstLogin'],
  ])('stays locked while %s runs though another request fails meanwhile', async (_case, path) => {
    const held = heldAnswers(path);
    const server = createSessionServerDouble(connection, [ZHANG], {
      [path]: held.route,
      '/mobile/other/list': () => ({ resultCode: 'fail', exMsg: '别处失败' }),
    });
    const app = await showLogin(server);
    fill(ZHANG.account, ZHANG.password);
    await press();
    await waitFor(() => expect(server.paths()).toContain(path));
    // A request unrelated to the login, sent through the same store. Its failure ends in the
    // common toast just as a failed login step does, so the controller must not take it for the
    // end of its own login.
    await act(async () => {
      app.store.dispatch({ type: 'otherList', payload: { type: 'GET', url: '/mobile/other/list' } } as never);
    });
    // The tap has to follow this failure; before it, the tap would show no more than the ordinary
    // lock does.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('别处失败'));
    await press();
    await act(async () => held.releaseAll());
    await waitFor(() => expect(app.stackNames()).toEqual(['MyTab']));
    expect(server.paths().filter((p) => p in ANSWERS)).toEqual([
      '/qln/getADUrl',
      '/mobile/mobLogin/login',
      '/mobile/permission/firstLogin',
    ]);
  });

  it('lets the user try again once the restore has failed', async () => {
    const server = createSessionServerDouble(connection, [ZHANG], {
      '/mobile/permission/firstLogin': () => ({ resultCode: 'fail', exMsg: '权限获取失败' }),
    });
    await showLogin(server);
    fill(ZHANG.account, ZHANG.password);
    await press();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('权限获取失败'));
    // The login itself had succeeded before the restore failed, and the retry starts over with a
    // new login request, taking the count from 1 to 2.
    await pressUntilAsked(server, '/mobile/mobLogin/login', 2);
  });

  it('lets the user try again once a login has failed', async () => {
    const server = createSessionServerDouble(connection, [ZHANG]);
    await showLogin(server);
    fill(ZHANG.account, 'wrong-pass1');
    await press();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('用户名或密码错误'));
    // The form still holds the wrong password, so the second login is refused as well; what counts
    // is that it was sent.
    await pressUntilAsked(server, '/mobile/mobLogin/login', 2);
  });

  it('lets the user try again once the store-version check has failed', async () => {
    // An answer of `undefined` makes the request end as a network fault, as the toast below shows.
    const server = createSessionServerDouble(connection, [ZHANG], { '/qln/getADUrl': () => undefined });
    await showLogin(server);
    fill(ZHANG.account, ZHANG.password);
    await press();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络异常'));
    await pressUntilAsked(server, '/qln/getADUrl', 2);
    // The full list, unfiltered: a login request must not follow a version check that failed.
    expect(server.paths()).toEqual(['/qln/getADUrl', '/qln/getADUrl']);
  });
});

describe("the scripts a login loads when it needs them: its cipher and the store's other slices", () => {
  // The real loaders, reached past the mock wrappers, so that a load held back by a test can still
  // finish with its genuine result.
  const actualCrypto = jest.requireActual<typeof import('./loginCryptoLoader')>('./loginCryptoLoader');
  const actualStore = jest.requireActual<typeof import('../../core/store/appStore')>('../../core/store/appStore');
  // Shaped like the error of a script that could not be fetched. It is expected to read as a
  // network fault, whereas the plain `boom` error is shown as an application fault with its text.
  const scriptMissing = Object.assign(new Error('Loading module 42 failed'), { name: 'AsyncRequireError' });
  // Each row holds a name, a getter for the mock to override, and the genuine load behind it.
  const LOADS: readonly (readonly [string, () => jest.Mock, () => Promise<unknown>])[] = [
    ['the cipher', () => jest.mocked(loadLoginCrypto) as jest.Mock, () => actualCrypto.loadLoginCrypto()],
    ["the store's slices", () => jest.mocked(appStoreComplete) as jest.Mock, () => actualStore.appStoreComplete()],
  ];
  const FAILURES = [
    ['its script did not arrive', scriptMissing, '网络异常'],
    ['its code failed', new Error('boom'), '应用异常：boom'],
  ] as const;

  // Crosses the two loads with the two failures, which gives four cases.
  it.each(
    LOADS.flatMap(([name, load]) =>
      FAILURES.map(([how, error, message]) => [name, how, load, error, message] as const),
    ),
  )(
    '%s: says so when %s, sends nothing, and a later press logs in',
    async (_name, _how, load, error, message) => {
      // Rejects a single call. If the controller held on to the failed load, the later press would
      // fail again instead of logging in.
      load().mockRejectedValueOnce(error);
      const server = createSessionServerDouble(connection, [ZHANG]);
      const app = await showLogin(server);
      fill(ZHANG.account, ZHANG.password);
      await press();
      await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
      // Both scripts are needed before the first request, so a failure in either must leave the
      // server unasked.
      expect(server.paths()).toEqual([]);
      // The total is 1 here, since the failed attempt never got as far as a request.
      await pressUntilAsked(server, '/mobile/mobLogin/login', 1);
      await waitFor(() => expect(app.stackNames()).toEqual(['MyTab']));
    },
    60000,
  );

  it.each(LOADS)(
    '%s: holds the lock while it loads, so taps meanwhile send no second login',
    async (_name, load, real) => {
      let arrive: () => void = () => undefined;
      // A promise's executor runs at once, so `arrive` is already the real resolver when the first
      // press comes.
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      // Once released, the call goes on to the genuine loader, so the waiting login receives what
      // it would normally get.
      load().mockImplementationOnce(() => arrived.then(real));
      const server = createSessionServerDouble(connection, [ZHANG]);
      const app = await showLogin(server);
      fill(ZHANG.account, ZHANG.password);
      await press();
      await press();
      await press();
      // Three presses and still no request: the first waits for the script and the others meet the
      // lock.
      expect(server.paths()).toEqual([]);
      await act(async () => arrive());
      await waitFor(() => expect(app.stackNames()).toEqual(['MyTab']));
      expect(server.paths().filter((p) => p in ANSWERS)).toEqual([
        '/qln/getADUrl',
        '/mobile/mobLogin/login',
        '/mobile/permission/firstLogin',
      ]);
    },
  );

  it('sends the remembered login only once the store holds every slice, and not at all when they did not load', async () => {
    const server = createSessionServerDouble(connection, [ZHANG]);
    // The remembered record holds the password already encrypted, so the cipher is made with this
    // server's key, which must be set before `encryptPassword` reads it.
    const cipher = await actualCrypto.loadLoginCrypto().then((c) => {
      EnvConfig.jseKey = server.publicKeyBase64;
      return c.encryptPassword(ZHANG.password);
    });
    const remember = () =>
      (credentials as unknown as Store).items.set(
        STORAGE_KEYS.autoLoginInfoKey,
        JSON.stringify({ isAutoLogin: true, username: ZHANG.account, password: cipher }),
      );
    remember();
    // Queued before the screen is shown, because the remembered login starts without a press.
    jest.mocked(appStoreComplete).mockRejectedValueOnce(scriptMissing);
    const first = await showLogin(server);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络异常'));
    expect(server.paths()).toEqual([]);
    // The account still comes from the remembered record, so the user has only the password to
    // type.
    expect(screen.getByTestId('login.account.input').props.value).toBe(ZHANG.account);
    // Removed before the second start, so that queries on `screen` meet one login form.
    first.unmount();

    let complete: () => void = () => undefined;
    jest.mocked(appStoreComplete).mockImplementationOnce(() => new Promise<void>((resolve) => (complete = resolve)));
    // The record is not stored again: it has to survive the failed start, or this one would have
    // nothing to send.
    const second = await showLogin(server);
    // Leaves time for a premature login to show itself; an immediate check could pass before the
    // request went out.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(server.paths()).toEqual([]);
    await act(async () => complete());
    await waitFor(() => expect(second.stackNames()).toEqual(['MyTab']));
    expect(server.paths()).toContain('/mobile/mobLogin/login');
  });
});

describe('the stored account at the start', () => {
  // Returns what the account field shows once the stored account has been read, with any typing
  // done while that read was pending. Leaving out `typed` means the field is never touched, which
  // differs from an empty string: typed in and cleared.
  async function showWithLastAccount(typed?: string) {
    const server = createSessionServerDouble(connection, [ZHANG]);
    EnvConfig.jseKey = server.publicKeyBase64;
    // Read through the queue of both stores, which the test holds until the field has been typed in.
    let answer: (value: string | null) => void = () => undefined;
    const plain = keyValue as unknown as Store;
    // Bound before the spy takes the method's place; calling `plain.getItem` from inside the mock
    // would lead back to the mock.
    const read = plain.getItem.bind(plain);
    jest
      .spyOn(plain, 'getItem')
      .mockImplementation((key: string) =>
        key === STORAGE_KEYS.lastLoginUserKey ? new Promise((resolve) => (answer = resolve)) : read(key),
      );
    renderRootStack(server.network);
    await screen.findByTestId('login.screen');
    // Compared with `undefined` because an empty string must fire its change event too; a plain
    // truth test would skip that case.
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('login.account.input'), typed);
    // By the end of this wait the screen has asked for the last account, so `answer` is the
    // pending read's resolver and no longer the initial no-op.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    await act(async () => answer(ZHANG.account));
    await act(() => new Promise((done) => setTimeout(done, 20)));
    return screen.getByTestId('login.account.input').props.value as string;
  }

  it.each([
    ['fills an untouched form with the last account', undefined, ZHANG.account],
    ['keeps what the user began to type before it was read', '139', '139'],
    ['keeps a field the user typed in and emptied again', '', ''],
  ])('%s', async (_case, typed, shown) => {
    expect(await showWithLastAccount(typed)).toBe(shown);
  });
});

describe('what the form refuses before anything is sent', () => {
  // The limit counts bytes, not characters: "Ab1" forty times is 120 bytes, and "密" forty times is
  // only 40 characters but also 120 bytes in UTF-8, at three bytes each.
  it.each([
    ['an account of spaces', '   ', ZHANG.password, ACCOUNT_BLANK_MESSAGE],
    ['a password of spaces', ZHANG.account, '    ', PASSWORD_BLANK_MESSAGE],
    ['a password over 117 bytes', ZHANG.account, 'Ab1'.repeat(40), PASSWORD_TOO_LONG_MESSAGE],
    ['a Chinese password over 117 bytes', ZHANG.account, '密'.repeat(40), PASSWORD_TOO_LONG_MESSAGE],
  ])('%s: a clear message and no request, online and offline', async (_case, account, password, message) => {
    // Both states are tried because a login has an offline way as well, and the form's checks have
    // to come before either.
    for (const state of ['online', 'offline'] as const) {
      connection.set(state);
      const server = createSessionServerDouble(connection, [ZHANG]);
      const app = await showLogin(server);
      fill(account, password);
      await press();
      expect(toast).toHaveBeenLastCalledWith(message);
      expect(server.received).toEqual([]);
      // The empty id shows that nobody was signed in offline either, which the absence of requests
      // alone would not prove.
      expect(app.store.getState().Login.userId).toBe('');
      // The next round renders a new app, and its queries must find a single form.
      app.unmount();
    }
  });

  it('still sends a password of exactly 117 bytes', async () => {
    const server = createSessionServerDouble(connection, [ZHANG]);
    await showLogin(server);
    // 38 characters of three bytes are 114, and "abc" brings the total to exactly 117, the largest
    // size accepted.
    fill(ZHANG.account, `${'密'.repeat(38)}abc`);
    await press();
    await waitFor(() => expect(server.paths()).toContain('/mobile/mobLogin/login'));
  });
});

describe('a mandatory update whose address cannot be opened', () => {
  it.each([
    ['no address', '', false],
    ['an address the app refuses', 'http://example.com/app.apk', false],
    ['an address the system cannot open', 'https://example.com/app', true],
  ])('says why "立即更新" does nothing for %s', async (_case, updateurl, asksSystem) => {
    // Set for each case, though only the https address gets as far as asking; the other two are
    // refused without it.
    jest.mocked(linking.canOpenURL).mockResolvedValue(false);
    const server = createSessionServerDouble(connection, [ZHANG]);
    server.offerUpdates({ needupdate: true, forceupdate: true, updateurl });
    await showLogin(server);
    fill(ZHANG.account, ZHANG.password);
    await press();
    await act(async () => {
      // The dialog appears only after the version check has answered, so the button is awaited,
      // not fetched at once.
      fireEvent.press(await screen.findByTestId('update.confirm.button'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(UPDATE_ADDRESS_REFUSED_MESSAGE));
    // One call for the https address and none for the empty and http ones, which fail the app's
    // own scheme check.
    expect(linking.canOpenURL).toHaveBeenCalledTimes(asksSystem ? 1 : 0);
    expect(linking.openURL).not.toHaveBeenCalled();
    // The update is mandatory, so the dialog must stay open even though the address led nowhere.
    expect(screen.getByTestId('update.dialog')).toBeTruthy();
  });

  it('opens an address that can be opened, without a message', async () => {
    const server = createSessionServerDouble(connection, [ZHANG]);
    // The same forced update as above, but here `canOpenURL` keeps the `true` given by
    // `beforeEach`.
    server.offerUpdates({ needupdate: true, forceupdate: true, updateurl: 'https://example.com/app' });
    await showLogin(server);
    fill(ZHANG.account, ZHANG.password);
    await press();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('update.confirm.button'));
    });
    await waitFor(() => expect(linking.openURL).toHaveBeenCalledWith('https://example.com/app'));
    // Looks for this one text only, so other toasts would not fail the test.
    expect(toast).not.toHaveBeenCalledWith(UPDATE_ADDRESS_REFUSED_MESSAGE);
  });
});
