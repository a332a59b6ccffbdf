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
jest.mock('../../core/platform/linking', () => ({
  linking: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) },
}));

type Store = ReturnType<typeof createMemoryStore>;
const connection = reachability as unknown as ReturnType<typeof createReachabilityDouble>;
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
  const waiting: (() => void)[] = [];
  return {
    route: () => new Promise((done) => waiting.push(() => done(ANSWERS[path]()))),
    releaseAll: () => waiting.splice(0).forEach((go) => go()),
  };
}

let toast: jest.SpyInstance;

beforeEach(() => {
  for (const store of [keyValue, credentials] as unknown as Store[]) store.items.clear();
  (keyValue as unknown as Store).items.set(STORAGE_KEYS.agreementKey, 'true');
  connection.set('online');
  toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
  jest.spyOn(PushUtil, 'startPush').mockReturnValue({ done: true });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(linking.openURL).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function showLogin(server: ReturnType<typeof createSessionServerDouble>) {
  EnvConfig.jseKey = server.publicKeyBase64;
  const app = renderRootStack(server.network);
  await screen.findByTestId('login.screen');
  await act(() => new Promise((done) => setTimeout(done, 20)));
  return app;
}

function fill(account: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.account.input'), account);
  fireEvent.changeText(screen.getByTestId('login.password.input'), password);
}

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
  const asked = () => server.paths().filter((p) => p === path).length;
  await waitFor(async () => {
    if (asked() < times) await press();
    expect(asked()).toBe(times);
  });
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
    await waitFor(() => expect(server.paths()).toContain(path));
    await press();
    await press();
    await act(async () => held.releaseAll());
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
    await act(async () => {
      app.store.dispatch({ type: 'otherList', payload: { type: 'GET', url: '/mobile/other/list' } } as never);
    });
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
    await pressUntilAsked(server, '/mobile/mobLogin/login', 2);
  });

  it('lets the user try again once a login has failed', async () => {
    const server = createSessionServerDouble(connection, [ZHANG]);
    await showLogin(server);
    fill(ZHANG.account, 'wrong-pass1');
    await press();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('用户名或密码错误'));
    await pressUntilAsked(server, '/mobile/mobLogin/login', 2);
  });

  it('lets the user try again once the store-version check has failed', async () => {
    const server = createSessionServerDouble(connection, [ZHANG], { '/qln/getADUrl': () => undefined });
    await showLogin(server);
    fill(ZHANG.account, ZHANG.password);
    await press();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络异常'));
    await pressUntilAsked(server, '/qln/getADUrl', 2);
    expect(server.paths()).toEqual(['/qln/getADUrl', '/qln/getADUrl']);
  });
});

describe('what the form refuses before anything is sent', () => {
  it.each([
    ['an account of spaces', '   ', ZHANG.password, ACCOUNT_BLANK_MESSAGE],
    ['a password of spaces', ZHANG.account, '    ', PASSWORD_BLANK_MESSAGE],
    ['a password over 117 bytes', ZHANG.account, 'Ab1'.repeat(40), PASSWORD_TOO_LONG_MESSAGE],
    ['a Chinese password over 117 bytes', ZHANG.account, '密'.repeat(40), PASSWORD_TOO_LONG_MESSAGE],
  ])('%s: a clear message and no request, online and offline', async (_case, account, password, message) => {
    for (const state of ['online', 'offline'] as const) {
      connection.set(state);
      const server = createSessionServerDouble(connection, [ZHANG]);
      const app = await showLogin(server);
      fill(account, password);
      await press();
      expect(toast).toHaveBeenLastCalledWith(message);
      expect(server.received).toEqual([]);
      expect(app.store.getState().Login.userId).toBe('');
      app.unmount();
    }
  });

  it('still sends a password of exactly 117 bytes', async () => {
    const server = createSessionServerDouble(connection, [ZHANG]);
    await showLogin(server);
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
    jest.mocked(linking.canOpenURL).mockResolvedValue(false);
    const server = createSessionServerDouble(connection, [ZHANG]);
    server.offerUpdates({ needupdate: true, forceupdate: true, updateurl });
    await showLogin(server);
    fill(ZHANG.account, ZHANG.password);
    await press();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('update.confirm.button'));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(UPDATE_ADDRESS_REFUSED_MESSAGE));
    expect(linking.canOpenURL).toHaveBeenCalledTimes(asksSystem ? 1 : 0);
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('update.dialog')).toBeTruthy();
  });

  it('opens an address that can be opened, without a message', async () => {
    const server = createSessionServerDouble(connection, [ZHANG]);
    server.offerUpdates({ needupdate: true, forceupdate: true, updateurl: 'https://example.com/app' });
    await showLogin(server);
    fill(ZHANG.account, ZHANG.password);
    await press();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('update.confirm.button'));
    });
    await waitFor(() => expect(linking.openURL).toHaveBeenCalledWith('https://example.com/app'));
    expect(toast).not.toHaveBeenCalledWith(UPDATE_ADDRESS_REFUSED_MESSAGE);
  });
});
