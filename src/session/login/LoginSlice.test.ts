/*
 * Drives the login session through its actions, from the login answer to log-out, and checks the
 * resulting state, stored records, toasts and callbacks. Tests concerned with side effects
 * dispatch to a store from `makeStore`, while several that ask just for the next state fold
 * actions through the reducer with `reduce`. Storage writes are queued, so a test awaits
 * `settled()` before it reads a record with `stored`. Both memory stores are module-wide, which is
 * why they are emptied before each test. Callbacks come in two kinds, run during the dispatch or
 * after a 0 ms timer, and the timer kind is checked under fake timers.
 */
import { makeStore } from '../../../test/makeStore';
import {
  CHANGE_OFFLINE_FLAG,
  CHANGE_PROJECT,
  LOGIN_CLOSE_UDPATE,
  NETWORK_AUTH_EXPERIENCE_USER,
  NETWORK_CHECK_UPDATE,
  NETWORK_GET_NEAREST_PROJECT,
  NETWORK_HOME_PAGE_PERMISSION_CACHE_IN,
  NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN,
  NETWORK_PROJECT_GET_LIST_ALL,
  NETWORK_REG_CHECK_NO,
  NETWORK_REG_REG,
  NETWORK_REG_SEND_COND,
  NETWORK_REG_VALIDATE_CODE,
  NETWORK_RESET_PASSWORD,
  NETWORK_RESET_PASSWORD_SEND_CODE,
  NETWORK_WORK_LOGIN,
  USER_EXPERIENCE_SELECT_CLOSE,
} from '../../core/actions';
import { credentials } from '../../core/platform/credentials';
import { keyValue } from '../../core/platform/keyValue';
import type { createMemoryStore } from '../../core/platform/keyValue/testDouble';
import { loginAction, revokeSessionTokens, SESSION_TOKEN_REVOKE } from '../../core/session/loginAction';
import { STORAGE_KEYS } from '../../core/storage/StorageKeys';
import { StorageUtil } from '../../core/storage/StorageUtil';
import type { AppAction } from '../../core/store/types';
import { Toast } from '../../core/util/Toast';
import { projectGetList } from '../../projects';
import { LoginSlice, initialLoginState, type LoginState } from './LoginSlice';
import { NO_GRANT_MESSAGE, NOT_IN_TEAM_MESSAGE } from './loginEffects';

// Jest lifts `jest.mock` above the imports, so the slice and `StorageUtil` load with the memory
// store already in place. For the same reason the factory fetches `createMemoryStore` through
// `jest.requireActual` and uses no imported name, which would not be ready yet.
jest.mock('../../core/platform/keyValue', () => ({
  keyValue: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('plain'),
}));
// A second, separate memory store. Keeping it apart from the plain one lets a test prove in which
// of the two a record landed.
jest.mock('../../core/platform/credentials', () => ({
  credentials: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('protected'),
}));

type Double = ReturnType<typeof createMemoryStore>;
/**
 * The imports carry the types of the real modules, so the cast goes through `unknown` to reach
 * `items`, the raw strings by key.
 */
const plain = keyValue as unknown as Double;
const sealed = credentials as unknown as Double;
let toast: jest.SpyInstance;

beforeEach(() => {
  plain.items.clear();
  sealed.items.clear();
  // The spy keeps the toast from being shown and records its text. It is set anew for each test
  // because `restoreAllMocks` takes it away afterwards.
  toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Some groups below install fake timers in their own `beforeEach`. Going back to real ones here
  // keeps them from leaking into the next group.
  jest.useRealTimers();
});

/** Waits for every storage write issued so far: the queue applies operations in call order. */
const settled = () => StorageUtil.getAgreement();

/**
 * Reads a JSON record from whichever store holds it, the plain one first, and gives undefined when
 * neither does. It does not tell which store answered, so a test that cares asks `plain.items`
 * itself.
 */
function stored(key: string): unknown {
  const value = plain.items.get(key) ?? sealed.items.get(key);
  return value === undefined ? undefined : JSON.parse(value);
}

/**
 * Builds a successful server answer. `extra` adds what travels on the action beside the payload:
 * `bridge`, the data of the request, and `callBack`.
 */
const answer = (type: string, data: unknown, extra: Partial<AppAction> = {}): AppAction => ({
  type,
  payload: { data, message: '', statusCode: 'ok' },
  ...extra,
});

const LOGIN_RESULT = {
  data: { access_token: 'tok-1', refresh_token: 'ref-1', token_type: 'bearer' },
  userid: 'user-001',
  username: '张建国',
  team_check_result: 'related',
};

/**
 * The account and the remember choice are not in the server's result but in `bridge`, so a
 * `userAccount` of 13800000001 in the state can have come from nowhere else in this action.
 */
const loginAnswer = (isAutoLogin: boolean, result: unknown = LOGIN_RESULT) =>
  answer(NETWORK_WORK_LOGIN, result, { bridge: { isAutoLogin, username: '13800000001', password: 'CIPHER' } });

/**
 * Runs the reducer alone, without a store and without `LoginSlice.effects`, and feeds each result
 * into the next action.
 */
const reduce = (state: LoginState, ...actions: AppAction[]) => actions.reduce(LoginSlice.reducer, state);

/**
 * The names are made from the codes, so a tile titled `name of mobileProblemLog` shows that its
 * title was taken from the answer.
 */
const funcs = (...codes: string[]) =>
  codes.map((appCode) => ({ appCode, appName: `name of ${appCode}`, billType: 'X' }));

describe('the login answer', () => {
  it('keeps the session and writes the user, the last account and the answer for the offline login', async () => {
    const { store } = makeStore();
    store.dispatch(loginAnswer(true));
    expect(store.getState().Login).toMatchObject({
      access_token: 'tok-1',
      refresh_token: 'ref-1',
      userId: 'user-001',
      userName: '张建国',
      userAccount: '13800000001',
      isExperience: false,
      showExperience: false,
      isLogin: false,
      nextStateUserInfo: { access_token: 'tok-1', userId: 'user-001', refresh_token: 'ref-1', userName: '张建国' },
    });
    await settled();
    expect(stored(STORAGE_KEYS.userInfoKey)).toEqual({
      access_token: 'tok-1',
      userId: 'user-001',
      refresh_token: 'ref-1',
      userName: '张建国',
    });
    // This record is a bare string, not JSON. Read through `stored`, 13800000001 would be parsed
    // into a number and the comparison with the text would fail.
    expect(plain.items.get(STORAGE_KEYS.lastLoginUserKey)).toBe('13800000001');
    // The whole result is kept, with the account added as `IuserName`. The offline login below is
    // handed a record of this same shape.
    expect(stored(STORAGE_KEYS.onlineInfoKey)).toEqual({ ...LOGIN_RESULT, IuserName: '13800000001' });
    expect(stored(STORAGE_KEYS.autoLoginInfoKey)).toEqual({
      isAutoLogin: true,
      username: '13800000001',
      password: 'CIPHER',
    });
    // The four credential records never reach the plain store.
    for (const key of [STORAGE_KEYS.userInfoKey, STORAGE_KEYS.onlineInfoKey, STORAGE_KEYS.autoLoginInfoKey]) {
      expect(plain.items.has(key)).toBe(false);
    }
  });

  it('empties an earlier remembered login when the remember box was not ticked', async () => {
    const { store } = makeStore();
    store.dispatch(loginAnswer(true));
    // The second answer has to overwrite the record the first one wrote. The record then holds
    // `{}` rather than being removed, so a reader must expect an empty object as well as a missing
    // key.
    store.dispatch(loginAnswer(false));
    await settled();
    expect(stored(STORAGE_KEYS.autoLoginInfoKey)).toEqual({});
  });

  it('replays the stored answer offline and marks the remembered login as offline', async () => {
    const { store } = makeStore();
    const online = { ...LOGIN_RESULT, IuserName: '13800000001' };
    // The stored answer goes through in place of a server result, so `userId` comes from its
    // `userid`. The remembered login gains `isOnline: 'N'`, which the online login does not write,
    // and the stored answer itself stays unchanged.
    store.dispatch(loginAction.offLineMobLoginLogin('13800000001', 'CIPHER', true, online));
    expect(store.getState().Login.userId).toBe('user-001');
    await settled();
    expect(stored(STORAGE_KEYS.autoLoginInfoKey)).toEqual({
      isAutoLogin: true,
      username: '13800000001',
      password: 'CIPHER',
      isOnline: 'N',
    });
    expect(stored(STORAGE_KEYS.onlineInfoKey)).toEqual(online);
  });

  it('asks an account outside every team for its role, and the role answer and the close clear one flag each', () => {
    // `unRelated` raises both flags. Closing the dialog lowers `showExperience` but leaves
    // `isExperience` up, so the account still counts as one without a role until the role answer
    // arrives.
    let state = reduce(initialLoginState, loginAnswer(false, { ...LOGIN_RESULT, team_check_result: 'unRelated' }));
    expect(state).toMatchObject({ isExperience: true, showExperience: true });
    state = reduce(state, { type: USER_EXPERIENCE_SELECT_CLOSE });
    expect(state).toMatchObject({ isExperience: true, showExperience: false });
    state = reduce(state, { type: NETWORK_AUTH_EXPERIENCE_USER, payload: { data: true } });
    expect(state).toMatchObject({ isExperience: false, showExperience: false });
  });

  it('fails the handling of an answer without data and keeps the session as it was', async () => {
    const { store } = makeStore();
    // The result lacks the inner `data` that holds the tokens, and the TypeError comes out of
    // `dispatch` itself. The session must still equal the initial one afterwards, with nothing in
    // the protected store, so a half-read answer leaves no partial login.
    expect(() => store.dispatch(loginAnswer(true, { userid: 'x' }))).toThrow(TypeError);
    expect(store.getState().Login).toEqual(initialLoginState);
    await settled();
    expect(sealed.items.size).toBe(0);
  });

  it('turns isLogin back to false', () => {
    // The login answer lowers `isLogin`; the permission answers tested below raise it, even when
    // they bring no grant.
    expect(reduce({ ...initialLoginState, isLogin: true }, loginAnswer(false)).isLogin).toBe(false);
  });
});

describe('the first-login permissions', () => {
  const tenant = { tenantId: 't1', tenantName: '华东建设', tenantCode: 'HDJS', extra: 1 };
  const project = { pkProject: 'p1', sname: '滨湖花园', scode: 'BH-01' };

  // Each row removes one more part of a full answer, and in each `isLogin` must still become true,
  // or the login would never finish. In the last row the tenant's id and name are taken although
  // the project is missing, but `tenantCode` stays empty even though the tenant carries HDJS.
  it.each([
    ['no result', null, { isLogin: true, tenantId: '' }, NO_GRANT_MESSAGE],
    ['no tenant', { funcs: [] }, { isLogin: true, filterTenantItems: [], tenantId: '' }, NOT_IN_TEAM_MESSAGE],
    [
      'no project',
      { tenant, funcs: [] },
      { isLogin: true, filterTenantItems: [], tenantId: 't1', tenantName: '华东建设', tenantCode: '' },
      NOT_IN_TEAM_MESSAGE,
    ],
  ])('with %s still ends the login and says why', (_name, data, expected, message) => {
    const { store } = makeStore();
    store.dispatch(answer(NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN, data));
    expect(store.getState().Login).toMatchObject(expected);
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('stores the tenant and project as sent and shows the granted tiles in the server order', async () => {
    const { store } = makeStore();
    // Three codes are granted, but `mobileMeetingRoom` has no entry in the tile catalogue and is
    // dropped. The other two keep the order in which the server sent them.
    const data = { tenant, project, funcs: funcs('mobileProblemLog', 'mobileMeetingRoom', 'mobileConstructionRecord') };
    store.dispatch(answer(NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN, data));
    const state = store.getState().Login;
    expect(state).toMatchObject({
      tenantId: 't1',
      tenantName: '华东建设',
      tenantCode: 'HDJS',
      pkProject: 'p1',
      projectName: '滨湖花园',
      projectScode: 'BH-01',
      isLogin: true,
      isNoPermission: false,
    });
    expect(state.filterTenantItems?.map((tile) => tile.id)).toEqual(['mobileProblemLog', 'mobileConstructionRecord']);
    // The title, `appName` and `billType` come from the answer, while `key` and `nextRoute` are
    // not in it and come from the catalogue. The key is 3 on the first tile, so it is not a
    // position in the list.
    expect(state.filterTenantItems?.[0]).toMatchObject({
      title: 'name of mobileProblemLog',
      key: '3',
      nextRoute: 'ProblemRecord',
      billType: 'X',
      appName: 'name of mobileProblemLog',
    });
    expect(toast).not.toHaveBeenCalled();
    await settled();
    // `tenant` also holds the field `extra`, which the state has no use for. The equality check
    // shows that the record is stored whole, not cut down to the fields the session reads.
    expect(stored(STORAGE_KEYS.tenantInfoKey)).toEqual(tenant);
    expect(stored(STORAGE_KEYS.projectInfoKey)).toEqual(project);
    expect(stored(STORAGE_KEYS.fristLogInInfoKey)).toEqual(data);
  });

  // The first-login answer can set `isNoPermission` but does not lower it: after the second answer
  // there is one tile and the mark is still true. The cached-login answer differs, as its own
  // table shows.
  it('with an empty grant marks the session as without permission; a later grant keeps the mark', () => {
    let state = reduce(
      initialLoginState,
      answer(NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN, { tenant, project, funcs: [] }),
    );
    expect(state).toMatchObject({ filterTenantItems: [], isNoPermission: true, isLogin: true });
    state = reduce(
      state,
      answer(NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN, { tenant, project, funcs: funcs('mobileSignin') }),
    );
    expect(state.isNoPermission).toBe(true);
    expect(state.filterTenantItems).toHaveLength(1);
  });
});

describe('the cached-login permissions', () => {
  const bridge = {
    pkProject: 'p2',
    sname: '科创中心',
    scode: 'KC-02',
    pkTenant: 't1',
    tenantName: '华东建设',
    hideNetErrorMessage: true,
  };

  // The answer names the tenant `other` while the request's `bridge` names t1, and t1 must win.
  // The tenant and project records stay unwritten; other tests rely on this when they expect no
  // project record after `storeWith`.
  it('takes the tenant and project from the request, not the answer, and writes only the answer', async () => {
    const { store } = makeStore();
    store.dispatch(
      answer(NETWORK_HOME_PAGE_PERMISSION_CACHE_IN, { pkTenant: 'other', funcs: funcs('mobileSignin') }, { bridge }),
    );
    expect(store.getState().Login).toMatchObject({
      tenantId: 't1',
      tenantName: '华东建设',
      pkProject: 'p2',
      projectName: '科创中心',
      projectScode: 'KC-02',
      isLogin: true,
      isNoPermission: false,
    });
    await settled();
    expect(stored(STORAGE_KEYS.cacheInInfoKey)).toEqual({ pkTenant: 'other', funcs: funcs('mobileSignin') });
    expect(stored(STORAGE_KEYS.tenantInfoKey)).toBeUndefined();
    expect(stored(STORAGE_KEYS.projectInfoKey)).toBeUndefined();
  });

  // Starting from a true mark shows that this answer really writes it. The mark follows the number
  // of granted codes, not of tiles: `mobileMeetingRoom` gives one code and no tile, so the result
  // is false with an empty list, whereas an empty or missing `funcs` gives true.
  it.each([
    ['a grant after a session without one', funcs('mobileSignin'), 1, false],
    ['funcs that the catalogue lacks', funcs('mobileMeetingRoom'), 0, false],
    ['an empty grant', [], 0, true],
    ['no funcs list', undefined, 0, true],
  ])('with %s', (_name, granted, tiles, isNoPermission) => {
    const state = reduce(
      { ...initialLoginState, isNoPermission: true },
      answer(NETWORK_HOME_PAGE_PERMISSION_CACHE_IN, { funcs: granted }, { bridge }),
    );
    expect(state.filterTenantItems).toHaveLength(tiles);
    expect(state.isNoPermission).toBe(isNoPermission);
  });

  // The bridge has no project key, so the granted `mobileSignin` yields no tile. The mark still
  // stays false, because a missing project is not the same as a missing grant.
  it('for a tenant without a project ends the login with no tiles', () => {
    const state = reduce(
      initialLoginState,
      answer(
        NETWORK_HOME_PAGE_PERMISSION_CACHE_IN,
        { funcs: funcs('mobileSignin') },
        { bridge: { pkTenant: 't1', tenantName: '华东建设' } },
      ),
    );
    expect(state).toMatchObject({ tenantId: 't1', filterTenantItems: [], isLogin: true, isNoPermission: false });
  });

  // Without a result even the tenant of the bridge is not taken: `tenantId` stays empty although
  // the bridge names t1.
  it('without a result says so and still ends the login', () => {
    const { store } = makeStore();
    store.dispatch(answer(NETWORK_HOME_PAGE_PERMISSION_CACHE_IN, undefined, { bridge }));
    expect(store.getState().Login).toMatchObject({ isLogin: true, filterTenantItems: [], tenantId: '' });
    expect(toast).toHaveBeenCalledWith(NO_GRANT_MESSAGE);
  });
});

describe('the store-version check', () => {
  const offer = {
    needupdate: true,
    forceupdate: false,
    msgtitle: '发现新版本',
    msgbody: '修复了问题',
    updateurl: 'https://example.com/app',
  };

  it('keeps the offer and hands needupdate to the callback inside the handling of the answer', () => {
    const { store } = makeStore();
    const seen: unknown[] = [];
    store.dispatch(
      answer(NETWORK_CHECK_UPDATE, offer, {
        // Pushes two values: the argument, and the state read at that moment. The second being
        // true shows that the reducer has finished before the callback runs, so a screen can read
        // the offer from the store there.
        callBack: (needUpdate: unknown) => seen.push(needUpdate, store.getState().Login.showUpddate),
      }),
    );
    expect(seen).toEqual([true, true]);
    expect(store.getState().Login).toMatchObject({
      needUpdate: true,
      forceUpdate: false,
      showUpddate: true,
      updateTitle: '发现新版本',
      updateText: '修复了问题',
      updateUrl: 'https://example.com/app',
    });
    // Closing hides the dialog but does not withdraw the offer, so `needUpdate` stays true.
    store.dispatch(loginAction.closeUpdate());
    expect(store.getState().Login).toMatchObject({ showUpddate: false, needUpdate: true });
  });

  it('fails the handling when the answer has no result, so the callback never runs', () => {
    const { store } = makeStore();
    const callBack = jest.fn();
    expect(() => store.dispatch(answer(NETWORK_CHECK_UPDATE, undefined, { callBack }))).toThrow();
    expect(callBack).not.toHaveBeenCalled();
  });

  // Nothing between the callback and `dispatch` catches the error, so a screen's own failure
  // reaches whoever dispatched the answer.
  it('an error raised by the callback fails the handling', () => {
    const { store } = makeStore();
    expect(() =>
      store.dispatch(
        answer(NETWORK_CHECK_UPDATE, offer, {
          callBack: () => {
            throw new Error('screen failed');
          },
        }),
      ),
    ).toThrow('screen failed');
  });
});

describe('tenant and project changes', () => {
  const session: LoginState = {
    ...initialLoginState,
    userId: 'u1',
    tenantId: 't1',
    tenantName: 'A',
    tenantCode: 'CA',
    pkProject: 'p0',
    projectName: 'P0',
    projectScode: 'S0',
  };
  // The attention record is kept per user and tenant: user id first, then tenant id, here `u1t1`
  // before the fixed key.
  const attentionKey = `u1t1${STORAGE_KEYS.attentionProjectKey}`;

  // Brings a new store to the given tenant, project and user by real answers. The cached-login
  // answer fills the tenant and project without storing them, and the login answer then sets the
  // user, whose id is part of `attentionKey`. The tenant code is not carried over, as the bridge
  // has no field for it.
  function storeWith(state: LoginState) {
    const made = makeStore();
    made.store.dispatch(
      answer(
        NETWORK_HOME_PAGE_PERMISSION_CACHE_IN,
        { funcs: [] },
        {
          bridge: {
            pkTenant: state.tenantId,
            tenantName: state.tenantName,
            pkProject: state.pkProject,
            sname: state.projectName,
            scode: state.projectScode,
          },
        },
      ),
    );
    made.store.dispatch(loginAnswer(false, { ...LOGIN_RESULT, userid: state.userId }));
    return made.store;
  }

  it('a tenant change stores the pair and keeps the tenant code and the project', async () => {
    // The action brings an id and a name only, so the code CA and the project p0 of the former
    // tenant stay in the state until another action replaces them.
    const state = reduce(session, loginAction.mobileChangeTenant({ tenantId: 't2', tenantName: 'B' }));
    expect(state).toMatchObject({ tenantId: 't2', tenantName: 'B', tenantCode: 'CA', pkProject: 'p0' });
    const { store } = makeStore();
    store.dispatch(loginAction.mobileChangeTenant({ tenantId: 't2', tenantName: 'B' }));
    await settled();
    expect(stored(STORAGE_KEYS.tenantInfoKey)).toEqual({ tenantId: 't2', tenantName: 'B' });
  });

  it('a project change stores the project with the tenant, also as the attention record, and calls nothing', async () => {
    const store = storeWith(session);
    const callBack = jest.fn();
    store.dispatch({ type: CHANGE_PROJECT, payload: { pkProject: 'p9', sname: 'P9', scode: 'S9' }, callBack });
    expect(store.getState().Login).toMatchObject({ pkProject: 'p9', projectName: 'P9', projectScode: 'S9' });
    await settled();
    // The payload has no tenant; `pkTenant` is added from the session.
    const record = { pkProject: 'p9', sname: 'P9', scode: 'S9', pkTenant: 't1' };
    expect(stored(STORAGE_KEYS.projectInfoKey)).toEqual(record);
    expect(stored(attentionKey)).toEqual(record);
    expect(callBack).not.toHaveBeenCalled();
  });

  // `distance` is dropped from the stored record and the session's tenant is added. With no
  // project, or one without `pkProject`, the session keeps p0 and nothing is written.
  it.each([
    ['a project', { pkProject: 'p5', sname: 'P5', scode: 'S5', distance: 12 }, 'p5'],
    ['no project', null, 'p0'],
    ['a record without a key', { sname: 'x' }, 'p0'],
  ])('the nearest-project answer with %s', async (_name, data, pkProject) => {
    const store = storeWith(session);
    store.dispatch(answer(NETWORK_GET_NEAREST_PROJECT, data));
    expect(store.getState().Login.pkProject).toBe(pkProject);
    await settled();
    expect(stored(STORAGE_KEYS.projectInfoKey)).toEqual(
      pkProject === 'p5' ? { pkProject: 'p5', sname: 'P5', scode: 'S5', pkTenant: 't1' } : undefined,
    );
  });

  describe('the all-projects answer', () => {
    // The callback of this answer waits on a 0 ms timer, so the tests decide when it fires. `await
    // settled()` must still finish under fake timers, which means the storage queue may not depend
    // on a timer.
    beforeEach(() => jest.useFakeTimers());
    // The page number travels in `bridge`. Page 0 decides the current project, and later pages do
    // not touch it.
    const page = (objects: unknown, allPageNum = 0, callBack?: unknown) =>
      answer(NETWORK_PROJECT_GET_LIST_ALL, { objects }, { bridge: { allPageNum }, callBack });
    const p = (pkProject: string, state: unknown) => ({
      pkProject,
      sname: `N${pkProject}`,
      scode: `C${pkProject}`,
      state,
    });

    // The current project is p0 in each row. In the first it wins although p1 comes earlier in the
    // list, and its name is refreshed from P0 to Np0. In the last, the text '0' does not count as
    // the number 0, so p0 gives way to p3.
    it.each([
      [
        'keeps the current project when it is under construction',
        [p('p1', 0), p('p0', 0)],
        { pkProject: 'p0', sname: 'Np0', scode: 'Cp0' },
      ],
      [
        'takes the first under construction when the current one is finished',
        [p('p0', 1), p('p1', 0), p('p2', 0)],
        { pkProject: 'p1', sname: 'Np1', scode: 'Cp1' },
      ],
      [
        'counts only the number 0 as under construction',
        [p('p0', '0'), p('p3', 0)],
        { pkProject: 'p3', sname: 'Np3', scode: 'Cp3' },
      ],
    ])('%s', async (_name, objects, choice) => {
      const store = storeWith(session);
      const callBack = jest.fn();
      store.dispatch(page(objects, 0, callBack));
      expect(store.getState().Login).toMatchObject({
        pkProject: choice.pkProject,
        projectName: choice.sname,
        projectScode: choice.scode,
      });
      // The state has changed by now, but the callback has not run; it fires once the timer is
      // advanced.
      expect(callBack).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(callBack).toHaveBeenCalledWith(choice);
      await settled();
      // The chosen project is stored with its three fields, without the `pkTenant` that a project
      // change adds.
      expect(stored(STORAGE_KEYS.projectInfoKey)).toEqual(choice);
      expect(stored(attentionKey)).toEqual(choice);
    });

    it('with no project under construction removes the current project and hands over three empty texts', async () => {
      const store = storeWith(session);
      // `storeWith` leaves no project record behind, so this change writes both records first.
      // Otherwise finding them undefined at the end would not prove a removal.
      store.dispatch({ type: CHANGE_PROJECT, payload: { pkProject: 'p0', sname: 'P0', scode: 'S0' } });
      const callBack = jest.fn();
      store.dispatch(page([p('p0', 1)], 0, callBack));
      expect(store.getState().Login).toMatchObject({ pkProject: '', projectName: '', projectScode: '' });
      jest.advanceTimersByTime(0);
      expect(callBack).toHaveBeenCalledWith({ pkProject: '', sname: '', scode: '' });
      await settled();
      expect(stored(STORAGE_KEYS.projectInfoKey)).toBeUndefined();
      expect(stored(attentionKey)).toBeUndefined();
    });

    it('treats an answer without objects as an empty list', () => {
      // The action has no `bridge` either, so a missing page number is handled like page 0 and the
      // empty list clears the project.
      expect(reduce(session, answer(NETWORK_PROJECT_GET_LIST_ALL, null)).pkProject).toBe('');
    });

    it('a later page changes nothing and hands over the current project', async () => {
      const store = storeWith(session);
      store.dispatch({ type: CHANGE_PROJECT, payload: { pkProject: 'p0', sname: 'P0', scode: 'S0' } });
      const callBack = jest.fn();
      // p7 is under construction and would be chosen on page 0, since p0 is not in the list. The
      // empty page 2 must not clear the project either, and it comes without a callback.
      store.dispatch(page([p('p7', 0)], 1, callBack));
      store.dispatch(page([], 2));
      expect(store.getState().Login).toMatchObject({ pkProject: 'p0', projectName: 'P0' });
      jest.advanceTimersByTime(0);
      expect(callBack).toHaveBeenCalledWith({ pkProject: 'p0', sname: 'P0', scode: 'S0' });
      await settled();
      expect(stored(STORAGE_KEYS.projectInfoKey)).toMatchObject({ pkProject: 'p0' });
    });

    it('is what projectGetList for all projects answers with', () => {
      const action = projectGetList({ pkTenant: 't1', pageStart: 0, pageSize: 500 }, { allPageNum: 0 }, true);
      expect(action.type).toBe(NETWORK_PROJECT_GET_LIST_ALL);
    });
  });
});

describe('answers the slice only hands to the screen', () => {
  beforeEach(() => jest.useFakeTimers());

  // The second column tells when the callback runs: `now` during the dispatch, 0 after a 0 ms
  // timer. The third lists its arguments. The two checks pass on the result, here 1, and the other
  // three pass nothing.
  it.each([
    [NETWORK_RESET_PASSWORD_SEND_CODE, 'now', []],
    [NETWORK_REG_SEND_COND, 'now', []],
    [NETWORK_RESET_PASSWORD, 0, []],
    [NETWORK_REG_CHECK_NO, 'now', [1]],
    [NETWORK_REG_VALIDATE_CODE, 'now', [1]],
  ] as const)('%s calls back %s with %j', (type, timing, args) => {
    const { store } = makeStore();
    const before = store.getState().Login;
    const callBack = jest.fn();
    store.dispatch(answer(type, 1, { callBack }));
    // The same object, not just an equal one, so whatever compares the session by reference sees
    // no change.
    expect(store.getState().Login).toBe(before);
    expect(callBack).toHaveBeenCalledTimes(timing === 'now' ? 1 : 0);
    jest.advanceTimersByTime(0);
    // Advancing the timer also shows that the immediate callbacks are not run a second time.
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith(...args);
  });

  it('the registration hands over the result with the phone number and password of its bridge', () => {
    const { store } = makeStore();
    const callBack = jest.fn();
    store.dispatch(
      answer(NETWORK_REG_REG, { userId: 'u9' }, { bridge: { phoneNo: '13900000000', password: 'C' }, callBack }),
    );
    expect(callBack).toHaveBeenCalledWith({
      regResult: { userId: 'u9' },
      userMobile: '13900000000',
      userPassword: 'C',
    });
  });
});

describe('log-out', () => {
  it('empties the session, the remembered login and the stored user, and keeps what the next login needs', async () => {
    const { store } = makeStore();
    // The `unRelated` team and the empty `funcs` raise the experience and no-permission marks
    // first, so the comparison after log-out shows that they are cleared.
    store.dispatch(loginAnswer(true, { ...LOGIN_RESULT, team_check_result: 'unRelated' }));
    store.dispatch(
      answer(NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN, {
        tenant: { tenantId: 't1', tenantName: 'A', tenantCode: 'C' },
        project: { pkProject: 'p1', sname: 'P', scode: 'S' },
        funcs: [],
      }),
    );
    store.dispatch(
      answer(NETWORK_CHECK_UPDATE, {
        needupdate: true,
        forceupdate: true,
        msgtitle: 'T',
        msgbody: 'B',
        updateurl: 'https://x',
      }),
    );
    store.dispatch({ type: CHANGE_OFFLINE_FLAG, isOnline: 'N' });
    store.dispatch(loginAction.userLogout());
    // The online flag and the update offer outlive the log-out, while the session fields go back
    // to their start. `toEqual` treats an undefined `filterTenantItems` like a missing one.
    expect(store.getState().Login).toEqual({
      ...initialLoginState,
      pkProject: '',
      projectName: '',
      projectScode: '',
      filterTenantItems: undefined,
      isOnline: 'N',
      needUpdate: true,
      forceUpdate: true,
      showUpddate: true,
      updateTitle: 'T',
      updateText: 'B',
      updateUrl: 'https://x',
    });
    await settled();
    // These two records are emptied to `{}`, not removed. The account, tenant, project and stored
    // answer stay for the next login.
    expect(stored(STORAGE_KEYS.autoLoginInfoKey)).toEqual({});
    expect(stored(STORAGE_KEYS.userInfoKey)).toEqual({});
    expect(stored(STORAGE_KEYS.onlineInfoKey)).toMatchObject({ IuserName: '13800000001' });
    expect(stored(STORAGE_KEYS.tenantInfoKey)).toMatchObject({ tenantId: 't1' });
    expect(stored(STORAGE_KEYS.projectInfoKey)).toMatchObject({ pkProject: 'p1' });
    expect(plain.items.get(STORAGE_KEYS.lastLoginUserKey)).toBe('13800000001');
  });

  it('leaves no token in any stored record, asks the server to end them, and an offline login replays no token', async () => {
    const { store, dispatched } = makeStore();
    // An older record with tokens of its own, tok-0 and ref-0, so the search below also covers
    // tokens that the current session never held.
    await StorageUtil.setLastLoginUserInfo({
      access_token: 'tok-0',
      refresh_token: 'ref-0',
      userId: 'user-001',
      userName: '张建国',
    });
    store.dispatch(loginAnswer(true));
    store.dispatch(loginAction.userLogout());
    await settled();
    const everything = JSON.stringify([...plain.items.values(), ...sealed.items.values()]);
    for (const token of ['tok-0', 'ref-0', 'tok-1', 'ref-1']) expect(everything).not.toContain(token);
    // What the restore and the offline login read stays.
    expect(stored(STORAGE_KEYS.LastLoginUserInfoKey)).toEqual({ userId: 'user-001', userName: '张建国' });
    expect(stored(STORAGE_KEYS.onlineInfoKey)).toEqual({
      ...LOGIN_RESULT,
      data: { token_type: 'bearer' },
      IuserName: '13800000001',
    });
    // Exactly one request, naming the tokens of the session that ended, although the state no
    // longer holds them after the log-out.
    expect(dispatched.filter((a) => a.type === SESSION_TOKEN_REVOKE)).toEqual([
      revokeSessionTokens({ access_token: 'tok-1', refresh_token: 'ref-1' }),
    ]);

    // The stored answer has lost its tokens but still has its `data` object, so the offline login
    // goes through and sets the user with two empty tokens. Removing `data` as a whole would make
    // the handling throw, as the test of an answer without data shows.
    store.dispatch(loginAction.offLineMobLoginLogin('13800000001', 'CIPHER', false, await StorageUtil.getOnlineInfo()));
    expect(store.getState().Login).toMatchObject({ userId: 'user-001', access_token: '', refresh_token: '' });
  });

  it('asks nothing of the server when the session held no token', () => {
    const { store, dispatched } = makeStore();
    store.dispatch(loginAction.userLogout());
    expect(dispatched.map((a) => a.type)).toEqual(['userLogout']);
  });
});

describe('the online flag', () => {
  beforeEach(() => jest.useFakeTimers());

  it('is "Y" when the store is created', () => {
    expect(makeStore().store.getState().Login.isOnline).toBe('Y');
  });

  it('is stored at once, and the callback runs after 0 ms and sees the new flag', () => {
    const { store } = makeStore();
    const seen: string[] = [];
    store.dispatch({
      type: CHANGE_OFFLINE_FLAG,
      isOnline: 'N',
      // Reads the flag when it runs, not when it was dispatched, so N proves that the change came
      // first.
      callBack: () => seen.push(store.getState().Login.isOnline),
    });
    expect(store.getState().Login.isOnline).toBe('N');
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(seen).toEqual(['N']);
  });

  it('changes without a callback and calls nothing', () => {
    const { store } = makeStore();
    store.dispatch({ type: CHANGE_OFFLINE_FLAG, isOnline: 'N' });
    // A `callBack` that is not a function must be passed over. Calling it from the timer would
    // throw in `runAllTimers`.
    store.dispatch({ type: CHANGE_OFFLINE_FLAG, isOnline: 'Y', callBack: 'not a function' });
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(store.getState().Login.isOnline).toBe('Y');
  });

  it('keeps the flag for a value other than "Y" or "N", and still goes on with the callback', () => {
    const callBack = jest.fn();
    const state = LoginSlice.reducer(initialLoginState, { type: CHANGE_OFFLINE_FLAG, isOnline: true });
    expect(state).toBe(initialLoginState);
    // Calls the effects directly with an unchanged state, to show that the callback does not
    // depend on the flag having changed.
    LoginSlice.effects?.({ type: CHANGE_OFFLINE_FLAG, isOnline: true, callBack }, state, state, {
      dispatch: jest.fn(),
      getState: () => ({}),
    });
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledWith();
  });

  it('leaves the session as it was for an action it does not handle', () => {
    // `toString` is a name that plain objects inherit, so a handler looked up by action type
    // without an own-property check would find a function here and run it as a reducer.
    expect(LoginSlice.reducer(initialLoginState, { type: 'toString' })).toBe(initialLoginState);
    expect(LoginSlice.reducer(initialLoginState, { type: LOGIN_CLOSE_UDPATE })).toEqual(initialLoginState);
  });
});
