/*
 * Runs the home page in a navigator with a real store and an in-memory database, and checks what
 * it shows, where a tap leads and when the project changes. Position requests are caught in
 * `asked` instead of reaching a device, so a test decides when and how each one ends. A test opens
 * the page, waits for the drafts caption, presses something, settles `asked[0]`, and then answers
 * the lookup that follows from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CHANGE_PROJECT } from '../../core/actions';
import { closeLocalStore, openLocalStore } from '../../core/db/LocalStore';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { systemAlert } from '../../core/platform/alert';
import { saveDraft } from '../../kit/drafts/draftAction';
import { LocationService, type GeoPosition, type PositionError, type PositionSuccess } from '../../kit/location';
import { NEAREST_PROJECT_SWITCH, useNearestProjectGuard } from '../../kit/lookups/nearestProjectGuard';
import { grantedTiles } from '../login/tenantItems';
import { renderWithSession } from '../../../test/renderWithSession';
import { HomePage } from './HomePage';
import { HOME_NEAREST_PROJECT } from './nearestLookup';

// Jest moves these mocks above the imports, so the factories fetch what they need with
// `requireActual` rather than use an imported name.
jest.mock('../../core/platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../core/platform/sqlite/nodeDriver').nodeDriver,
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

/**
 * Builds granted tiles from pairs of code and caption through the same `grantedTiles` the login
 * side exports, so the tiles carry real routes and pictures.
 */
const funcs = (...codes: [string, string][]) =>
  grantedTiles(codes.map(([appCode, appName]) => ({ appCode, appName, billType: 'X' })));
const SESSION = {
  tenantId: 't1',
  userId: 'u1',
  pkProject: 'p1',
  projectName: '滨湖花园一期',
  isOnline: 'Y',
  isNoPermission: false,
};
const HERE: GeoPosition = { timestamp: 1, latitude: '30.2741', longitude: '120.1551', address: '文三路90号' };

/**
 * One entry for each position request, in order; `beforeEach` starts it empty, so `asked[0]`
 * belongs to the first tap of the current test.
 */
let asked: { success: PositionSuccess; error?: PositionError; options: unknown }[];

beforeEach(async () => {
  asked = [];
  jest.spyOn(LocationService, 'getGDCurrentPosition').mockImplementation((success, error, options) => {
    asked.push({ success, error, options });
  });
  // A fresh in-memory database for each test is what lets the drafts caption start at 0.
  await openLocalStore(':memory:');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await closeLocalStore();
});

/**
 * Fields in `session` override `SESSION`. Routes that a test gives no screen for are passed on by
 * name: with a `ConstructionLog` of its own, `others` holds `SignIn`, `ProcessPhoto` and
 * `DraftView`.
 */
function open(session: Record<string, unknown>, screens: Record<string, ScreenOptionsCarrier> = {}) {
  const others = ['SignIn', 'ProcessPhoto', 'ConstructionLog', 'DraftView'].filter((name) => !(name in screens));
  return renderWithSession({ HomePage, ...screens }, { ...SESSION, ...session }, { others });
}

/**
 * Reads the groups back from the rendered tree. A tile belongs to a group when the same node is
 * found beneath it, so a tile drawn outside its group would be missing from the result.
 */
const shownGroups = () =>
  screen.queryAllByTestId(/^home\.group\./).map((group) => ({
    group: String(group.props.testID).slice('home.group.'.length),
    tiles: screen
      .queryAllByTestId(/^home\.tile\./)
      .filter((tile) => group.findAll((node) => node === tile).length > 0)
      .map((tile) => String(tile.props.testID).slice('home.tile.'.length)),
  }));

describe('HomePage', () => {
  // In the first case the photo tile stays ahead of the record tile although `HOME_GROUPS` names
  // them the other way round: the order of the granted list counts. Plan feedback alone yields
  // four groups without tiles, and none of them is drawn.
  it.each([
    [
      "tiles in the server's order within their groups, empty groups without caption",
      funcs(
        ['mobileProcessPhoto', '工序拍照'],
        ['mobileConstructionRecord', '施工记录'],
        ['mobileSafetyRectification', '安全整改'],
      ),
      false,
      [
        { group: '质量', tiles: ['mobileProcessPhoto', 'mobileConstructionRecord'] },
        { group: '安全', tiles: ['mobileSafetyRectification'] },
      ],
      false,
    ],
    ['sign-in as the only grant', funcs(['mobileSignin', '考勤打卡']), false, [], false],
    ['only plan feedback: four empty groups', funcs(['mobilePlanFeedback', '计划反馈']), false, [], false],
    ['nothing granted for tenant and project', [], true, [], true],
    ['no tile list after a log-out', undefined, false, [], false],
  ])('%s', async (_case, filterTenantItems, isNoPermission, groups, noPermissionShown) => {
    open({ filterTenantItems, isNoPermission });
    await screen.findByText('草稿(0)');
    expect(shownGroups()).toEqual(groups);
    expect(screen.queryByTestId('home.noPermission') !== null).toBe(noPermissionShown);
  });

  it("captions the sign-in button with the server's caption and opens the sign-in with it", async () => {
    const app = open({ filterTenantItems: funcs(['mobileSignin', '考勤打卡']) });
    await screen.findByText('草稿(0)');
    fireEvent.press(screen.getByText('考勤打卡'));
    expect(app.currentRoute()).toMatchObject({
      name: 'SignIn',
      params: { demo: '', nextRoute: 'SignIn', title: '考勤打卡' },
    });
  });

  // Four drafts are stored by the end, three of them by another user, and the caption reads 1.
  it("counts only the logged-in user's drafts, again on every focus", async () => {
    const app = open({ filterTenantItems: [] });
    const save = (creator: string) =>
      new Promise((resolve) =>
        app.store.dispatch(
          saveDraft({ pkProject: 'p1', projectName: 'A', content: {}, billtype: 'SGRZ', creator }, resolve),
        ),
      );
    await save('someone-else');
    await save('someone-else');
    await save('someone-else');
    await screen.findByTestId('home.screen');
    expect(await screen.findByText('草稿(0)')).toBeTruthy();
    await save('u1');
    // The count is read on focus, so the page has to lose the focus and gain it again before the
    // new draft shows.
    act(() => app.navigationRef.current?.navigate('ConstructionLog'));
    act(() => app.navigationRef.current?.goBack());
    expect(await screen.findByText('草稿(1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.header.drafts'));
    expect(app.currentRoute()?.name).toBe('DraftView');
  });

  it("opens a tile's screen at once with the tile, and makes a nearest project found the current one", async () => {
    const app = open({ filterTenantItems: funcs(['mobileProcessPhoto', '工序拍照']) });
    await screen.findByText('草稿(0)');
    fireEvent.press(screen.getByTestId('home.tile.mobileProcessPhoto'));
    // The route is checked before the position is settled, which proves that the screen does not
    // wait for it.
    expect(app.currentRoute()).toMatchObject({
      name: 'ProcessPhoto',
      params: {
        demo: '',
        id: 'mobileProcessPhoto',
        title: '工序拍照',
        appCode: 'mobileProcessPhoto',
        billType: 'X',
        nextRoute: 'ProcessPhoto',
      },
    });
    expect(asked[0].options).toEqual({ enableHighAccuracy: true, timeout: 3000 });
    act(() => asked[0].success(HERE));
    const [lookup] = app.requests().filter((a) => a.type === HOME_NEAREST_PROJECT);
    expect(lookup.payload).toEqual({
      type: 'GET',
      url: '/mobile/projectInTeam/matchByAddress',
      param: { pkTenant: 't1', longitude: '120.1551', latitude: '30.2741', projectState: [-2, -1, 0] },
    });
    // The record's `sname` and `scode` end up as `projectName` and `projectScode` in the login
    // state.
    app.answer(lookup, { pkProject: 'p2', sname: '科创中心大厦', scode: 'KCZX-02' });
    expect(app.login()).toMatchObject({
      pkProject: 'p2',
      projectName: '科创中心大厦',
      projectScode: 'KCZX-02',
    });
  });

  // Both cases stop before the lookup: the failure callback does nothing, and empty coordinates
  // are turned away before a request is built.
  it.each([
    ['a failed position', (p: (typeof asked)[number]) => p.error?.({ message: 'denied' })],
    [
      'a position without coordinates',
      (p: (typeof asked)[number]) => p.success({ ...HERE, latitude: '', longitude: '' }),
    ],
  ])('after %s opens the screen and asks for no nearest project', async (_case, settle) => {
    const app = open({ filterTenantItems: funcs(['mobileProcessPhoto', '工序拍照']) });
    await screen.findByText('草稿(0)');
    fireEvent.press(screen.getByTestId('home.tile.mobileProcessPhoto'));
    act(() => settle(asked[0]));
    expect(app.currentRoute()?.name).toBe('ProcessPhoto');
    expect(app.requests().filter((a) => a.type === HOME_NEAREST_PROJECT)).toHaveLength(0);
  });

  it('asks before a nearest project replaces the project of a form the user has begun, and keeps it on "取消"', async () => {
    // The guard gets a function, not a value, so setting `touched` later in the test changes its
    // answer without another render of `Form`.
    let touched = false;
    function Form(): null {
      useNearestProjectGuard(() => !touched);
      return null;
    }
    const alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
    const app = open({ filterTenantItems: funcs(['mobileConstructionRecord', '施工记录']) }, { ConstructionLog: Form });
    await screen.findByText('草稿(0)');
    fireEvent.press(screen.getByTestId('home.tile.mobileConstructionRecord'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ConstructionLog'));
    touched = true;
    act(() => asked[0].success(HERE));
    const [lookup] = app.requests().filter((a) => a.type === HOME_NEAREST_PROJECT);
    app.answer(lookup, { pkProject: 'p2', sname: '科创中心大厦', scode: 'KCZX-02' });
    expect(app.login().pkProject).toBe('p1');
    expect(alert).toHaveBeenCalledTimes(1);
    // The alert is replaced, so nobody presses anything; the test takes the buttons from the third
    // argument and calls their handlers itself. The first leaves `p1` in place, and the second
    // dispatches the one project change.
    const buttons = alert.mock.calls[0][2] ?? [];
    expect(buttons.map((b) => b.text)).toEqual(['取消', NEAREST_PROJECT_SWITCH]);
    act(() => buttons[0].onPress?.());
    expect(app.login().pkProject).toBe('p1');
    act(() => buttons[1].onPress?.());
    expect(app.dispatched.filter((a) => a.type === CHANGE_PROJECT)).toHaveLength(1);
    expect(app.login().pkProject).toBe('p2');
  });
});
