/*
 * Checks the project state as a user's session would drive it: two paged project lists with an
 * optional organisation filter, a project search, and the project team with its people search.
 * Requests are built by the real action creators, but the network step only forwards, so a test
 * decides when each answer or failure arrives and in which order. That control is what the tests
 * on overtaken requests rest on. Each test makes its own store, while the two toast methods are
 * replaced by spies around each test.
 */
import { combineReducers, type Middleware } from 'redux';
import { CHANGE_TENANTDATA, SEARCH_PROJECT, USER_LOGOUT } from '../core/actions';
import { errorAction, resultAction, showAction } from '../core/network/requestActions';
import type { NetworkAction } from '../core/network/types';
import { createAppStore } from '../core/store/createAppStore';
import { Toast } from '../core/util/Toast';
import {
  clearSearchUsersInfo,
  delTeamMember,
  handleChooseIt,
  projectGetList,
  projectGetOrganizationList,
  searchProject,
  searchTeamMembers,
  toggleProjectState,
  type ProjectListBridge,
} from './projectAction';
import type { OrganizationNode } from './projectRecords';
import { initialProjectState, ProjectSlice, type ProjectState } from './ProjectSlice';

/**
 * Forwards each action unchanged, so nothing is sent and no answer comes unless a test dispatches
 * it.
 */
const passThrough: Middleware = () => (next) => (action) => next(action);

/**
 * Effects are wired in beside the reducer because the callbacks and toasts checked below are not
 * part of the state.
 */
function projectStore() {
  return createAppStore<{ Project: ProjectState }>({
    reducer: combineReducers({ Project: ProjectSlice.reducer }),
    effects: { Project: ProjectSlice.effects as never },
    network: passThrough,
  });
}

type Store = ReturnType<typeof projectStore>;

/** Plays the request link for one request: its before action now, its answer or failure when asked. */
function send(store: Store, action: NetworkAction) {
  // The state learns of a request here, before its answer exists. The order of the send calls is
  // therefore the order in which requests overtake one another, whatever the order of their
  // answers. An action without a before type starts without notice.
  if (action.beforeNetType) store.dispatch(showAction(action, 1));
  return {
    answer: (result: unknown) => store.dispatch(resultAction(action, { resultCode: 'ok', result })),
    fail: (message?: string) => store.dispatch(errorAction(action, message)),
  };
}

/**
 * Numbers the keys from the given start, so joined pages can be compared with one long run: p from
 * 0 with 20 rows and p from 20 with 5 rows equal p from 0 with 25.
 */
const projects = (prefix: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ pkProject: `${prefix}-${from + i}`, sname: `项目${from + i}` }));
const page = (prefix: string, from: number, count: number) => ({ objects: projects(prefix, from, count) });

const branch: OrganizationNode = { pkSrc: 'org-1', sname: '第一工程分公司' };
const other: OrganizationNode = { pkSrc: 'org-2', sname: '第二工程分公司' };

type ListKind = 'plain' | 'organization';

/** A page request of one list in one flavour, as the tab builds it. */
function ask(kind: ListKind, working: boolean, pageNo: number, tenant = 't1', chosen: OrganizationNode[] = [branch]) {
  // Page 1 starts at row 500, yet the answers below hold far fewer rows; the tests depend on the
  // number of rows answered and not on this size.
  const query = {
    pkTenant: tenant,
    projectState: working ? 0 : null,
    pageStart: pageNo * 500,
    pageSize: 500,
  };
  // The name of the page field tells the two lists apart in the answer: unAllPageNum for projects
  // under construction, allPageNum for all projects.
  const bridge: ProjectListBridge = working ? { unAllPageNum: pageNo } : { allPageNum: pageNo };
  if (kind === 'plain') return projectGetList(query, bridge, pageNo === 0);
  // The filter travels twice: as keys in the query, and as whole nodes in the bridge, from where
  // the answer can store the choice.
  return projectGetOrganizationList(
    { ...query, pkOrgs: chosen.map((o) => o.pkSrc) },
    { ...bridge, selectedOrganizationArr: chosen },
    jest.fn(),
    pageNo === 0,
  );
}

/**
 * Reduces a list to its keys, in order, so an expectation covers content and sequence without
 * repeating whole records.
 */
const shown = (s: ProjectState, working: boolean) =>
  (working ? s.workingProject : s.allProject).map((p) => p.pkProject);

let centre: jest.SpyInstance;
let bottom: jest.SpyInstance;
// The spies swallow the messages and record them: centre for the notice about missing permission,
// bottom for failed pages. They are made anew for each test, so call counts start at zero.
beforeEach(() => {
  centre = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
  bottom = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Footer values as these tests use them: 0 is idle, 1 is loading a further page, 2 means that
// paging has ended.
describe('the project lists', () => {
  // Each list shown while it loads, so the visible footer is its own.
  const FLAVOURS: [string, ListKind, boolean][] = [
    ['all projects', 'plain', false],
    ['projects under construction', 'plain', true],
    ['all projects of an organisation', 'organization', false],
    ['projects under construction of an organisation', 'organization', true],
  ];

  it.each(FLAVOURS)('%s: 19 on the first page end the paging; 20 leave the footer idle', (_n, kind, working) => {
    for (const [count, footer] of [
      [19, 2],
      [20, 0],
    ]) {
      // A new store for each count, so the case with 20 rows does not start from the state left by
      // the case with 19.
      const store = projectStore();
      // The toggle takes true for all projects, hence the negation of the working flag.
      store.dispatch(toggleProjectState(!working));
      send(store, ask(kind, working, 0)).answer(page('p', 0, count));
      const state = store.getState().Project;
      expect([shown(state, working).length, state.showFoot, state.refreshing]).toEqual([count, footer, false]);
    }
  });

  it.each(FLAVOURS)('%s: a load-more shows the loading footer, then appends its page', (_n, kind, working) => {
    const store = projectStore();
    store.dispatch(toggleProjectState(!working));
    send(store, ask(kind, working, 0)).answer(page('p', 0, 20));
    const more = send(store, ask(kind, working, 1));
    // Only the before action has run at this point, so the loading footer comes from the request
    // itself and not from its answer.
    expect(store.getState().Project.showFoot).toBe(1);
    more.answer(page('p', 20, 5));
    const state = store.getState().Project;
    expect(shown(state, working)).toEqual(projects('p', 0, 25).map((p) => p.pkProject));
    // The second page has just 5 rows and still leaves the footer idle, where 19 rows on a first
    // page ended the paging; the list now holds 25.
    expect([state.showFoot, working ? state.unAllPageNum : state.allPageNum]).toEqual([0, 1]);
  });

  it.each<[string, ListKind, boolean, number, number]>([
    ['all projects', 'plain', false, 2, 0],
    ['projects under construction', 'plain', true, 2, 0],
    // The filtered flavour appends the empty page: the page number advances and 20 rows keep paging open.
    ['all projects of an organisation', 'organization', false, 0, 1],
    ['projects under construction of an organisation', 'organization', true, 0, 1],
  ])('%s: an empty later page keeps the rows and sets footer %s', (_n, kind, working, footer, pageNo) => {
    const store = projectStore();
    store.dispatch(toggleProjectState(!working));
    send(store, ask(kind, working, 0)).answer(page('p', 0, 20));
    // For the plain lists an empty later page is the end: the footer becomes 2 and the page number
    // stays at 0, the last page that brought rows.
    send(store, ask(kind, working, 1)).answer({ objects: [] });
    const state = store.getState().Project;
    expect(shown(state, working)).toHaveLength(20);
    expect([state.showFoot, working ? state.unAllPageNum : state.allPageNum]).toEqual([footer, pageNo]);
  });

  it('a filtered page without a list leaves the projects under construction as they were', () => {
    const store = projectStore();
    // No toggle is needed here, because a new store shows the projects under construction.
    send(store, ask('organization', true, 0)).answer(page('p', 0, 20));
    // A missing list is not the same as an empty one. The same filtered request answered with an
    // empty array moves to page 1 with footer 0, while this answer stays on page 0 with footer 2.
    send(store, ask('organization', true, 1)).answer({});
    expect(store.getState().Project).toMatchObject({ unAllPageNum: 0, showFoot: 2 });
    expect(store.getState().Project.workingProject).toHaveLength(20);
  });

  it('an empty first page of a list that shows nothing leaves the very same list, so no further page is asked for', () => {
    const store = projectStore();
    const { workingProject, allProject } = store.getState().Project;
    send(store, ask('plain', true, 0)).answer({ objects: [] });
    send(store, ask('plain', false, 0)).answer({ objects: [] });
    // toBe compares identity, not content. A new empty array would look equal but would count as a
    // change to whatever watches the list.
    expect(store.getState().Project.workingProject).toBe(workingProject);
    expect(store.getState().Project.allProject).toBe(allProject);
  });

  it('an empty first page of all projects tells the user once and ends the organisation filter', () => {
    const store = projectStore();
    // Fills the rows and the organisation choice first, and the next dispatch fills the
    // organisation tree, so the empty fields expected at the end must have been cleared.
    send(store, ask('organization', false, 0)).answer(page('p', 0, 3));
    store.dispatch({ type: '/mobile/organization/getOrgByTenantId', payload: { data: { children: [branch] } } });
    // An empty page of projects under construction says nothing about permission; the notice
    // belongs to the list of all projects alone.
    send(store, ask('plain', true, 0)).answer({ objects: [] });
    expect(centre).not.toHaveBeenCalled();
    send(store, ask('plain', false, 0)).answer({});
    // Comparing the whole call list checks the text and also that it was shown exactly once.
    expect(centre.mock.calls).toEqual([['您未开通项目权限，请联系管理员']]);
    expect(store.getState().Project).toMatchObject({
      noPermision: true,
      allProject: [],
      workingProject: [],
      organizationList: [],
      selectedOrganizationArr: [],
      selectKeyArr: [],
      showFoot: 0,
    });
  });

  it('the organisation answer stores the choice and calls back with true after 0 ms; a plain answer ends it', () => {
    jest.useFakeTimers();
    const store = projectStore();
    // Chosen in reverse on purpose: the stored keys must come out as org-2, org-1, in the order of
    // the choice and not sorted.
    const action = ask('organization', false, 0, 't1', [other, branch]);
    send(store, action).answer(page('p', 0, 2));
    expect(store.getState().Project).toMatchObject({
      selectedOrganizationArr: [other, branch],
      selectKeyArr: ['org-2', 'org-1'],
    });
    // The state is already updated while the callback still waits on a timer, so a caller told
    // true finds the new choice in the store.
    expect(action.callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(action.callBack).toHaveBeenCalledWith(true);
    send(store, ask('plain', false, 0)).answer(page('q', 0, 1));
    expect(store.getState().Project.selectKeyArr).toEqual([]);
  });

  it.each([
    ['the server’s message', '查询失败', '查询失败'],
    ['"网络异常" without one', undefined, '网络异常'],
  ])('a failed page shows %s at the bottom, keeps the rows and frees both indicators', (_n, message, text) => {
    const store = projectStore();
    send(store, ask('plain', true, 0)).answer(page('p', 0, 20));
    // It is page 1 that fails, so the expected page number 0 shows that a failed page does not
    // move the paging on.
    send(store, ask('plain', true, 1)).fail(message);
    expect(bottom).toHaveBeenCalledWith(text);
    expect(store.getState().Project).toMatchObject({ showFoot: 0, refreshing: false, unAllPageNum: 0 });
    expect(store.getState().Project.workingProject).toHaveLength(20);
  });

  it('each list keeps its own loading state: the hidden list never moves the shown footer, a switch shows its own', () => {
    const store = projectStore();
    // Both lists now have a first page under way. The one under construction is on screen, so its
    // answer ends the visible refresh although the other is still waiting.
    const working = send(store, ask('plain', true, 0));
    const all = send(store, ask('plain', false, 0));
    expect(store.getState().Project.refreshing).toBe(true);
    working.answer(page('w', 0, 3));
    expect(store.getState().Project).toMatchObject({ refreshing: false, showFoot: 2 });
    store.dispatch(toggleProjectState(true));
    // The switch brings up the waiting state of all projects: refreshing again, and footer 0 in
    // place of the 2 the other list had reached.
    expect(store.getState().Project).toMatchObject({ isAll: true, refreshing: true, showFoot: 0 });
    all.answer(page('a', 0, 20));
    expect(store.getState().Project).toMatchObject({ refreshing: false, showFoot: 0 });
    // Sent while its list is hidden, so the indicators stay still here and show the refresh only
    // after the switch back.
    send(store, ask('plain', true, 0));
    expect(store.getState().Project).toMatchObject({ refreshing: false, showFoot: 0 });
    store.dispatch(toggleProjectState(false));
    expect(store.getState().Project).toMatchObject({ isAll: false, refreshing: true, showFoot: 0 });
  });

  it('log-out forgets every list, choice, tracker and team field', () => {
    const store = projectStore();
    send(store, ask('organization', false, 0)).answer(page('p', 0, 20));
    // Left unanswered on purpose, so that log-out has a pending load to forget.
    send(store, ask('plain', true, 1));
    store.dispatch(toggleProjectState(true));
    store.dispatch({ type: '/mobile/team/roleInProject', payload: { data: { userRole: 'role_manager' } } });
    store.dispatch({ type: USER_LOGOUT });
    expect(store.getState().Project).toEqual(initialProjectState);
    // Switching to the list whose page 1 never came back would show its loading footer again if
    // anything of that request had survived the log-out.
    store.dispatch(toggleProjectState(false));
    expect(store.getState().Project).toMatchObject({ refreshing: false, showFoot: 0 });
  });
});

describe('answers a later request has overtaken', () => {
  it('a late page of the tenant left behind is dropped, whichever answer comes first', () => {
    // Both orders matter: an old answer that comes first must not be shown, and one that comes
    // last must not replace the newer rows. The prefixes a and b tell which tenant's rows landed.
    for (const order of ['old first', 'new first']) {
      const store = projectStore();
      store.dispatch(toggleProjectState(true));
      const old = send(store, ask('plain', false, 0, 'tenant-a'));
      const fresh = send(store, ask('plain', false, 0, 'tenant-b'));
      if (order === 'old first') old.answer(page('a', 0, 5));
      fresh.answer(page('b', 0, 3));
      if (order === 'new first') old.answer(page('a', 0, 5));
      expect(shown(store.getState().Project, false)).toEqual(['b-0', 'b-1', 'b-2']);
      expect(store.getState().Project.showFoot).toBe(2);
    }
  });

  it('a page of an organisation no longer chosen neither lands nor calls back', () => {
    jest.useFakeTimers();
    const store = projectStore();
    const first = ask('organization', false, 0, 't1', [branch]);
    const firstRequest = send(store, first);
    const second = ask('organization', false, 0, 't1', [other]);
    send(store, second).answer(page('two', 0, 2));
    firstRequest.answer(page('one', 0, 4));
    // Runs any callback still waiting at 0 ms. Without this step the check that the first callback
    // stayed silent would pass merely because no timer had fired.
    jest.advanceTimersByTime(0);
    expect(store.getState().Project).toMatchObject({ selectKeyArr: ['org-2'] });
    expect(shown(store.getState().Project, false)).toEqual(['two-0', 'two-1']);
    expect(first.callBack).not.toHaveBeenCalled();
    expect(second.callBack).toHaveBeenCalledTimes(1);
  });

  it('a filtered page that a plain refresh overtook (the filter lifted) is dropped', () => {
    const store = projectStore();
    const filtered = send(store, ask('organization', true, 0));
    // The plain request is sent after the filtered one and so replaces it; 6 rows against 2 show
    // which answer was kept.
    send(store, ask('plain', true, 0)).answer(page('all', 0, 6));
    filtered.answer(page('org', 0, 2));
    expect(shown(store.getState().Project, true)).toHaveLength(6);
  });

  it('a load-more overtaken by a refresh is not appended, and its failure says nothing', () => {
    const store = projectStore();
    send(store, ask('plain', false, 0)).answer(page('p', 0, 20));
    const more = send(store, ask('plain', false, 1));
    const refresh = send(store, ask('plain', false, 0));
    refresh.answer(page('p', 0, 20));
    more.answer(page('p', 20, 20));
    expect(store.getState().Project.allProject).toHaveLength(20);
    // The same overtaken request is now made to fail as well, to show that a stale failure shows
    // no toast and leaves page number and footer alone.
    more.fail('超时');
    expect(bottom).not.toHaveBeenCalled();
    expect(store.getState().Project).toMatchObject({ allPageNum: 0, showFoot: 0, refreshing: false });
  });
});

describe('the project search', () => {
  const search = (condition: string) => searchProject({ condition, pageStart: 0, pageSize: 500 });

  it('keeps the hits of each answer; emptying and a tenant change forget them', () => {
    const store = projectStore();
    send(store, search('滨湖')).answer(page('h', 0, 2));
    expect(store.getState().Project.filterProjectList).toHaveLength(2);
    // An answer without a list counts as no hits and clears the two found before.
    send(store, search('无')).answer({});
    expect(store.getState().Project.filterProjectList).toEqual([]);
    send(store, search('滨湖')).answer(page('h', 0, 2));
    // Called without a query, the search action empties the hits and needs no answer.
    store.dispatch(searchProject());
    expect(store.getState().Project.filterProjectList).toEqual([]);
    send(store, search('滨湖')).answer(page('h', 0, 2));
    store.dispatch({ type: CHANGE_TENANTDATA, tenantData: { tenantId: 't2', tenantName: '滨江' } });
    expect(store.getState().Project.filterProjectList).toEqual([]);
  });

  it('drops the late answer of an earlier search', () => {
    const store = projectStore();
    const earlier = send(store, search('张'));
    send(store, search('张建国')).answer(page('late', 0, 1));
    // The later search has already been answered when this one arrives; its 4 rows must not
    // replace the single newer hit.
    earlier.answer(page('early', 0, 4));
    expect(store.getState().Project.filterProjectList.map((p) => p.pkProject)).toEqual(['late-0']);
  });

  it.each<[string, string, boolean, string[]]>([
    ['a name', '花园', true, ['a1']],
    ['a manager', '李四', false, ['w2']],
    ['an organisation', '二公司', true, ['a2']],
    ['nothing', '', false, []],
    ['blanks only', '  ', false, ['w1', 'w2']],
  ])('the local filter by %s', (_n, searchText, isAll, expected) => {
    // The manager 李四 appears in both lists, on a2 and w2, so that case finds w2 alone only if the
    // filter keeps to the list it was asked for. Empty text finds nothing, while two blanks match
    // both rows of the list.
    const store = projectStore();
    send(store, ask('plain', false, 0)).answer({
      objects: [
        { pkProject: 'a1', sname: '滨湖花园', scode: 'BH', managerName: '张三', orgName: '一公司' },
        { pkProject: 'a2', sname: '科创中心', scode: 'KC', managerName: '李四', orgName: '二公司' },
      ],
    });
    send(store, ask('plain', true, 0)).answer({
      objects: [
        { pkProject: 'w1', sname: '地铁', scode: 'DT', managerName: '王五' },
        { pkProject: 'w2', sname: '学校', scode: 'XX', managerName: '李四' },
      ],
    });
    // A filter on the other list than asked finds nothing of it.
    store.dispatch({ type: SEARCH_PROJECT, payload: { searchText, isAll: !isAll } });
    // This filter replaces the hits of the one before it, so the expected keys come from the asked
    // list alone.
    store.dispatch({ type: SEARCH_PROJECT, payload: { searchText, isAll } });
    const state = store.getState().Project;
    expect(state.filterProjectList.map((p) => p.pkProject)).toEqual(expected);
    // Each list remembers its own search text, so the field to read depends on the list that was
    // filtered.
    expect(isAll ? state.searchAllText : state.searchWorkingText).toBe(searchText);
  });
});

describe('the project team and the people search', () => {
  it('a removed member leaves every enterprise that lists it', () => {
    const store = projectStore();
    // Member m1 stands in two enterprises, and e3 has no member list at all; removal must empty e2
    // without dropping it and must not give e3 a list.
    store.dispatch({
      type: '/mobile/team/enterpriseOfProject',
      payload: {
        data: [
          { pkEnterprise: 'e1', teamMemberViewVOs: [{ pkTeamMember: 'm1' }, { pkTeamMember: 'm2' }] },
          { pkEnterprise: 'e2', teamMemberViewVOs: [{ pkTeamMember: 'm1' }] },
          { pkEnterprise: 'e3' },
        ],
      },
    });
    // The answer carries the key of the removed member, here m1.
    send(store, delTeamMember({ changeFlag: 1, pkTeamMember: 'm1' })).answer('m1');
    expect(store.getState().Project.projectGroup).toEqual([
      { pkEnterprise: 'e1', teamMemberViewVOs: [{ pkTeamMember: 'm2' }] },
      { pkEnterprise: 'e2', teamMemberViewVOs: [] },
      { pkEnterprise: 'e3' },
    ]);
  });

  const people = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ userId: `u${from + i}`, userName: `人${from + i}` }));

  it('pages the old service: 20 then 5; the chosen stay chosen and counted; the callback runs at once', () => {
    const store = projectStore();
    const callBack = jest.fn();
    const first = searchTeamMembers(
      { keyword: '张', pageNum: 1, pageSize: 20 },
      { pageNum: 1, teamMbSearchValue: '张', searchUserListData: [] },
      callBack,
    );
    expect(first.payload).toMatchObject({ type: 'GET', url: '/mobile/team/searchUser' });
    send(store, first).answer({ content: people(0, 20), pageNo: 1 });
    // No timer is advanced before this check: unlike the organisation callback, this one has run
    // by the time the dispatch returns, and it receives the request's bridge.
    expect(callBack).toHaveBeenCalledWith(first.bridge);
    expect(store.getState().Project).toMatchObject({ addProjectMemberShowFoot: 0, searchPageNo: 1 });
    store.dispatch(handleChooseIt('u3'));
    // Read after the choice of u3, so the rows handed to the next request carry that choice with
    // them. Taking them earlier would pass on a list in which nobody is chosen.
    const found = store.getState().Project.searchUserListData;
    const next = searchTeamMembers(
      { keyword: '张', pageNum: 2, pageSize: 20 },
      { pageNum: 2, teamMbSearchValue: '张', searchUserListData: found },
    );
    // Sent once without an answer, just to see the loading footer; the same action is then sent
    // again and answered.
    send(store, next);
    expect(store.getState().Project.addProjectMemberShowFoot).toBe(1);
    send(store, next).answer({ content: people(20, 5), pageNo: 2 });
    const state = store.getState().Project;
    expect(state.searchUserListData).toHaveLength(25);
    // Here the short page decides: 5 rows end the paging although 25 are held, unlike the project
    // lists, where 25 rows after a short page left the footer idle.
    expect(state).toMatchObject({ addProjectMemberShowFoot: 2, chooseNum: 1, searchPageNo: 2 });
  });

  it('the new service pages by row offset and sends no service flag', () => {
    const store = projectStore();
    store.dispatch({ type: '/mobile/project/isUseNewTeam', payload: { data: true } });
    const action = searchTeamMembers(
      { isUseNewTeam: true, keyword: '', pageNum: 0, pageSize: 20 },
      { pageNum: 0, teamMbSearchValue: '', searchUserListData: [] },
    );
    // The flag given to the action creator picks the address and the method and is then left out
    // of the parameters.
    expect(action.payload).toEqual({
      type: 'POST',
      url: '/mobile/personnel/search',
      param: { keyword: '', pageNum: 0, pageSize: 20 },
    });
    // An answer without rows leaves the footer at 0, whereas the single row of the next answer,
    // being fewer than 20, ends the paging with 2.
    send(store, action).answer({});
    expect(store.getState().Project).toMatchObject({ searchUserListData: [], addProjectMemberShowFoot: 0 });
    send(store, action).answer({ objects: [{ pkPersonnel: 'p1' }], pageStart: 0 });
    expect(store.getState().Project).toMatchObject({ searchPageNo: 0, addProjectMemberShowFoot: 2 });
  });

  it('choosing twice gives the count back; an unknown id changes nothing; a failure and clearing reset', () => {
    const store = projectStore();
    // One person is known by userId and the other by pkPersonnel; the choice below goes by the
    // second kind of key.
    send(store, searchTeamMembers({}, { pageNum: 1, teamMbSearchValue: '', searchUserListData: [] })).answer({
      content: [{ userId: 'u1' }, { pkPersonnel: 'p2' }],
    });
    store.dispatch(handleChooseIt('p2'));
    expect(store.getState().Project.chooseNum).toBe(1);
    store.dispatch(handleChooseIt('p2'));
    // With the count back at 0 after the second tap on p2, an unknown id must neither raise it nor
    // take it below zero.
    store.dispatch(handleChooseIt('nobody'));
    expect(store.getState().Project.chooseNum).toBe(0);
    // Fails without a message, so the general network text is shown and the footer returns to 0.
    send(store, searchTeamMembers({}, { pageNum: 2, teamMbSearchValue: '', searchUserListData: [] })).fail();
    expect(bottom).toHaveBeenCalledWith('网络异常');
    expect(store.getState().Project.addProjectMemberShowFoot).toBe(0);
    // Clearing sets the page number back to 1, the first page of the old service, and not to 0.
    store.dispatch(clearSearchUsersInfo());
    expect(store.getState().Project).toMatchObject({ searchUserListData: [], searchPageNo: 1, chooseNum: 0 });
  });
});
