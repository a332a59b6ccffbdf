/*
 * Exercises the drawer over a root stack, with a server double in place of the network: the
 * offline-data row and its download, the date helper, the delayed content of the panel, and the
 * menu. Platform modules are swapped for doubles, while the local database code and the store run
 * as they are. Downloads wait in a shared list until a test releases them, or answer at once when
 * holdDownloads is false. The shared variables are set again before each test, together with a
 * fresh in-memory database.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { makeStore } from '../../../test/makeStore';
import { createSessionServerDouble } from '../../../test/sessionServerDouble';
import { NETWORK_WORK_LOGIN, USER_LOGOUT } from '../../core/actions';
import * as localStoreModule from '../../core/db/LocalStore';
import { closeLocalStore, LocalStore, openLocalStore } from '../../core/db/LocalStore';
import { credentials } from '../../core/platform/credentials';
import { keyValue } from '../../core/platform/keyValue';
import type { createMemoryStore } from '../../core/platform/keyValue/testDouble';
import { reachability } from '../../core/platform/reachability';
import type { createReachabilityDouble } from '../../core/platform/reachability/testDouble';
import { PushUtil } from '../../core/push/PushUtil';
import { loginAction } from '../../core/session/loginAction';
import { OFFLINE_MESSAGES } from '../../core/util/OfflineMessages';
import { Toast } from '../../core/util/Toast';
import { RootStack } from '../../../test/renderNavigation';
import { AppDrawer } from './AppDrawer';
import { packageDate } from './useOfflinePackageRow';

// A driver that runs under Node takes the place of the device's, so the code of LocalStore works
// against a database here too.
jest.mock('../../core/platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../core/platform/sqlite/nodeDriver').nodeDriver,
}));
jest.mock('../../core/platform/keyValue', () => ({
  keyValue: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('plain'),
}));
jest.mock('../../core/platform/credentials', () => ({
  credentials: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('protected'),
}));
jest.mock('../../core/platform/reachability', () => ({
  reachability: jest.requireActual('../../core/platform/reachability/testDouble').createReachabilityDouble('online'),
}));

/**
 * The imports keep the types of the modules they replace; these casts give access to what only the
 * doubles have, such as set and items.
 */
const connection = reachability as unknown as ReturnType<typeof createReachabilityDouble>;
const stores = [keyValue, credentials] as unknown as ReturnType<typeof createMemoryStore>[];
/**
 * Its lists are empty but present, which is enough for a package to be stored; a record without
 * them is refused in a test below.
 */
const PACKAGE = { project: { objects: [] }, procedure: [] };

/**
 * One function for each held download; calling it delivers the answer. The length is thus the
 * number of requests still waiting.
 */
let downloads: (() => void)[];
/**
 * A held request calls this only on its release, so a test may still replace it after the request
 * has gone out.
 */
let downloadAnswer: () => unknown;
/** When false the download answers at once, before the row could be drawn again. */
let holdDownloads: boolean;
let toast: jest.SpyInstance;
let endPush: jest.SpyInstance;

beforeEach(async () => {
  await openLocalStore(':memory:');
  // The doubles are made once for the file, so a session remembered by one test would otherwise be
  // found by the next.
  stores.forEach((store) => store.items.clear());
  connection.set('online');
  downloads = [];
  holdDownloads = true;
  downloadAnswer = () => ({ resultCode: 'ok', result: PACKAGE });
  toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
  // Replaced so that no push code runs; the spy is kept because the logout test asks whether it
  // was called.
  endPush = jest.spyOn(PushUtil, 'endPush').mockReturnValue({ done: true });
  jest.spyOn(PushUtil, 'startPush').mockReturnValue({ done: true });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // One of the panel tests switches to fake timers; undoing it here works even if that test fails
  // halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
  closeLocalStore();
});

/** The drawer over the root stack, with a download that answers only when the test lets it. */
function renderDrawer() {
  // While downloads are held, the route returns a promise that stays pending until its entry in
  // the list is called; otherwise it returns the answer itself.
  const server = createSessionServerDouble(connection, [], {
    '/mobile/offline/download': () =>
      holdDownloads ? new Promise((done) => downloads.push(() => done(downloadAnswer()))) : downloadAnswer(),
  });
  const { store, dispatched } = makeStore(server.network);
  const navigation = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <AppDrawer rootStack={RootStack} />
      </NavigationContainer>
    </Provider>,
  );
  // A login answer as the login screen sees it: the screen restores the session from the server (its
  // first-login answer names tenant-001) and leaves for the tabs; another tenant is then switched to.
  const logIn = async (userId = 'user-001', tenantId = 'tenant-001') => {
    act(() => {
      store.dispatch({
        type: NETWORK_WORK_LOGIN,
        payload: {
          data: { data: { access_token: `t-${userId}`, refresh_token: 'r' }, userid: userId, username: '张建国' },
        },
        bridge: { username: '13800000001', isAutoLogin: false },
      });
    });
    // The session is restored asynchronously, so another tenant is chosen only after that has
    // ended; the restore could otherwise put the server's tenant back over it.
    await waitFor(() => expect(store.getState().Login.isLogin).toBe(true));
    if (tenantId !== server.tenant.tenantId)
      act(() => void store.dispatch(loginAction.mobileChangeTenant({ tenantId, tenantName: '滨江城建' })));
  };
  // The container's root state belongs to the drawer, and its first route holds the state of the
  // stack. That is undefined until the stack has been drawn.
  const rootStack = (): NavigationState | undefined =>
    navigation.getRootState()?.routes[0].state as NavigationState | undefined;
  // Taking the entries out with splice(0) answers each request once and leaves the list empty, so
  // its length afterwards counts only newer requests.
  const answerDownloads = () => act(async () => downloads.splice(0).forEach((answer) => answer()));
  return { store, dispatched, server, navigation, logIn, rootStack, answerDownloads };
}

const downloadButton = () => screen.getByTestId('drawer.offline.button');

/**
 * Presses the download until the condition holds: after a failure the row is drawn as usable a moment
 * before the failed request has ended, and a press in that moment is rightly ignored.
 */
async function pressDownloadUntil(condition: () => boolean) {
  // The press is part of what waitFor repeats until the last line holds. The condition is tested
  // before each press, so no further press follows once it is met.
  await waitFor(async () => {
    if (!condition())
      await act(async () => {
        fireEvent.press(downloadButton());
      });
    expect(condition()).toBe(true);
  });
}

/** The download button's text and the package date, as the user reads them. */
function shownRow(): { state: string; date: string } {
  // A text given as a string must match whole, so "下载" does not match "下载中...". An empty state
  // means that none of the three is shown.
  const state = (['下载', '下载中...', '更新'] as const).find((text) => screen.queryByText(text)) ?? '';
  return { state, date: String(screen.getByTestId('drawer.offline.date').props.children ?? '') };
}

/** The calendar day of a time on this device, written out here rather than by the code under test. */
function localDay(time: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

describe('the offline-data row', () => {
  it('shows "下载" without a stored package and "更新" with its date when one is stored', async () => {
    // Stored for tenant-002 only: the login at tenant-001 finds no package and shows "下载", and the
    // later switch of tenant brings this one into view.
    LocalStore.saveOffline({ pkTenant: 'tenant-002', userId: 'user-001', content: PACKAGE });
    const [saved] = LocalStore.getOffline({ userId: 'user-001', pkTenant: 'tenant-002' });
    const app = renderDrawer();
    await app.logIn('user-001', 'tenant-001');
    await waitFor(() => expect(screen.getByText('下载')).toBeTruthy());
    expect(shownRow().date).toBe('');
    act(
      () => void app.store.dispatch(loginAction.mobileChangeTenant({ tenantId: 'tenant-002', tenantName: '滨江城建' })),
    );
    await waitFor(() => expect(screen.getByText('更新')).toBeTruthy());
    expect(screen.getByTestId('drawer.offline.date').props.children).toBe(`(${localDay(saved.lastTime as Date)})`);
  });

  it("downloads once for two quick presses, saves the package and shows today's date", async () => {
    const app = renderDrawer();
    await app.logIn();
    await waitFor(() => expect(screen.getByText('下载')).toBeTruthy());
    // Both presses share one act, so the row need not have been drawn as busy between them; a
    // guard that relied on the drawing alone could let the second through.
    await act(async () => {
      fireEvent.press(downloadButton());
      fireEvent.press(downloadButton());
    });
    await waitFor(() => expect(downloads).toHaveLength(1));
    expect(screen.getByText('下载中...')).toBeTruthy();
    // A third press, now that "下载中..." is on show, must not send a request either; the count below
    // stays at one.
    await act(async () => {
      fireEvent.press(downloadButton());
    });
    await app.answerDownloads();
    await waitFor(() => expect(screen.getByText('更新')).toBeTruthy());
    expect(app.server.paths().filter((p) => p === '/mobile/offline/download')).toHaveLength(1);
    expect(app.server.received.find((r) => r.url === '/mobile/offline/download')?.param).toEqual({
      userId: 'user-001',
      tenantId: 'tenant-001',
    });
    const [stored] = LocalStore.getOffline({ userId: 'user-001', pkTenant: 'tenant-001' });
    expect(JSON.parse(stored.content)).toEqual(PACKAGE);
    expect(screen.getByTestId('drawer.offline.date').props.children).toBe(`(${localDay(new Date())})`);
  });

  it.each([
    ['an error answer', () => ({ resultCode: 'fail', exMsg: '下载失败' }), '下载失败'],
    ['no answer', () => undefined, '网络异常'],
  ])('goes back from "下载中..." after %s, and a press then downloads again', async (_name, answer, message) => {
    downloadAnswer = answer;
    const app = renderDrawer();
    await app.logIn();
    await waitFor(() => expect(screen.getByText('下载')).toBeTruthy());
    await act(async () => {
      fireEvent.press(downloadButton());
    });
    await waitFor(() => expect(downloads).toHaveLength(1));
    await app.answerDownloads();
    await waitFor(() => expect(screen.getByText('下载')).toBeTruthy());
    expect(toast).toHaveBeenCalledWith(message);
    downloadAnswer = () => ({ resultCode: 'ok', result: PACKAGE });
    // The first release emptied the list, so a length of 1 means a new request and not the failed
    // one.
    await pressDownloadUntil(() => downloads.length === 1);
    await app.answerDownloads();
    await waitFor(() => expect(screen.getByText('更新')).toBeTruthy());
  });

  it('ends "下载中..." when the failure comes before the row is drawn again', async () => {
    // Without a held answer the busy state may never be drawn, so the row cannot depend on seeing
    // a change from busy to free.
    holdDownloads = false;
    downloadAnswer = () => ({ resultCode: 'fail', exMsg: '下载失败' });
    const app = renderDrawer();
    await app.logIn();
    await waitFor(() => expect(screen.getByText('下载')).toBeTruthy());
    await act(async () => {
      fireEvent.press(downloadButton());
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('下载失败'));
    await waitFor(() => expect(screen.getByText('下载')).toBeTruthy());
    expect(app.server.paths().filter((p) => p === '/mobile/offline/download')).toHaveLength(1);
  });

  /** A user whose package of an earlier day is stored, with the row showing it. */
  async function withEarlierPackage() {
    // The database reads the clock through the function it was opened with.
    closeLocalStore();
    // Spied before the database is opened again, so that the function it receives is the spy.
    // Until a value is set, the spy passes calls on to the real clock.
    const clock = jest.spyOn(Date, 'now');
    await openLocalStore(':memory:');
    // Months count from zero, so 0 is January and the row shows 2024-01-15. The value serves a
    // single call, which has to be the one made by the save on the next line; after that the clock
    // is real again.
    clock.mockReturnValueOnce(new Date(2024, 0, 15, 12, 0).getTime());
    LocalStore.saveOffline({ pkTenant: 'tenant-001', userId: 'user-001', content: PACKAGE });
    const app = renderDrawer();
    await app.logIn();
    await waitFor(() => expect(shownRow()).toEqual({ state: '更新', date: '(2024-01-15)' }));
    return app;
  }

  it.each([
    ['no result', { resultCode: 'ok', result: null }],
    ['a text', { resultCode: 'ok', result: 'no package today' }],
    ['a record without the lists', { resultCode: 'ok', result: { message: 'busy' } }],
  ])('keeps the stored package and the row for an "ok" answer with %s, and says so', async (_name, answer) => {
    holdDownloads = false;
    downloadAnswer = () => answer;
    await withEarlierPackage();
    await act(async () => {
      fireEvent.press(downloadButton());
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(OFFLINE_MESSAGES.OFFLINE_PACKAGE_INVALID));
    // A package that had been overwritten would show today's date here instead of the earlier one.
    await waitFor(() => expect(shownRow()).toEqual({ state: '更新', date: '(2024-01-15)' }));
    expect(JSON.parse(LocalStore.getOffline({ userId: 'user-001', pkTenant: 'tenant-001' })[0].content)).toEqual(
      PACKAGE,
    );
  });

  it('keeps the row as it was and says so when the downloaded package cannot be stored for good', async () => {
    // Only the wait for lasting storage is made to fail. The row must then keep the earlier date,
    // although the download itself was answered well.
    jest.spyOn(localStoreModule, 'whenLocalStoreDurable').mockRejectedValue(new Error('quota exceeded'));
    holdDownloads = false;
    await withEarlierPackage();
    await act(async () => {
      fireEvent.press(downloadButton());
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(OFFLINE_MESSAGES.OFFLINE_SAVE_FAILED));
    await waitFor(() => expect(shownRow()).toEqual({ state: '更新', date: '(2024-01-15)' }));
    // A second message shows that the failure has freed the button: the new press downloaded again
    // and failed again.
    await pressDownloadUntil(() => toast.mock.calls.length === 2);
  });

  it('without a connection says so and sends nothing', async () => {
    const app = renderDrawer();
    await app.logIn();
    // Cut only after the login, which needs the server.
    connection.set('offline');
    await act(async () => {
      fireEvent.press(downloadButton());
    });
    expect(toast).toHaveBeenCalledWith('当前网络不可用,请检查你的网络设置!');
    expect(screen.getByText('下载')).toBeTruthy();
    expect(app.server.paths()).not.toContain('/mobile/offline/download');
  });
});

describe('packageDate', () => {
  // Just after midnight and just before it, local time: a UTC date would differ from the local one in
  // zones east of Greenwich for the first and west of it for the second.
  it.each([
    [new Date(2024, 4, 3, 0, 30), '2024-05-03'],
    [new Date(2024, 4, 3, 23, 30), '2024-05-03'],
    [new Date(2024, 11, 31, 7, 30), '2024-12-31'],
  ])('is the local calendar day of %s', (lastTime, day) => {
    expect(
      packageDate({
        id: 'x',
        pkTenant: 't',
        userId: 'u',
        content: '{}',
        createTime: null,
        modifiedTime: null,
        lastTime,
      }),
    ).toBe(day);
  });

  it('is empty without a record or a time', () => {
    expect(packageDate(null)).toBe('');
  });
});

describe('the panel', () => {
  it('draws its content once the page is idle after the navigation is drawn, not with it', async () => {
    renderDrawer();
    expect(screen.getByTestId('drawer.panel')).toBeTruthy();
    // A queryBy call looks once and gives null, while the findBy call below retries until the
    // content appears; together they show the delay.
    expect(screen.queryByTestId('drawer.userName')).toBeNull();
    expect(await screen.findByTestId('drawer.userName')).toBeTruthy();
  });

  it('draws its content at once when it is opened before that', () => {
    // Set before the drawing: fake time stands still unless the test moves it, so content that
    // appears must come from the opening of the drawer.
    jest.useFakeTimers();
    const app = renderDrawer();
    expect(screen.queryByTestId('drawer.userName')).toBeNull();
    act(() => app.navigation.dispatch(DrawerActions.openDrawer()));
    expect(screen.getByTestId('drawer.userName')).toBeTruthy();
  });
});

describe('the menu', () => {
  it('shows the user and the tenant and opens its screens in the root stack', async () => {
    const app = renderDrawer();
    await app.logIn();
    expect(screen.getByTestId('drawer.userName').props.children).toBe('张建国');
    expect(screen.getByTestId('drawer.tenantName').props.children).toBe('华东建设集团有限公司');
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer.settings'));
    });
    // The screen is added on top of the tabs within the inner stack, so going back leads to them.
    expect(app.rootStack()?.routes.map((r) => r.name)).toEqual(['MyTab', 'Settings']);
  });

  it('logs out: empties the session, ends push and leaves only the login screen in the stack', async () => {
    const app = renderDrawer();
    await app.logIn();
    // The tabs have to be in place first; otherwise the stack could still hold the login screen
    // and the check after the logout would prove nothing.
    await waitFor(() => expect(app.rootStack()?.routes.map((r) => r.name)).toEqual(['MyTab']));
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer.logout'));
    });
    expect(app.dispatched.map((a) => a.type)).toContain(USER_LOGOUT);
    expect(endPush).toHaveBeenCalled();
    expect(app.store.getState().Login).toMatchObject({ userId: '', access_token: '', tenantId: '', isLogin: false });
    await waitFor(() => expect(app.rootStack()?.routes.map((r) => r.name)).toEqual(['Login']));
    // The old routes are gone and not just covered, so going back cannot lead into the ended
    // session.
    expect(app.navigation.canGoBack()).toBe(false);
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });

  it('can be swiped open only while the tabs are shown', async () => {
    const app = renderDrawer();
    // The element is found by its edge width of 100, so a different width in the drawer makes this
    // lookup throw. It is a function because the value must be read again after each navigation.
    const swipeEnabled = () => screen.UNSAFE_getByProps({ swipeEdgeWidth: 100 }).props.swipeEnabled;
    await waitFor(() => expect(swipeEnabled()).toBe(false));
    // No login is needed here: the drawer's route is RootStack, and params.screen names the screen
    // to open inside it.
    act(() => app.navigation.dispatch(CommonActions.navigate({ name: 'RootStack', params: { screen: 'MyTab' } })));
    await waitFor(() => expect(swipeEnabled()).toBe(true));
    act(() => app.navigation.dispatch(CommonActions.navigate({ name: 'RootStack', params: { screen: 'Settings' } })));
    await waitFor(() => expect(swipeEnabled()).toBe(false));
  });
});
