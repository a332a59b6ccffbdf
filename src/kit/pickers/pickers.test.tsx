/*
 * Renders the shared pickers through renderPicker and checks them from the outside: the requests
 * they send, the rows they show, what they hand back and the route that is left. A test typically
 * opens a picker, takes the request it dispatched, answers that same action, taps a row and reads
 * the callback's arguments. The answer must go to the action the picker really sent, since
 * useOwnAnswer matches a list to its request by the identity of the bridge object. 'Caller' is the
 * route a picker returns to when it closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CHANGE_PROJECT } from '../../core/actions';
import { errorAction } from '../../core/network/requestActions';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';
import { Toast } from '../../core/util/Toast';
import { renderPicker } from '../../../test/pickerStore';
import { CommonRadioListView } from './generic/CommonRadioListView';
import { SupplierListView } from './generic/SupplierListView';
import { EngineeringLocation } from './parts/EngineeringLocation';
import { ProcedureList } from './parts/ProcedureList';
import { CheckManyPerson } from './people/CheckManyPerson';
import { HomePageProjectListView } from './project/HomePageProjectListView';
import { ProjectListView } from './project/ProjectListView';

/**
 * These values differ from the 'p9' and 't9' that callers pass, so an expected parameter shows
 * whether it came from the caller or from the session. 'cur' is also the key of a row in the
 * home-page tests, which makes that row the marked one.
 */
const SESSION = { pkProject: 'cur', tenantId: 't1', userId: 'u0' };
/**
 * Takes the newest request to the url, so an earlier one has to be captured before the next is
 * sent. At least one must exist: with none, at(-1) gives undefined in spite of the cast.
 */
const lastRequest = (requests: () => AppAction[], url: string) =>
  requests()
    .filter((a) => (a.payload as { url: string }).url === url)
    .at(-1) as AppAction;
const paramOf = (action: AppAction) => (action.payload as { param: Record<string, unknown> }).param;

describe('CheckManyPerson', () => {
  // The names cover three pinyin letters, Z, L and W, and one name that starts with a digit and so
  // has no letter to be grouped under.
  const members = [
    { pkUser: 'a', userName: '张三' },
    { pkUser: 'b', userName: '李四' },
    { pkUser: 'c', userName: '王五' },
    { pkUser: 'd', userName: '9号' },
  ];

  async function open(params: object) {
    const app = renderPicker('CheckManyPerson', CheckManyPerson, { title: '接收人', ...params }, SESSION);
    // The member list sends its request in a promise callback, after preparePinYin has settled, so
    // right after the render there is nothing to answer yet.
    await waitFor(() => expect(app.requests()).toHaveLength(1));
    return app;
  }

  it('asks for the caller’s project and tenant, groups by pinyin and puts other names last', async () => {
    const app = await open({ pkProject: 'p9', pkTenant: 't9' });
    const request = app.requests()[0];
    // Only the project goes into the request's parameters; the tenant and the user travel in
    // offLineParams, checked next.
    expect(paramOf(request)).toEqual({ projectid: 'p9' });
    expect((request.payload as { offLineParams: unknown }).offLineParams).toEqual({
      userId: 'u0',
      pkTenant: 't9',
      pkProject: 'p9',
    });
    // Answered in the order 9号, 张三, 李四, so the expected order can only come from the grouping and
    // not from the answer.
    app.answer(request, [members[3], members[0], members[1]]);
    // The single "." in the pattern catches the one-character section headers, so headers and
    // names come back together in the order they are drawn.
    const texts = screen.getAllByText(/^(.|张三|李四|9号)$/).map((node) => node.props.children);
    expect(texts).toEqual(['L', '李四', 'Z', '张三', '#', '9号']);
  });

  // Starts from 张三 and 李四: the tap on "a" takes 张三 out, the tap on "c" adds 王五, and the descending
  // order then puts 王五 before 李四 although it was added last.
  it('toggles members, orders the choice by name descending and hands back the names joined by ";"', async () => {
    const sendeeContent = jest.fn();
    const app = await open({
      activeArr: [
        { pkReceiver: 'a', userName: '张三' },
        { pkReceiver: 'b', userName: '李四' },
      ],
      sendeeContent,
    });
    app.answer(app.requests()[0], members);
    fireEvent.press(screen.getByTestId('checkManyPerson.member.a'));
    fireEvent.press(screen.getByTestId('checkManyPerson.member.c'));
    // Read before confirming, so it shows that a tap redraws the row's mark straight away.
    expect(screen.getByTestId('checkManyPerson.member.c').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('checkManyPerson.confirm'));
    const chosen = [
      { pkReceiver: 'c', userName: '王五' },
      { pkReceiver: 'b', userName: '李四' },
    ];
    expect(sendeeContent).toHaveBeenCalledWith(chosen, '王五;李四');
    expect(app.currentRoute()).toBe('Caller');
  });

  it('hands back an empty choice at once, and ignores a member list answered to another request', async () => {
    const sendeeContent = jest.fn();
    const app = await open({ sendeeContent });
    // A copy of the real request with another bridge: the store may take the list, but the bridge
    // is not the picker's own object, so useOwnAnswer still gives undefined and no row appears.
    app.answer({ ...app.requests()[0], bridge: 'another screen' }, members);
    expect(screen.queryByTestId('checkManyPerson.member.a')).toBeNull();
    // Confirming does not wait for the members: with no list shown, the choice is handed back as
    // an empty array and empty names.
    fireEvent.press(screen.getByTestId('checkManyPerson.confirm'));
    expect(sendeeContent).toHaveBeenCalledWith([], '');
  });
});

describe('ProjectListView', () => {
  const projects = [
    { pkProject: 'p1', sname: '一号楼', scode: 'A1', orgName: '华东', projectState: 0 },
    { pkProject: 'p2', sname: '二号楼', scode: 'A2', orgName: null, projectState: -1 },
  ];

  it('lists the states 0, -1, -2 of the tenant and hands back even the marked project', async () => {
    const changeProjectData = jest.fn();
    const app = renderPicker('ProjectListView', ProjectListView, { pkProject: 'p1', changeProjectData }, SESSION);
    const request = lastRequest(app.requests, '/mobile/projectInTeam/list');
    // The tenant is the session's, as the caller gave none, and both coordinates are -1 because no
    // location was passed.
    expect(paramOf(request)).toEqual({ pkTenant: 't1', projectState: [0, -1, -2], longitude: -1, latitude: -1 });
    // The list request is answered with the rows under "objects", while a search is answered with
    // the bare array.
    app.answer(request, { objects: projects });
    expect(screen.getByText('华东')).toBeTruthy();
    // Row p1 is the marked project, passed as pkProject, and a tap on it still calls back and
    // closes; the home-page picker ignores such a tap.
    fireEvent.press(screen.getByTestId('projectPicker.row.p1'));
    expect(changeProjectData).toHaveBeenCalledWith('p1', '一号楼', 'A1');
    expect(app.currentRoute()).toBe('Caller');
  });

  it('searches on the search key with the caller’s position', async () => {
    const callBack = jest.fn();
    // Only the longitude is given, so the expected latitude of -1 shows that each coordinate falls
    // back on its own.
    const app = renderPicker('ProjectListView', ProjectListView, { callBack, location: { longitude: 120.1 } }, SESSION);
    const input = screen.getByTestId('projectPicker.search');
    fireEvent.changeText(input, '一');
    fireEvent(input, 'submitEditing');
    // Captured before the second text is typed, because lastRequest would afterwards return the
    // newer search.
    const first = lastRequest(app.requests, '/mobile/projectInTeam/search');
    fireEvent.changeText(input, '二');
    fireEvent(input, 'submitEditing');
    const second = lastRequest(app.requests, '/mobile/projectInTeam/search');
    expect(paramOf(second)).toEqual({ condition: '二', longitude: 120.1, latitude: -1, isOrgSearch: true });
    // The first action must keep its own text; a parameter object shared between searches would
    // now read '二'.
    expect(paramOf(first).condition).toBe('一');
    app.answer(second, [projects[1]]);
    fireEvent.press(screen.getByTestId('projectPicker.row.p2'));
    // callBack gets one object with just these three fields, so p2's orgName and projectState are
    // left out; changeProjectData gets the same values as separate arguments.
    expect(callBack).toHaveBeenCalledWith({ pkProject: 'p2', sname: '二号楼', scode: 'A2' });
  });

  it('shows only the answer to its latest search, never a late one to an earlier text', async () => {
    const app = renderPicker('ProjectListView', ProjectListView, {}, SESSION);
    const input = screen.getByTestId('projectPicker.search');
    fireEvent.changeText(input, '一');
    fireEvent(input, 'submitEditing');
    const first = lastRequest(app.requests, '/mobile/projectInTeam/search');
    fireEvent.changeText(input, '二');
    fireEvent(input, 'submitEditing');
    const second = lastRequest(app.requests, '/mobile/projectInTeam/search');
    app.answer(second, [projects[1]]);
    // The late answer overwrites the list in the store, but its bridge belongs to the first
    // search. The picker goes on showing the list it kept from the second one, so p2 stays and p1
    // never appears.
    app.answer(first, [projects[0]]);
    expect(screen.queryByTestId('projectPicker.row.p1')).toBeNull();
    expect(screen.getByTestId('projectPicker.row.p2')).toBeTruthy();
  });
});

// The project picker searches when the search key is pressed, the home-page one at every typed text.
describe.each([
  ['ProjectListView', ProjectListView, true],
  ['HomePageProjectListView', HomePageProjectListView, false],
])('%s while it searches', (name, picker, searchesOnKey) => {
  const listed = [
    { pkProject: 'p1', sname: '一号楼', scode: 'A1', projectState: 0 },
    { pkProject: 'p2', sname: '二号楼', scode: 'A2', projectState: 0 },
  ];
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('projectPicker.search'), text);
  // Sends a search in whichever way the picker under test does: typing is enough for the home-page
  // picker, the other also needs the search key.
  const search = (text: string) => {
    type(text);
    if (searchesOnKey) fireEvent(screen.getByTestId('projectPicker.search'), 'submitEditing');
  };
  // Gives the visibility of p1 and p2 in that order, so [false, true] means that only p2 is
  // listed.
  const shown = () => ['p1', 'p2'].map((key) => screen.queryByTestId(`projectPicker.row.${key}`) !== null);

  it('keeps the rows shown until the search answers, keeps them after a failed search, then shows the answer', () => {
    const app = renderPicker(name, picker, {}, SESSION);
    app.answer(lastRequest(app.requests, '/mobile/projectInTeam/list'), { objects: listed });
    search('二');
    const failed = lastRequest(app.requests, '/mobile/projectInTeam/search');
    // The failure is dispatched inside act so that the components reading the store have redrawn
    // before the next step.
    act(() => {
      app.store.dispatch(errorAction(failed as NetworkAction, '网络异常'));
    });
    // The next text typed draws the picker again.
    type('二号');
    // In the home-page picker the text '二号' has also sent a search of its own, which stays
    // unanswered; the rows are still those of the first list answer.
    expect(shown()).toEqual([true, true]);
    search('二号楼');
    expect(shown()).toEqual([true, true]);
    // Only now does an answer match the current search, so its single row p2 replaces both earlier
    // rows.
    app.answer(lastRequest(app.requests, '/mobile/projectInTeam/search'), [listed[1]]);
    expect(shown()).toEqual([false, true]);
  });
});

describe('HomePageProjectListView', () => {
  // The states differ on purpose: 'built' has the string '0' where the others have numbers, and
  // 'nostate' has no state at all, so the sign-in cases cover both a textual and a missing state.
  const rows = [
    { pkProject: 'cur', sname: '当前', scode: 'C0', projectState: 0 },
    { pkProject: 'built', sname: '在建', scode: 'C1', projectState: '0' },
    { pkProject: 'paused', sname: '暂停', scode: 'C2', projectState: -2 },
    { pkProject: 'nostate', sname: '无状态', scode: 'C3' },
  ];

  // Answers the list request before returning, so a test that looks at the picker before its first
  // answer has to call renderPicker itself.
  async function open(params: object) {
    const app = renderPicker('HomePageProjectListView', HomePageProjectListView, params, SESSION);
    app.answer(lastRequest(app.requests, '/mobile/projectInTeam/list'), { objects: rows });
    return app;
  }
  const changes = (dispatched: AppAction[]) => dispatched.filter((a) => a.type === CHANGE_PROJECT);

  // The last column names the one way the project is handed over: 'own' calls
  // onSignInProjectChange, 'form' calls projectChange, and 'change' dispatches CHANGE_PROJECT. At
  // sign-in, for example, 'built' with state '0' ends in 'change', while 'paused' with -2 and
  // 'nostate' end in 'own'.
  it.each<[string, object, string, 'own' | 'change' | 'form']>([
    ['sign-in, a project not under construction', { fromType: 'signIn', signProject: 'cur' }, 'paused', 'own'],
    ['sign-in, a project without a state', { fromType: 'signIn', signProject: 'cur' }, 'nostate', 'own'],
    ['sign-in, a project under construction', { fromType: 'signIn', signProject: 'cur' }, 'built', 'change'],
    ['plan page, a paused project', { fromType: 'planListPage' }, 'paused', 'own'],
    ['a bill form with projectChange', { fromType: 'x' }, 'paused', 'form'],
    ['a bill form without projectChange', {}, 'paused', 'change'],
  ])('%s', async (_case, params, tapped, outcome) => {
    const onSignInProjectChange = jest.fn();
    const projectChange = jest.fn();
    // onSignInProjectChange is passed in every case, so its presence alone must not cause a call.
    // projectChange is added only for 'form', since for a bill form its presence decides between
    // 'form' and 'change'.
    const app = await open({ ...params, onSignInProjectChange, ...(outcome === 'form' ? { projectChange } : {}) });
    fireEvent.press(screen.getByTestId(`projectPicker.row.${tapped}`));
    const row = rows.find((r) => r.pkProject === tapped) as (typeof rows)[number];
    // Comparing the whole list of calls checks two things at once: the expected way was used
    // exactly once, and in the other cases it was not used at all.
    expect(onSignInProjectChange.mock.calls).toEqual(outcome === 'own' ? [[row.pkProject, row.sname, row.scode]] : []);
    expect(projectChange.mock.calls).toEqual(
      outcome === 'form' ? [[{ pkProject: row.pkProject, sname: row.sname, scode: row.scode }]] : [],
    );
    expect(changes(app.dispatched).map((a) => a.payload)).toEqual(
      outcome === 'change' ? [{ pkProject: row.pkProject, sname: row.sname, scode: row.scode }] : [],
    );
    expect(app.currentRoute()).toBe('Caller');
  });

  it('does nothing on the marked project, sends a search per typed text and shows no list left from before', async () => {
    const app = renderPicker('HomePageProjectListView', HomePageProjectListView, { state: [0] }, SESSION);
    // Checked before the list request is answered; until the picker has an answer of its own, it
    // has no rows to show.
    expect(screen.queryByTestId('projectPicker.row.cur')).toBeNull();
    app.answer(lastRequest(app.requests, '/mobile/projectInTeam/list'), { objects: rows });
    fireEvent.press(screen.getByTestId('projectPicker.row.cur'));
    // With no project from the caller, the session's 'cur' is the marked one, and the tap on it
    // leaves the picker open.
    expect(app.currentRoute()).toBe('HomePageProjectListView');
    for (const text of ['一', '一号', '一号楼']) fireEvent.changeText(screen.getByTestId('projectPicker.search'), text);
    const searches = app
      .requests()
      .filter((a) => (a.payload as { url: string }).url === '/mobile/projectInTeam/search');
    // The requests are read right after typing, with no wait, so a search delayed by a timer would
    // be missing here. Three texts must give three requests in typing order.
    expect(searches.map((a) => paramOf(a).condition)).toEqual(['一', '一号', '一号楼']);
    // The caller's state filter goes along with the search as projectStates, whereas the project
    // picker's list request above names it projectState.
    expect(paramOf(searches[0]).projectStates).toEqual([0]);
  });

  it('goes back to the top from the completion acceptance with isToHomePage', async () => {
    const app = await open({ fromType: 'ProjectAcceptance', isToHomePage: true, state: [0] });
    // Leaves by the cancel button instead of a row, and must end on the same route as a choice
    // does.
    fireEvent.press(screen.getByTestId('header.left.cancel'));
    expect(app.currentRoute()).toBe('Caller');
  });
});

describe('ProcedureList', () => {
  // One branch with two leaves, so a tap can be tried on either kind of node.
  const tree = [
    {
      pkProcedure: 'b1',
      sname: '土方工程',
      childProcedure: [
        { pkProcedure: 'l1', sname: '开挖', importFlag: true },
        { pkProcedure: 'l2', sname: '回填' },
      ],
    },
  ];

  // The request is there right after the render, unlike the one of the member picker, so it can be
  // answered without waiting.
  function open(params: object) {
    const app = renderPicker('ProcedureList', ProcedureList, params, SESSION);
    const request = app.requests()[0];
    app.answer(request, tree);
    return { app, request };
  }

  it('asks by bill type for the caller’s project and tenant', () => {
    // With filterByBillType the bill type chooses the address and is also sent as a parameter,
    // next to the caller's own project and tenant.
    const { request } = open({ pkProject: 'p9', pkTenant: 't9', billType: 'PZJL', filterByBillType: true });
    expect((request.payload as { url: string }).url).toBe('/mobile/procedure/listByProAndBilltype');
    expect(paramOf(request)).toEqual({ pkProject: 'p9', pkTenant: 't9', billType: 'PZJL' });
  });

  // l2 is the marked leaf in each case. Tapping it clears the choice, handing back empty strings,
  // unless mustChoose is set; then the same tap hands l2 back again.
  it.each<[string, object, string, unknown[]]>([
    ['another leaf', { activeProcedureId: 'l2' }, 'l1', ['l1', '开挖']],
    ['the marked leaf clears the choice', { activeProcedureId: 'l2' }, 'l2', ['', '', '']],
    ['the marked leaf with mustChoose', { activeProcedureId: 'l2', mustChoose: true }, 'l2', ['l2', '回填']],
  ])('a tap on %s', (_case, params, tapped, expected) => {
    const procedureContent = jest.fn();
    const { app } = open({ ...params, procedureContent });
    fireEvent.press(screen.getByTestId(`procedureList.tree.row.${tapped}`));
    // Only as many leading arguments are compared as the case lists, for example two for 'l1', so
    // any further arguments are left open.
    expect(procedureContent.mock.calls[0].slice(0, expected.length)).toEqual(expected);
    expect(app.currentRoute()).toBe('Caller');
  });

  // A branch here only groups leaves and the picker stays open, unlike in EngineeringLocation,
  // where a branch can be chosen.
  it('neither chooses nor closes on a branch', () => {
    const procedureContent = jest.fn();
    const { app } = open({ procedureContent });
    fireEvent.press(screen.getByTestId('procedureList.tree.row.b1'));
    expect(procedureContent).not.toHaveBeenCalled();
    expect(app.currentRoute()).toBe('ProcedureList');
  });
});

describe('EngineeringLocation', () => {
  const tree = [
    { pkProjectpart: 'a', sname: '主楼', childProjectpart: [{ pkProjectpart: 'a1', sname: '一层' }] },
    { pkProjectpart: 'b', sname: '裙楼' },
  ];

  // Leaves the request unanswered, since some tests look at the picker before its tree has
  // arrived.
  function open(params: object) {
    const app = renderPicker('EngineeringLocation', EngineeringLocation, params, SESSION);
    const request = app.requests()[0];
    return { app, request };
  }
  const saveEnabled = () => !screen.getByTestId('engineeringLocation.save').props.accessibilityState.disabled;

  it('single choice with mustChoose hands back a branch', () => {
    const engineeringLocation = jest.fn();
    // The tapped part 'a' is already marked, so mustChoose is what makes the tap hand it back
    // instead of clearing it.
    const { app, request } = open({ mustChoose: true, activeProjectPartId: 'a', engineeringLocation, pkProject: 'p9' });
    // The project is the caller's and the tenant the session's: each falls back separately, as in
    // scopeOf.
    expect(paramOf(request)).toEqual({ pkProject: 'p9', pkTenant: 't1' });
    app.answer(request, tree);
    fireEvent.press(screen.getByTestId('engineeringLocation.tree.row.a'));
    expect(engineeringLocation.mock.calls[0].slice(0, 2)).toEqual(['a', '主楼']);
    // The third argument is the chosen node itself; a root such as 'a' has level 0. toMatchObject
    // lets it carry more fields than these.
    expect(engineeringLocation.mock.calls[0][2]).toMatchObject({ level: 0, key: 'a' });
    expect(app.currentRoute()).toBe('Caller');
  });

  it('multiple choice with a preset shows the count and chips once the tree arrives, and saves', () => {
    const engineeringLocations = jest.fn();
    const { app, request } = open({ multiChoose: true, activeProjectPartIds: ['b', 'a1'], engineeringLocations });
    // The preset ids alone enable saving, before there is a tree to show them in.
    expect(saveEnabled()).toBe(true);
    app.answer(request, tree);
    expect(screen.getByTestId('engineeringLocation.count')).toHaveTextContent('2/5');
    // Closing the chip takes a1 out of the choice itself, so the save below hands back only 'b',
    // with its node and its name.
    fireEvent.press(screen.getByTestId('engineeringLocation.chip.a1.close'));
    expect(screen.queryByTestId('engineeringLocation.chip.a1')).toBeNull();
    fireEvent.press(screen.getByTestId('engineeringLocation.save'));
    expect(engineeringLocations).toHaveBeenCalledWith(['b'], [expect.objectContaining({ pkProjectpart: 'b' })], '裙楼');
  });

  it('keeps "保存" enabled once a part was chosen, even when the choice is empty again', () => {
    const engineeringLocations = jest.fn();
    const { app, request } = open({ multiChoose: true, engineeringLocations });
    app.answer(request, tree);
    expect(saveEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('engineeringLocation.tree.row.b'));
    // The second tap undoes the first, so the choice is empty as at the start, yet saving stays
    // enabled. That lets a user save an emptied choice, which the callback then gets as empty
    // lists.
    fireEvent.press(screen.getByTestId('engineeringLocation.tree.row.b'));
    expect(saveEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('engineeringLocation.save'));
    expect(engineeringLocations).toHaveBeenCalledWith([], [], '');
  });

  it('adds a part: a blank name is refused, a name is trimmed and sent, the new tree keeps the choice', async () => {
    // Switched on before the picker is rendered, so that the timers it sets can be run by hand
    // below.
    jest.useFakeTimers();
    const toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
    // Only the tenant is passed, so the insert is expected with 'cur' from the session and 't9'
    // from the caller.
    const { app, request } = open({ multiChoose: true, activeProjectPartIds: ['b'], pkTenant: 't9' });
    app.answer(request, tree);
    fireEvent.press(screen.getByTestId('engineeringLocation.add'));
    // Three spaces leave nothing after trimming. The dialog must stay open after the refusal, as
    // its input is used again below.
    fireEvent.changeText(screen.getByTestId('addPart.input'), '   ');
    fireEvent.press(screen.getByTestId('addPart.confirm'));
    expect(toast).toHaveBeenCalledWith('工程部位为必填项');
    fireEvent.changeText(screen.getByTestId('addPart.input'), ' 地下室 ');
    fireEvent.press(screen.getByTestId('addPart.confirm'));
    // The dialog is gone with the first tap, so a second tap cannot send the part twice.
    expect(screen.queryByTestId('addPart.confirm')).toBeNull();
    const inserts = app.requests().filter((a) => (a.payload as { url: string }).url === '/mobile/projectpart/insert');
    // All inserts are compared, so this also shows that the refused blank name sent nothing.
    expect(inserts.map(paramOf)).toEqual([{ pkProject: 'cur', sname: '地下室', pkTenant: 't9' }]);
    // The insert is answered with the whole new tree, not just the added part, so it replaces the
    // tree on show.
    app.answer(inserts[0], [...tree, { pkProjectpart: 'c', sname: '地下室' }]);
    // Runs the timers that are already due, inside act, so their updates are drawn before the rows
    // are looked up.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('engineeringLocation.tree.row.c')).toBeTruthy();
    expect(screen.getByTestId('engineeringLocation.tree.row.b').props.accessibilityState.checked).toBe(true);
    // The added part only appears in the tree; it does not join the choice by itself.
    expect(screen.getByTestId('engineeringLocation.tree.row.c').props.accessibilityState.checked).toBe(false);
    jest.useRealTimers();
  });

  it('keeps the tree, the chips and the choice while a part is added and after the add failed', () => {
    const engineeringLocations = jest.fn();
    const { app, request } = open({ multiChoose: true, activeProjectPartIds: ['b'], engineeringLocations });
    app.answer(request, tree);
    fireEvent.press(screen.getByTestId('engineeringLocation.add'));
    fireEvent.changeText(screen.getByTestId('addPart.input'), '地下室');
    fireEvent.press(screen.getByTestId('addPart.confirm'));
    // Row 'a' stands for the tree and chip 'b' for the choice, so losing either one turns a value
    // false.
    const shown = () => [
      screen.queryByTestId('engineeringLocation.tree.row.a') !== null,
      screen.queryByTestId('engineeringLocation.chip.b') !== null,
    ];
    // The insert is still unanswered here; the picker must go on showing the tree from its earlier
    // request.
    expect(shown()).toEqual([true, true]);
    const insert = lastRequest(app.requests, '/mobile/projectpart/insert');
    act(() => {
      app.store.dispatch(errorAction(insert as NetworkAction, '部位名称重复'));
    });
    // A choice made after the failure draws the picker again, over the tree it showed.
    fireEvent.press(screen.getByTestId('engineeringLocation.tree.row.b'));
    // The first tap removes 'b' and this one adds it again, so the choice ends as ['b'] and the
    // save can be checked against the preset.
    fireEvent.press(screen.getByTestId('engineeringLocation.tree.row.b'));
    expect(shown()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('engineeringLocation.save'));
    expect(engineeringLocations).toHaveBeenCalledWith(['b'], [expect.objectContaining({ pkProjectpart: 'b' })], '裙楼');
  });
});

describe('the list pickers', () => {
  // Clearing needs both canCancel and a tap on the marked unit e1: without canCancel e1 is handed
  // back again, and with it a tap on e2 is still an ordinary choice.
  it.each<[string, boolean, string, string[]]>([
    ['with canCancel, the marked unit clears', true, 'e1', ['', '']],
    ['without canCancel, the marked unit again', false, 'e1', ['e1', '一建']],
    ['another unit', true, 'e2', ['e2', '二建']],
  ])('SupplierListView %s', async (_case, canCancel, tapped, expected) => {
    jest.useFakeTimers();
    const gaBackCallback = jest.fn();
    const app = renderPicker(
      'SupplierListView',
      SupplierListView,
      { pkProject: 'p9', activeTypeId: 'e1', canCancel, gaBackCallback },
      SESSION,
    );
    const request = app.requests()[0];
    expect(paramOf(request)).toEqual({ projectid: 'p9' });
    app.answer(request, [
      { pkEnterprise: 'e1', enterpriseName: '一建' },
      { pkEnterprise: 'e2', enterpriseName: '二建' },
    ]);
    // The rows are looked up only after the due timers have run.
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(screen.getByTestId(`supplierList.row.${tapped}`));
    expect(gaBackCallback).toHaveBeenCalledWith(...expected);
    expect(app.currentRoute()).toBe('Caller');
    jest.useRealTimers();
  });

  it('CommonRadioListView hands back the marked entry too, and shows nothing without entries', () => {
    const gaBackCallback = jest.fn();
    const listData = [
      { id: 1, name: '日常巡查' },
      { id: 2, name: '专项巡查' },
    ];
    // No session is passed and no request is answered, because the entries come straight from the
    // listData parameter.
    const app = renderPicker('CommonRadioListView', CommonRadioListView, {
      title: '巡查类型',
      listData,
      activeTypeId: 1,
      gaBackCallback,
    });
    expect(screen.getByTestId('commonRadioList.row.1.mark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('commonRadioList.row.1'));
    // The id comes back as the number 1 it was given as, although the row's testID holds it as
    // text.
    expect(gaBackCallback).toHaveBeenCalledWith(1, '日常巡查');
    expect(app.currentRoute()).toBe('Caller');
    // Removes the first picker before the second is rendered, so only the one without entries is
    // mounted for the last check.
    app.unmount();
    // With listData absent, the picker must still render and simply have no rows.
    renderPicker('CommonRadioListView', CommonRadioListView, {});
    expect(screen.queryByTestId(/^commonRadioList\.row/)).toBeNull();
  });
});
