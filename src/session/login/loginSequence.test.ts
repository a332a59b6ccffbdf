/*
 * Runs the login restore against in-memory storage and a switchable connection, to check that an
 * offline start shows the grant of the user's last online login. Each login gets a new store, so
 * only the mocked storage carries anything from one to the next, as after a reload. The online
 * logins must run first and in order, because the records they leave behind decide which way the
 * next restore goes and what the offline one replays.
 */
import { makeStore } from '../../../test/makeStore';
import { keyValue } from '../../core/platform/keyValue';
import { reachability } from '../../core/platform/reachability';
import type { createReachabilityDouble } from '../../core/platform/reachability/testDouble';
import type { createMemoryStore } from '../../core/platform/keyValue/testDouble';
import { credentials } from '../../core/platform/credentials';
import { NETWORK_HOME_PAGE_PERMISSION_CACHE_IN, NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN } from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import type { UserInfo } from '../../core/storage/types';
import { Toast } from '../../core/util/Toast';
import { runRestore, type SequenceContext } from './loginSequence';

// The factory takes the double through `jest.requireActual` because Jest hoists `jest.mock` above
// the imports, where an imported name could not be used yet.
jest.mock('../../core/platform/keyValue', () => ({
  keyValue: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('plain'),
}));
jest.mock('../../core/platform/credentials', () => ({
  credentials: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('protected'),
}));
jest.mock('../../core/platform/reachability', () => ({
  reachability: jest.requireActual('../../core/platform/reachability/testDouble').createReachabilityDouble('online'),
}));

type Double = ReturnType<typeof createMemoryStore>;
const connection = reachability as unknown as ReturnType<typeof createReachabilityDouble>;

// The doubles live as long as the module. A project left by an earlier case would stop a login
// from counting as the device's first, and every case ends with the connection offline.
beforeEach(() => {
  (keyValue as unknown as Double).items.clear();
  (credentials as unknown as Double).items.clear();
  connection.set('online');
  jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const tenant = { tenantId: 't1', tenantName: '华东建设', tenantCode: 'HDJS' };
const project = { pkProject: 'p1', sname: '滨湖花园', scode: 'BH-01' };
const grant = (...appCodes: string[]) => ({ funcs: appCodes.map((appCode) => ({ appCode, appName: appCode })) });

/**
 * `runRestore` stores this record as the last login user; its `userId` is what the next restore
 * compares to choose between the cached and the first login.
 */
const userOf = (userId: string): UserInfo => ({
  access_token: `tok-${userId}`,
  refresh_token: `ref-${userId}`,
  userId,
  userName: userId,
});

/** One online login's restore, answered by the server with this grant (and, for a first login, the site). */
interface OnlineLogin {
  userId: string;
  grant: ReturnType<typeof grant>;
}

/**
 * Without `answerWith` the context is an offline one: a request then throws inside `runRestore`,
 * whose rejected promise fails the test.
 */
function contextOf(store: ReturnType<typeof makeStore>['store'], answerWith?: OnlineLogin['grant']): SequenceContext {
  return {
    dispatch: store.dispatch,
    send: (request: NetworkAction) => {
      if (!answerWith) throw new Error(`offline, ${request.type} went out`);
      // Only a first login is answered with tenant and project. Its effect stores both, which lets
      // the same user's next restore go the cached way; a cached login gets the bare grant.
      const data =
        request.type === NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN ? { tenant, project, ...answerWith } : answerWith;
      store.dispatch({ type: request.type, payload: { data }, bridge: request.bridge });
    },
    sendLogin: () => undefined,
    isOnlineFlag: () => answerWith !== undefined,
    pending: { current: null },
    noServer: { current: false },
  };
}

/** The device's logins, each in a fresh app as after a reload; the last one offline. Returns its session. */
async function restoreOfflineAfter(logins: OnlineLogin[], offlineUserId: string) {
  const asked: string[] = [];
  for (const login of logins) {
    const { store, dispatched } = makeStore();
    // Awaited one by one, since each restore reads the project and last user that the previous one
    // left.
    await runRestore(contextOf(store, login.grant), login.userId, userOf(login.userId));
    asked.push(...dispatched.map((action) => action.type));
  }
  connection.set('offline');
  const { store } = makeStore();
  await runRestore(contextOf(store), offlineUserId, userOf(offlineUserId));
  return { session: store.getState().Login, asked };
}

describe('the offline restore after a reload', () => {
  // In the third row u2 logs in twice, so u1 finds a stored project but another last user: both
  // records are cleared and a first login goes out, whose answer must replace u2's cached grant.
  it.each([
    [
      "the device's only online login, a first login",
      [{ userId: 'u1', grant: grant('mobileConstructionRecord', 'mobileProblemLog') }],
      [NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN],
      ['mobileConstructionRecord', 'mobileProblemLog'],
    ],
    [
      'a later cached login of the same user, whose grant changed',
      [
        { userId: 'u1', grant: grant('mobileConstructionRecord') },
        { userId: 'u1', grant: grant('mobileSafeInspection') },
      ],
      [NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN, NETWORK_HOME_PAGE_PERMISSION_CACHE_IN],
      ['mobileSafeInspection'],
    ],
    [
      "a first login that followed another user's cached login",
      [
        { userId: 'u2', grant: grant('mobileStopWork') },
        { userId: 'u2', grant: grant('mobileStopWork', 'mobileResumeWork') },
        { userId: 'u1', grant: grant('mobileProcessPhoto') },
      ],
      [
        NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN,
        NETWORK_HOME_PAGE_PERMISSION_CACHE_IN,
        NETWORK_HOME_PAGE_PERMISSION_FIRST_LOGIN,
      ],
      ['mobileProcessPhoto'],
    ],
  ])('replays the grant of the last online login: after %s', async (_name, logins, asked, tiles) => {
    const restored = await restoreOfflineAfter(logins, 'u1');
    // Pins the route as well as the outcome; the offline replay is not in `asked`.
    expect(restored.asked).toEqual(asked);
    expect(restored.session).toMatchObject({
      isLogin: true,
      isNoPermission: false,
      tenantId: 't1',
      pkProject: 'p1',
      projectName: '滨湖花园',
    });
    expect(restored.session.filterTenantItems?.map((tile) => tile.id)).toEqual(tiles);
  });

  it('keeps a session without a grant marked as such', async () => {
    const { session } = await restoreOfflineAfter([{ userId: 'u1', grant: grant() }], 'u1');
    expect(session).toMatchObject({ isLogin: true, isNoPermission: true, filterTenantItems: [] });
  });
});
