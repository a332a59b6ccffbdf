/*
 * Checks the server switch at three levels: the address parser alone, the screen with a watched
 * toast and store, and the whole path over real HTTP between two loopback servers. The storage
 * environment is forced to "test", since the screen refuses to switch in another one.
 * EnvConfig.domain is shared by the whole process and changed by these tests, so its first value
 * is captured and put back after each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answerJson, nodeFetch, startLoopbackServer, type LoopbackServer } from '../../../test/loopback';
import { makeStore } from '../../../test/makeStore';
import { renderInStack, renderStack } from '../../kit/testing/renderInStack';
import { EnvConfig, ENV_RECORDS } from '../../core/env/EnvConfig';
import { createNetworkMiddleware } from '../../core/network/createNetworkMiddleware';
import { createServerRequest } from '../../core/network/ServerRequest';
import { createReachabilityDouble } from '../../core/platform/reachability/testDouble';
import { STORAGE_KEYS } from '../../core/storage/StorageKeys';
import { Toast } from '../../core/util/Toast';
import { DomainProductionScreen } from './DomainProductionScreen';
import { serverAddressOf } from './serverAddress';

// Jest lifts these mock calls above the imports, so a factory cannot rely on imported names; that
// is why the memory store is fetched with requireActual inside it.
jest.mock('../../core/platform/keyValue', () => ({
  keyValue: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('plain'),
}));
jest.mock('../../core/platform/credentials', () => ({
  credentials: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('protected'),
}));
// Only the environment is overridden, and the other keys keep their real values. With anything but
// "test" the screen would show a message and switch nothing.
jest.mock('../../core/storage/StorageKeys', () => {
  const actual = jest.requireActual('../../core/storage/StorageKeys');
  return { ...actual, STORAGE_KEYS: { ...actual.STORAGE_KEYS, environment: 'test' } };
});

describe('the server address a tester may switch to', () => {
  // Spaces are trimmed and the final slash is left out of the result, so the second case loses
  // both. Port 70000 fits the pattern's one to five digits and is refused by the range check after
  // it. The other null cases fail the pattern itself, for want of a scheme or because of what
  // follows the host.
  it.each([
    ['http://192.168.1.10:8080', 'http://192.168.1.10:8080'],
    ['  https://test.example.com/ ', 'https://test.example.com'],
    ['http://[::1]:3000', 'http://[::1]:3000'],
    ['192.168.1.10:8080', null],
    ['', null],
    ['ftp://test.example.com', null],
    ['http://test.example.com/api?x=1', null],
    ['http://user:pw@test.example.com', null],
    ['http://test.example.com:70000', null],
    ['javascript:alert(1)//', null],
  ])('%p gives %p', (typed, address) => {
    expect(serverAddressOf(typed)).toBe(address);
  });
});

describe('the server switch', () => {
  let toast: jest.SpyInstance;
  // Read while the tests are being collected, before one of them has switched the server.
  const built = EnvConfig.domain;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
  });
  afterEach(() => {
    EnvConfig.domain = built;
    jest.restoreAllMocks();
  });

  function open() {
    return renderInStack({ Home: () => null, DomainProduction: DomainProductionScreen });
  }

  it('keeps the server for an address of another form', () => {
    const view = open();
    act(() => view.navigationRef.current?.navigate('DomainProduction'));
    fireEvent.changeText(screen.getByTestId('domain.address.input'), '192.168.1.10');
    fireEvent.press(screen.getByTestId('domain.confirm'));
    expect(toast).toHaveBeenCalledWith('请输入正确的服务器地址，如 http://192.168.1.10:8080');
    expect(EnvConfig.domain).toBe(built);
    // A refused address never reaches switchTo, so the tester keeps the session as well as the
    // server.
    expect(view.dispatched.map((a) => a.type)).not.toContain('userLogout');
  });

  it('ends the session before the switch, then goes back; "重置" returns to the built server', () => {
    expect(STORAGE_KEYS.environment).toBe('test');
    const view = open();
    act(() => view.navigationRef.current?.navigate('DomainProduction'));
    expect(screen.getByTestId('domain.current')).toHaveTextContent(`当前环境：${built}`);
    // A login answer dispatched by hand gives the session a token, so that its removal by the
    // switch can be seen.
    act(() => {
      view.store.dispatch({
        type: 'mobileMobLoginLogin',
        payload: { data: { data: { access_token: 'old-token' }, userid: 'U-1' } },
        bridge: {},
      });
    });
    expect(view.store.getState().Login.access_token).toBe('old-token');
    fireEvent.changeText(screen.getByTestId('domain.address.input'), 'http://10.0.0.5:8080');
    act(() => fireEvent.press(screen.getByTestId('domain.confirm')));
    expect(EnvConfig.domain).toBe('http://10.0.0.5:8080');
    expect(view.store.getState().Login.access_token).toBe('');
    expect(toast).toHaveBeenCalledWith('设置成功！');
    expect(view.currentRoute()?.name).toBe('Home');
    // EnvConfig is a plain object and not React state, so the new address is looked for after the
    // screen has been opened and drawn again.
    act(() => view.navigationRef.current?.navigate('DomainProduction'));
    expect(screen.getByTestId('domain.current')).toHaveTextContent('当前环境：http://10.0.0.5:8080');
    fireEvent.press(screen.getByTestId('domain.reset'));
    expect(EnvConfig.domain).toBe(ENV_RECORDS.test.domain);
    expect(toast).toHaveBeenLastCalledWith('重置成功！');
  });
});

describe('the server switch on the wire', () => {
  const built = EnvConfig.domain;
  let issuer: LoopbackServer;
  let typed: LoopbackServer;

  beforeAll(async () => {
    // Both servers answer alike, so the test tells them apart only by what each has received.
    const ok = (_request: unknown, res: Parameters<typeof answerJson>[0]) =>
      answerJson(res, { resultCode: 'ok', result: null });
    issuer = await startLoopbackServer(ok);
    typed = await startLoopbackServer(ok);
  });
  afterAll(async () => {
    await issuer.close();
    await typed.close();
  });
  beforeEach(() => jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined));
  afterEach(() => {
    EnvConfig.domain = built;
    jest.restoreAllMocks();
  });

  it("revokes the session's tokens at the server that issued them, never at the address just typed", async () => {
    // The issuer's base carries the path /api while the typed one has none. The revoke address
    // expected below therefore shows that the whole old base was used, not only its host.
    EnvConfig.domain = `${issuer.base}/api`;
    // The app's request link over real HTTP, reading the environment when each request is built.
    const network = createNetworkMiddleware({
      reachability: createReachabilityDouble('online'),
      getUserInfo: async () => ({}),
      getTenantInfo: async () => ({}),
      getOffLineData: () => undefined,
      serverRequest: createServerRequest({ fetch: nodeFetch, timeLimitMs: 5000 }),
    });
    const { store } = makeStore(network);
    const view = renderStack(store, { Home: () => null, DomainProduction: DomainProductionScreen });
    act(() => {
      store.dispatch({
        type: 'mobileMobLoginLogin',
        payload: { data: { data: { access_token: 'old-token', refresh_token: 'old-refresh' }, userid: 'U-1' } },
        bridge: {},
      });
    });
    act(() => view.navigationRef.current?.navigate('DomainProduction'));
    fireEvent.changeText(screen.getByTestId('domain.address.input'), typed.base);
    act(() => fireEvent.press(screen.getByTestId('domain.confirm')));
    // The domain has changed by now, although the revoke request may still be on its way; it must
    // reach the issuer all the same.
    expect(EnvConfig.domain).toBe(typed.base);

    await waitFor(() => expect(issuer.received).toHaveLength(1));
    const [revoke] = issuer.received;
    expect(revoke.method).toBe('POST');
    expect(revoke.url).toBe(`/api${EnvConfig.apiLevel}/mobile/mobLogin/revoke`);
    expect(JSON.parse(revoke.body)).toEqual({ access_token: 'old-token', refresh_token: 'old-refresh' });
    // The tokens to be revoked travel in the body, and the header carries none.
    expect(revoke.headers['access-token']).toBe('');

    // The next request of the app goes to the new server, and that server has seen no token of the old one.
    store.dispatch({ type: 'probe', payload: { type: 'GET', url: '/mobile/probe' } });
    await waitFor(() => expect(typed.received).toHaveLength(1));
    expect(typed.received[0].url).toBe(`${EnvConfig.apiLevel}/mobile/probe`);
    // Searches everything recorded of the request, headers and body included. The count after it
    // shows that the probe did not go to the issuer too.
    expect(JSON.stringify(typed.received)).not.toMatch(/old-(token|refresh)/);
    expect(issuer.received).toHaveLength(1);
  });
});
