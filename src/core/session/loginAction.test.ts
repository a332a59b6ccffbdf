/*
 * Checks the session action creators at three depths. First the plain objects they build are
 * compared with literals, then some of them run through the network middleware with a stubbed
 * server request, and finally a few payloads are sent by the real request function to a loopback
 * HTTP server. The first part fixes the action's shape, the second whether it is sent or passed
 * on, and the third the path, query and body that result.
 */
import {
  answerJson,
  nodeFetch,
  startLoopbackServer,
  type LoopbackServer,
  type ReceivedRequest,
} from '../../../test/loopback';
import type { Dispatch } from 'redux';
import type { EnvRecord } from '../env/EnvConfig';
import { createNetworkMiddleware } from '../network/createNetworkMiddleware';
import { createServerRequest } from '../network/ServerRequest';
import type { NetworkAction } from '../network/types';
import { createReachabilityDouble } from '../platform/reachability/testDouble';
import type { AppAction } from '../store/types';
import { loginAction } from './loginAction';

/**
 * Functions are compared by reference, so the expected actions match only if a creator hands on
 * this very function.
 */
const callBack = () => undefined;
/**
 * The request uses just two of these fields, renamed: `pkTenant` goes out as `tenantid` and
 * `pkProject` as `projectid`. The whole record travels in `bridge`.
 */
const project = { pkProject: 'P-1', sname: '一号楼', scode: 'A01', pkTenant: 'T-1', tenantName: '建工' };

describe('the session action creators', () => {
  it('are the eighteen of the set', () => {
    // A creator added to or removed from the set fails here, as a reminder that the table below
    // needs a row for each.
    expect(Object.keys(loginAction)).toHaveLength(18);
  });

  // Each row wraps its creator in a function, so it runs inside its own test and an exception is
  // reported under that name. An online action and its offline counterpart share one `type`; the
  // offline one carries `data` in place of a `url`, and `isOnline: 'N'` in `bridge`. Several rows
  // also fix a renaming of fields, such as `validId` to `picKey`.
  it.each<[string, () => unknown, object]>([
    [
      'checkUpdate',
      () => loginAction.checkUpdate({ appVersion: '3.5.0', deviceOs: 'android' }, callBack),
      {
        type: '/qln/getADUrl',
        payload: {
          type: 'GET',
          url: '/qln/getADUrl',
          domainType: 'opsDomain',
          param: { device: 'android', versionCode: '3.5.0' },
        },
        notHide: true,
        callBack,
      },
    ],
    ['closeUpdate', () => loginAction.closeUpdate(), { type: 'loginCloseUpdate' }],
    [
      'mobileChangeTenant',
      () => loginAction.mobileChangeTenant({ tenantId: 'T-2', tenantName: '二公司' }),
      { type: 'change/mobile/permission/tenant', tenantData: { tenantId: 'T-2', tenantName: '二公司' } },
    ],
    [
      'mobileMobLoginLogin',
      () => loginAction.mobileMobLoginLogin('13800000000', 'cipher==', true),
      {
        type: 'mobileMobLoginLogin',
        payload: {
          type: 'POST',
          url: '/mobile/mobLogin/login',
          param: { username: '13800000000', password: 'cipher==' },
          isLogin: true,
        },
        bridge: { isAutoLogin: true, username: '13800000000', password: 'cipher==' },
      },
    ],
    [
      'offLineMobLoginLogin',
      () => loginAction.offLineMobLoginLogin('13800000000', 'cipher==', false, { userid: 'U-1' }),
      {
        type: 'mobileMobLoginLogin',
        payload: { data: { userid: 'U-1' } },
        bridge: { isAutoLogin: false, username: '13800000000', password: 'cipher==', isOnline: 'N' },
      },
    ],
    [
      'homePageFirstLogin',
      () => loginAction.homePageFirstLogin(callBack),
      {
        type: '/mobile/permission/firstLogin',
        payload: { type: 'GET', url: '/mobile/permission/firstLogin' },
        callBack,
      },
    ],
    [
      'offLineHomePageFirstLogin',
      () => loginAction.offLineHomePageFirstLogin({ funcs: [] }),
      { type: '/mobile/permission/firstLogin', payload: { data: { funcs: [] } }, bridge: { isOnline: 'N' } },
    ],
    [
      'homePageCachedIn',
      () => loginAction.homePageCachedIn(project, callBack, true),
      {
        type: '/mobile/permission/cachedIn',
        payload: { type: 'GET', url: '/mobile/permission/cachedIn', param: { tenantid: 'T-1', projectid: 'P-1' } },
        bridge: { ...project, hideNetErrorMessage: true },
        callBack,
      },
    ],
    [
      'offLineHomePageCachedIn',
      () => loginAction.offLineHomePageCachedIn({ funcs: [] }, project, callBack),
      {
        type: '/mobile/permission/cachedIn',
        payload: { data: { funcs: [] } },
        bridge: { ...project, isOnline: 'N' },
        callBack,
      },
    ],
    [
      'authUserExperience',
      () => loginAction.authUserExperience({ teamRole: 'owner', userId: 'U-1' }),
      {
        type: '/mobile/mobLogin/authExperUser',
        payload: { type: 'GET', url: '/mobile/mobLogin/authExperUser', param: { teamRole: 'owner', userId: 'U-1' } },
      },
    ],
    ['authClose', () => loginAction.authClose(), { type: 'userExperienceSelectClose' }],
    ['userLogout', () => loginAction.userLogout(), { type: 'userLogout' }],
    [
      'sendValidCodeForResetPassword',
      () =>
        loginAction.sendValidCodeForResetPassword(
          { userName: '138', validId: 'v1', validCode: 'ab12', userType: '1' },
          callBack,
        ),
      {
        type: '/mobile/resetpassword/sendPhoneCode',
        payload: {
          type: 'GET',
          url: '/mobile/resetpassword/sendPhoneCode',
          param: { userMobile: '138', picKey: 'v1', picCode: 'ab12', type: '1' },
        },
        callBack,
      },
    ],
    [
      'resetPassword',
      () =>
        loginAction.resetPassword({ userName: '138', validCode: '9876', userType: '1', newPassword: 'n3w' }, callBack),
      {
        type: '/mobile/resetpassword/resetpassword',
        payload: {
          type: 'GET',
          url: '/mobile/resetpassword/resetpassword',
          param: { userMobile: '138', verifyCode: '9876', type: '1', newpass: 'n3w' },
        },
        callBack,
      },
    ],
    [
      'regSendValidCode',
      () => loginAction.regSendValidCode({ phoneNo: '139', validId: 'v2', validCode: 'cd34' }, callBack),
      {
        type: '/mobile/mobReg/sendPhoneCode',
        payload: {
          type: 'GET',
          url: '/mobile/mobReg/sendPhoneCode',
          param: { userMobile: '139', picKey: 'v2', picCode: 'cd34' },
        },
        callBack,
      },
    ],
    [
      'regCheckUsername',
      () => loginAction.regCheckUsername({ phoneNo: '139' }, callBack),
      {
        type: '/mobile/mobReg/userRegCheck',
        payload: { type: 'GET', url: '/mobile/mobReg/userRegCheck', param: { userMobile: '139' } },
        callBack,
      },
    ],
    [
      'regValidateValidCode',
      () => loginAction.regValidateValidCode({ phoneNo: '139', validCode: '5555' }, callBack),
      {
        type: '/mobile/mobReg/validateCode',
        payload: { type: 'GET', url: '/mobile/mobReg/validateCode', param: { userMobile: '139', verifyCode: '5555' } },
        callBack,
      },
    ],
    [
      'regUser',
      () => loginAction.regUser({ nickName: '张三', password: 'pw', phoneNo: '139' }, callBack),
      {
        type: '/mobile/mobReg/mobRegister',
        payload: {
          type: 'POST',
          url: '/mobile/mobReg/mobRegister',
          param: { userName: '张三', userPassword: 'pw', userMobile: '139' },
        },
        bridge: { phoneNo: '139', password: 'pw' },
        callBack,
      },
    ],
  ])('%s builds its action', (_name, create, expected) => {
    // The strict comparison also counts a key whose value is undefined, so a creator must leave
    // out an optional part such as `bridge` rather than set it to undefined.
    expect(create()).toStrictEqual(expected);
  });

  it('sets none of the flags that would change the overlay or the error handling', () => {
    // A selection of the network requests, made without a callback where the creator allows it.
    const network = [
      loginAction.checkUpdate({ appVersion: '3.5.0', deviceOs: 'ios' }),
      loginAction.mobileMobLoginLogin('u', 'p', false),
      loginAction.homePageFirstLogin(),
      loginAction.homePageCachedIn(project),
      loginAction.resetPassword({ userName: 'u', validCode: 'c', userType: '1', newPassword: 'n' }),
      loginAction.regUser({ nickName: 'n', password: 'p', phoneNo: '1' }),
    ];
    for (const action of network) {
      // The check passes for a missing flag as well as for one present with the value undefined;
      // the strict table above tells these apart.
      for (const flag of ['noLoading', 'isDownLoad', 'beforeNetType', 'errorType'] as const)
        expect(action[flag]).toBeUndefined();
    }
  });
});

describe('the session requests through the request link', () => {
  // Builds the real middleware around doubles and returns the handler for one action together with
  // the places where that action can end up: `next`, the server request or a new dispatch. Every
  // call makes fresh doubles, so no counts carry over between tests.
  function link() {
    // Answers at once with a successful, empty result.
    const serverRequest = jest.fn(async () => ({ resultCode: 'ok', result: {} }));
    const middleware = createNetworkMiddleware({
      reachability: createReachabilityDouble('online'),
      getUserInfo: async () => ({}),
      getTenantInfo: async () => ({}),
      getOffLineData: () => undefined,
      serverRequest,
    });
    // Collects what the middleware itself dispatches. The stub only records these actions and does
    // not feed them back in, so a result action cannot start another round.
    const dispatched: AppAction[] = [];
    const api = {
      dispatch: ((action: AppAction) => (dispatched.push(action), action)) as Dispatch<AppAction>,
      getState: () => ({}),
    };
    const next = jest.fn((action: unknown) => action);
    return { handle: middleware(api)(next), next, serverRequest, dispatched };
  }

  // Reachability is online here on purpose: the offline actions already hold their data, and a
  // working connection must not turn them into requests.
  it.each([
    ['offLineMobLoginLogin', loginAction.offLineMobLoginLogin('u', 'p', true, { userid: 'U-1' })],
    ['offLineHomePageFirstLogin', loginAction.offLineHomePageFirstLogin({ funcs: [] })],
    ['offLineHomePageCachedIn', loginAction.offLineHomePageCachedIn({ funcs: [] }, project)],
  ])('pass %s on unchanged while online: it never reaches the network', async (_name, action) => {
    const { handle, next, serverRequest } = link();
    handle(action);
    // The middleware may work asynchronously. Waiting for a timer lets pending promise callbacks
    // run first; without it the expectation that nothing was sent could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(next).toHaveBeenCalledWith(action);
    // The line above accepts an equal copy; this one demands the same object.
    expect(next.mock.calls[0]?.[0]).toBe(action);
    expect(serverRequest).not.toHaveBeenCalled();
  });

  it('send the online login instead of passing it on', async () => {
    const { handle, next, serverRequest, dispatched } = link();
    handle(loginAction.mobileMobLoginLogin('u', 'p', true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The request action itself stops at the middleware; what follows it arrives through
    // `dispatch`, under the same `type`.
    expect(next).not.toHaveBeenCalled();
    expect(serverRequest).toHaveBeenCalledTimes(1);
    expect(dispatched.map((action) => action.type)).toContain('mobileMobLoginLogin');
  });
});

describe('the session requests on the wire', () => {
  let server: LoopbackServer;
  let base: string;
  let received: ReceivedRequest[];

  beforeAll(async () => {
    server = await startLoopbackServer((_request, res) => answerJson(res, { resultCode: 'ok', result: null }));
    base = server.base;
    // This is the server's own array, not a copy, so requests that arrive later show up in it.
    received = server.received;
  });
  // The result of `close` is returned so that Jest can wait for it if it is a promise.
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place: assigning a new array would cut the link to the one the server fills.
    received.length = 0;
  });

  // Only the payload goes to the request function; `type`, `bridge` and `callBack` have no part in
  // what is sent. The environment is built per call because `base` is not known until the server
  // has started. All three domains lead to the same server under different first path segments, so
  // the received address shows which one was chosen.
  function send(action: NetworkAction) {
    const env: EnvRecord = {
      environment: 'test',
      domain: `${base}/api`,
      opsDomain: `${base}/ops`,
      zulDomain: `${base}/zul`,
      jseKey: 'key',
      apiLevel: '/V3.5',
    };
    return createServerRequest({ env: () => env, fetch: nodeFetch, timeLimitMs: 2000 })(action.payload);
  }

  // The sample password holds characters with a meaning in a query. Sent unencoded, `a&b=c+d`
  // would be read back as `newpass` = `a` plus a separate `b` = `c d`.
  it('carries the new password of a reset in the query value newpass of a GET', async () => {
    await send(
      loginAction.resetPassword({ userName: '138 0000', validCode: '9876', userType: '1', newPassword: 'a&b=c+d' }),
    );
    const [request] = received;
    expect(request?.method).toBe('GET');
    // The server sees only a path with its query, so `base` is needed to parse it as a URL.
    const url = new URL(request?.url ?? '', base);
    // Three parts joined: `/api` from the domain, `/V3.5` from `apiLevel`, then the action's own
    // url.
    expect(url.pathname).toBe('/api/V3.5/mobile/resetpassword/resetpassword');
    expect(url.searchParams.get('newpass')).toBe('a&b=c+d');
    expect(url.searchParams.get('userMobile')).toBe('138 0000');
    expect(request?.body).toBe('');
  });

  it('sends the login as a multipart form of the two text fields', async () => {
    await send(loginAction.mobileMobLoginLogin('13800000000', 'cipher==', true));
    const [request] = received;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/V3.5/mobile/mobLogin/login');
    // Matched only up to the boundary, whose value is left open.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The blank line straight after the name means that the part has no further headers, such as a
    // content type, and the line break after the number shows that nothing was appended to the
    // value.
    expect(request?.body).toMatch(/name="username"\r\n\r\n13800000000\r\n/);
    expect(request?.body).toMatch(/name="password"\r\n\r\ncipher==\r\n/);
  });

  it('asks the operations service for the store version, without the API prefix', async () => {
    await send(loginAction.checkUpdate({ appVersion: '3.5.0', deviceOs: 'ios' }));
    // Comparing the whole text also fixes the order of the query, `device` before `versionCode`,
    // and shows that `/V3.5` is absent for this domain.
    expect(received[0]?.url).toBe('/ops/qln/getADUrl?device=ios&versionCode=3.5.0');
  });
});
