import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { makeStore } from '../../../test/makeStore';
import { STAND_IN_START_TIMEOUT, startStandInSession, type StandInSession } from '../../../test/standIn';
import { createNetworkMiddleware } from '../../core/network/createNetworkMiddleware';
import { createServerRequest } from '../../core/network/ServerRequest';
import { createReachabilityDouble } from '../../core/platform/reachability/testDouble';
import { toastState } from '../../core/platform/toast/toastState';
import type { BusiVO } from './billPaging';
import { ProjectBillList } from './ProjectBillList';
import type { ChangeProjectData } from './ProjectSwitchHeader';

// The tests wait on real requests and on delays of up to five seconds.
jest.setTimeout(60_000);

const GARDEN = { pkProject: 'proj-101', projectName: '滨湖花园一期', projectScode: 'BHHY-01' };
const TOWER = { pkProject: 'proj-102', projectName: '科创中心大厦', projectScode: 'KCZX-02' };

let standIn: StandInSession;
beforeAll(async () => {
  standIn = await startStandInSession();
}, STAND_IN_START_TIMEOUT);
afterAll(() => standIn.close());
// A fault that a test set but did not use up would otherwise hit a request of the next test.
afterEach(() => standIn.control('DELETE', '/faults'));

/** The app's request link over the stand-in, recording every page body sent. */
function setUp() {
  const bodies: Record<string, unknown>[] = [];
  const request = createServerRequest({
    fetch: standIn.fetch,
    env: () => ({
      environment: 'test',
      domain: `${standIn.server.url}/api`,
      opsDomain: '',
      zulDomain: '',
      jseKey: '',
      apiLevel: '/V3.5',
    }),
  });
  const link = createNetworkMiddleware({
    reachability: createReachabilityDouble('online'),
    getUserInfo: async () => ({ access_token: standIn.token }),
    getTenantInfo: async () => ({ tenantId: standIn.tenantId }),
    getOffLineData: () => undefined,
    // The body is recorded before the request goes out, so `bodies` keeps the order of sending and
    // also holds requests that later fail or arrive late.
    serverRequest: (payload, ...rest) => {
      bodies.push(payload.param ?? {});
      return request(payload, ...rest);
    },
    inSession: () => true,
  });
  // The app's slices, so the page answers reach the list through the ProjectDetail slice.
  const { store } = makeStore(link);
  return { store, bodies };
}

/**
 * The bill types keep their key in different fields; the second is read only when the first is
 * null or undefined.
 */
const keyOf = (row: BusiVO) => String(row.pkConstructiondiary ?? row.pk_problem);
const renderRow = ({ item }: { item: BusiVO }) => <Text testID={`row.${keyOf(item)}`}>{keyOf(item)}</Text>;

function show(billName: string, projectInfo = GARDEN, addReqParams?: Record<string, unknown>) {
  const made = setUp();
  // The mock keeps its arguments, from which the tests take the `changeProjectData` callback that
  // the project screen would call.
  const navigate = jest.fn();
  render(
    <Provider store={made.store}>
      <ProjectBillList
        billName={billName}
        projectInfo={projectInfo}
        keyExtractor={keyOf}
        renderItem={renderRow}
        addReqParams={addReqParams}
        navigation={{ navigate }}
      />
    </Provider>,
  );
  return { ...made, navigate };
}

// The list draws its first rows only; what it holds is its data.
const listed = (): BusiVO[] => screen.getByTestId('projectBillList.list').props.data ?? [];
const rows = () => listed().length;
/**
 * Nothing really scrolls here, so the event is fired by hand; each call is one attempt to get the
 * next page.
 */
const reachEnd = () => fireEvent(screen.getByTestId('projectBillList.list'), 'onEndReached', { distanceFromEnd: 0 });
const pageStarts = (bodies: Record<string, unknown>[]) => bodies.map((b) => b.pageStart);

describe('ProjectBillList against the stand-in server', () => {
  it('pages 45 bills as 20, 20 and 5, then shows "没有更多数据了" and asks no more', async () => {
    const { bodies } = show('SGRZ');
    await waitFor(() => expect(rows()).toBe(20));
    // `toEqual` also rejects extra fields, so the first request carries exactly these, with no
    // reference time yet.
    expect(bodies[0]).toEqual({
      pkProject: GARDEN.pkProject,
      billType: 'SGRZ',
      pageSize: 20,
      pageStart: 0,
      firstQueryDate: null,
    });
    reachEnd();
    await waitFor(() => expect(rows()).toBe(40));
    reachEnd();
    await waitFor(() => expect(rows()).toBe(45));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // The last page held 5 of 20 rows, so the end is already known and the starts stay at 0, 20
    // and 40.
    reachEnd();
    expect(pageStarts(bodies)).toEqual([0, 20, 40]);
    // Every later page carries the reference time of the first answer.
    expect(new Set(bodies.map((b) => b.firstQueryDate)).size).toBe(2);
    // The first page sent null, so the other value in the set is this number.
    expect(bodies[1].firstQueryDate).toEqual(expect.any(Number));
  });

  // 40 is an exact multiple of the page size: the second page is full and does not show that it is
  // the last. Only the empty page at 40 does.
  it('after 40 bills asks page 40, keeps the 40 rows and shows "没有更多数据了"', async () => {
    const { bodies } = show('SGRZ', TOWER);
    await waitFor(() => expect(rows()).toBe(20));
    reachEnd();
    await waitFor(() => expect(rows()).toBe(40));
    // After a full page the list must not claim its end.
    expect(screen.queryByTestId('list.footer.noMore')).toBeNull();
    reachEnd();
    await waitFor(() => expect(screen.getByTestId('list.footer.noMore')).toBeTruthy());
    expect(rows()).toBe(40);
    expect(pageStarts(bodies)).toEqual([0, 20, 40]);
  });

  it('switches project: the same one changes nothing, another empties the list and loads page 0 afresh', async () => {
    const { bodies, navigate } = show('SGRZ');
    await waitFor(() => expect(rows()).toBe(20));
    fireEvent.press(screen.getByTestId('projectSwitchHeader.switch'));
    // The callback is the one the header passed on to the project screen; calling it stands for
    // choosing a project there.
    const { changeProjectData } = navigate.mock.calls[0][1] as { changeProjectData: ChangeProjectData };
    expect(navigate.mock.calls[0]).toEqual(['ProjectListView', { pkProject: GARDEN.pkProject, changeProjectData }]);

    act(() => changeProjectData(GARDEN.pkProject, GARDEN.projectName, GARDEN.projectScode));
    // Choosing the project already shown sends nothing, so the first page remains the only
    // request.
    expect(bodies).toHaveLength(1);
    act(() => changeProjectData(TOWER.pkProject, TOWER.projectName, TOWER.projectScode));
    // Checked before any answer can arrive: the old rows go at the switch itself, not when the new
    // page comes in.
    expect(rows()).toBe(0);
    await waitFor(() => expect(screen.getByTestId('row.sgrz-102-001')).toBeTruthy());
    // Paging starts over, and the reference time of the previous project is not carried along.
    expect(bodies[1]).toMatchObject({ pkProject: TOWER.pkProject, pageStart: 0, firstQueryDate: null });
    expect(screen.getByTestId('projectSwitchHeader.name').props.children).toBe(TOWER.projectName);
  });

  it('drops a late page of the previous project', async () => {
    const { bodies, navigate } = show('SGRZ');
    await waitFor(() => expect(rows()).toBe(20));
    // Set only after the first page is in, so the delay falls on the second page of the old
    // project.
    await standIn.control('POST', '/faults', { path: '/mobile/common/query/queryByProject', delayMs: 800, times: 1 });
    reachEnd();
    // The old page must be on its way before the switch; otherwise there would be no late answer
    // to drop.
    await waitFor(() => expect(bodies).toHaveLength(2));
    fireEvent.press(screen.getByTestId('projectSwitchHeader.switch'));
    const { changeProjectData } = navigate.mock.calls[0][1] as { changeProjectData: ChangeProjectData };
    act(() => changeProjectData(TOWER.pkProject, TOWER.projectName, TOWER.projectScode));
    await waitFor(() => expect(rows()).toBe(20));
    // One second outlasts the 800 ms delay, so the old page has had time to arrive. Had it been
    // appended, the list would hold 40 rows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_000)));
    expect(rows()).toBe(20);
    // The count alone would not notice old rows replacing new ones, so the project of each row is
    // compared as well.
    expect(listed().every((row) => row.pk_project === TOWER.pkProject)).toBe(true);
  });

  it('a late failure of the previous project’s page leaves the refresh indicator of the new project on', async () => {
    // The toast outlives a test, and a message left from an earlier one would satisfy the wait
    // below too early.
    toastState.hide();
    const { bodies, navigate } = show('SGRZ');
    await waitFor(() => expect(rows()).toBe(20));
    const path = '/mobile/common/query/queryByProject';
    await standIn.control('POST', '/faults', { path, delayMs: 600, respond: 'fail', exMsg: '查询失败', times: 1 });
    reachEnd();
    // The second delay is set only once the old page has been asked for, so that it is meant for
    // the new project's request alone.
    await waitFor(() => expect(bodies).toHaveLength(2));
    // The new project's first page is held until well after the old page has failed.
    await standIn.control('POST', '/faults', { path, delayMs: 5_000, times: 1 });
    fireEvent.press(screen.getByTestId('projectSwitchHeader.switch'));
    const { changeProjectData } = navigate.mock.calls[0][1] as { changeProjectData: ChangeProjectData };
    act(() => changeProjectData(TOWER.pkProject, TOWER.projectName, TOWER.projectScode));
    await waitFor(() => expect(bodies).toHaveLength(3));
    // The toast marks the moment when the old failure has been handled, while the new page is
    // still held back.
    await waitFor(() => expect(toastState.current()?.request.message).toBe('查询失败'));
    expect(screen.getByTestId('projectBillList.list').props.refreshing).toBe(true);
    // The page is held for five seconds, longer than `waitFor` waits by default, hence the limit
    // of its own.
    await waitFor(() => expect(rows()).toBe(20), { timeout: 15_000 });
    expect(screen.getByTestId('projectBillList.list').props.refreshing).toBe(false);
    expect(listed().every((row) => row.pk_project === TOWER.pkProject)).toBe(true);
  });

  it('for WTJL loads WTJL first and AQZG rows under "安全", with the extra parameters on every page', async () => {
    const { bodies } = show('WTJL', GARDEN, { extraMap: { billstatus: 1 } });
    await waitFor(() => expect(screen.getByTestId('row.wtjl-101-002')).toBeTruthy());
    expect(rows()).toBe(1);
    fireEvent.press(screen.getByTestId('projectBillList.tab.AQZG'));
    await waitFor(() => expect(screen.getByTestId('row.aqzg-101-002')).toBeTruthy());
    // Both bodies are compared in order: AQZG is asked for only after its tab is pressed, and it
    // carries the same extra parameters.
    expect(bodies.map((b) => [b.billType, b.extraMap])).toEqual([
      ['WTJL', { billstatus: 1 }],
      ['AQZG', { billstatus: 1 }],
    ]);
  });

  it('after a failed first page, reaching the end of the empty list asks for no page; a refresh does', async () => {
    toastState.hide();
    await standIn.control('POST', '/faults', {
      path: '/mobile/common/query/queryByProject',
      respond: 'fail',
      exMsg: '查询失败',
      times: 1,
    });
    const { bodies } = show('SGRZ');
    await waitFor(() => expect(toastState.current()?.request.message).toBe('查询失败'));
    // The failed load must be over first; otherwise the end event could be ignored merely because
    // a page is still loading.
    await waitFor(() => expect(screen.getByTestId('projectBillList.list').props.refreshing).toBe(false));
    reachEnd();
    expect(screen.queryByTestId('list.footer.loading')).toBeNull();
    fireEvent(screen.getByTestId('projectBillList.list'), 'onRefresh');
    await waitFor(() => expect(rows()).toBe(20));
    // One start is the failed page and the other the refresh. A page asked for by the end event
    // would appear as a third.
    expect(pageStarts(bodies)).toEqual([0, 0]);
  });

  it('a failed page keeps the rows, stops the footer and shows the error', async () => {
    toastState.hide();
    show('SGRZ');
    await waitFor(() => expect(rows()).toBe(20));
    // Set after the first page has arrived, so it is the second page that fails and there are rows
    // to keep.
    await standIn.control('POST', '/faults', {
      path: '/mobile/common/query/queryByProject',
      respond: 'fail',
      exMsg: '查询失败',
      times: 1,
    });
    reachEnd();
    await waitFor(() => expect(toastState.current()?.request.message).toBe('查询失败'));
    expect(rows()).toBe(20);
    // A footer still loading would suggest a page on its way, although the request has ended.
    expect(screen.queryByTestId('list.footer.loading')).toBeNull();
  });
});
