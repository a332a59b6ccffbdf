/*
 * Drives the fill-in list and the read-only plan view as a user would, and plays the server by
 * hand. A test renders one screen with a session, waits for its load request, then answers or
 * fails that very request and checks the tree, the route or the next request. Because answers come
 * only when a test gives them, it can hold one back, repeat it or swap the order of two. Both
 * screens read one shared plan tree in the store, which is why many checks look at the project and
 * the `emptyOnFailure` flag in the bridge.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithSession } from '../../test/renderWithSession';
import type { ScreenOptionsCarrier } from '../core/navigation/screenOptions';
import type { AppAction } from '../core/store/types';
import { PlanListPage } from './PlanListPage';
import { PlanListPageBrowse } from './PlanListPageBrowse';
import { NO_PLAN_TEXT } from './tree/PlanTreeList';

const DAY = 24 * 3600_000;
/**
 * The tests compare against these values: `proj-101` must appear in the first load, the name and
 * code in the feedback params, and the tenant in the body of the default plan.
 */
const SESSION = { pkProject: 'proj-101', projectName: '滨湖花园一期', projectScode: 'BHHY-01', tenantId: 'tenant-001' };
/**
 * The routes that the tests travel to. Only their name and params are checked, so their real
 * screens are not imported here.
 */
const OTHERS = ['PlanAddPage', 'PlanFeedback', 'HomePageProjectListView', 'ProjectListView'];

/** A three-level plan: a head, a branch item, and leaves overdue, in progress and complete. */
function gardenPlan(now = Date.now()) {
  // Start and end are given relative to `now`, so a leaf stays overdue, running or finished on
  // whatever day the tests run.
  const leaf = (pk: string, progress: number, start: number, end: number) => ({
    pkScheduleItem: pk,
    code: pk,
    name: `叶-${pk}`,
    planStartDate: start,
    planEndDate: end,
    planDays: 3,
    childCount: 0,
    progressVO: { progress },
  });
  // The head keeps its progress directly in `progress`, whereas items keep it in `progressVO`. The
  // tests read both forms: 40 for the head, 50 for the branch.
  return [
    {
      pkSchedule: 'h-1',
      code: 'JH-01',
      name: '主体计划',
      progress: 40,
      scheduleItemVOS: [
        {
          pkScheduleItem: 'b-1',
          code: '1',
          name: '基础',
          childCount: 3,
          progressVO: { progress: 50 },
          child: [
            leaf('l-late', 60, now - 5 * DAY, now - DAY),
            leaf('l-going', 30, now - DAY, now + 5 * DAY),
            leaf('l-done', 100, now - 9 * DAY, now - 8 * DAY),
          ],
        },
      ],
    },
  ];
}

/**
 * Registers only the screen under test. `loads` and `adds` filter the requests again on each call,
 * so an index means the order of sending: `loads()[0]` is the first load, `loads()[1]` the next.
 */
function render(which: 'list' | 'browse' = 'list', params?: object) {
  const screens: Record<string, ScreenOptionsCarrier> = which === 'list' ? { PlanListPage } : { PlanListPageBrowse };
  const app = renderWithSession(screens, SESSION, { params, others: OTHERS });
  const loads = () => app.requests().filter((a) => a.type === '/mobile/schedule/getScheduleData');
  const adds = () => app.requests().filter((a) => a.type === '/mobile/schedule/addDefault');
  // Plays a failed request. The type defaults to the failure type the request names; one that
  // names none, such as the default plan's, needs it passed in.
  const fail = (request: AppAction, type = request.errorType as string) =>
    act(() => {
      // The bridge must go back unchanged, since it tells whose load failed and whether the tree
      // is to be emptied. `onRequestEnd` follows in the same `act`, so a screen waiting for the
      // end of its request is released as well.
      app.store.dispatch({ type, bridge: request.bridge, errorMessage: '网络异常' });
      (request.onRequestEnd as (() => void) | undefined)?.();
    });
  return { ...app, loads, adds, fail };
}

/**
 * The style is flattened first because a style prop may be a nested array, in which
 * `backgroundColor` could not be read directly.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the plan fill-in list', () => {
  it('loads the current project, expands to the leaves with their marks, and collapses on a new answer', async () => {
    const app = render();
    await waitFor(() => expect(app.loads()).toHaveLength(1));
    // The first load of a screen lets the overlay show (`isDownLoad: false`) and empties the tree
    // on a failure; the refreshes tested below ask for the opposite of both.
    expect(app.loads()[0]).toMatchObject({
      payload: { param: { projectId: 'proj-101' } },
      bridge: { projectId: 'proj-101', emptyOnFailure: true },
      isDownLoad: false,
    });
    app.answer(app.loads()[0], { hasPlan: true, allPlan: gardenPlan(), myPlan: [] });
    expect(await screen.findByText('JH-01 主体计划')).toBeTruthy();
    expect(screen.getByTestId('planTree.h-1.progress')).toHaveTextContent('总进度 40%');
    // A fresh tree starts collapsed: only the head is drawn, and its branch does not exist on
    // screen until the toggle is pressed.
    expect(screen.queryByTestId('planTree.b-1')).toBeNull();

    fireEvent.press(screen.getByTestId('planTree.h-1.toggle'));
    fireEvent.press(await screen.findByTestId('planTree.b-1.toggle'));
    await screen.findByTestId('planTree.l-late');
    expect(screen.getByTestId('planTree.b-1.progress')).toHaveTextContent('进度 50%');
    // Red for the leaf that ended a day ago at 60%, green for the one with five days left at 30%.
    // The last ended eight days ago but stands at 100%, so it gets the grey of a finished leaf:
    // completion outranks lateness.
    expect(colourOf('planTree.l-late.mark')).toBe('#E51C23');
    expect(colourOf('planTree.l-going.mark')).toBe('#8BC34A');
    expect(colourOf('planTree.l-done.mark')).toBe('#E0E0E0');
    // Branches have no arrow; leaves have one, and their text opens nothing.
    expect(screen.queryByTestId('planTree.b-1.arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('planTree.l-late.text'));
    expect(app.currentRoute()?.name).toBe('PlanListPage');

    // Closing the head hides the branch but does not forget that it was open: reopening the head
    // brings the leaves back without another press on the branch.
    fireEvent.press(screen.getByTestId('planTree.h-1.toggle'));
    expect(screen.queryByTestId('planTree.b-1')).toBeNull();
    fireEvent.press(screen.getByTestId('planTree.h-1.toggle'));
    await screen.findByTestId('planTree.l-late');

    // Answers the first request a second time with an equal plan. The arrival of an answer is what
    // collapses the tree, not a difference in its content.
    app.answer(app.loads()[0], { hasPlan: true, allPlan: gardenPlan(), myPlan: [] });
    await waitFor(() => expect(screen.queryByTestId('planTree.b-1')).toBeNull());
  });

  it('refreshes without the overlay, collapses on its answer, and ends the refresh with its own request', async () => {
    const app = render();
    await waitFor(() => expect(app.loads()).toHaveLength(1));
    app.answer(app.loads()[0], { hasPlan: true, allPlan: gardenPlan() });
    fireEvent.press(await screen.findByTestId('planTree.h-1.toggle'));
    await screen.findByTestId('planTree.b-1');

    act(() => fireEvent(screen.getByTestId('planTree.list'), 'refresh'));
    // A pull to refresh shows its own spinner, so the overlay stays down, and a failure must leave
    // the plans that are already on screen.
    expect(app.loads()[1]).toMatchObject({
      isDownLoad: true,
      bridge: { projectId: 'proj-101', emptyOnFailure: false },
    });
    expect(screen.getByTestId('planTree.list').props.refreshing).toBe(true);
    // A second pull while it runs sends nothing.
    act(() => fireEvent(screen.getByTestId('planTree.list'), 'refresh'));
    expect(app.loads()).toHaveLength(2);
    app.answer(app.loads()[1], { hasPlan: true, allPlan: gardenPlan() });
    await waitFor(() => expect(screen.getByTestId('planTree.list').props.refreshing).toBe(false));
    expect(screen.queryByTestId('planTree.b-1')).toBeNull();

    // A failed refresh keeps the tree and ends too.
    act(() => fireEvent(screen.getByTestId('planTree.list'), 'refresh'));
    // The bridge of this request says `emptyOnFailure: false`, which is why the tree is still
    // there afterwards. The spinner must stop on a failure too, or the guard against a second pull
    // would block every later refresh.
    app.fail(app.loads()[2]);
    await waitFor(() => expect(screen.getByTestId('planTree.list').props.refreshing).toBe(false));
    expect(screen.getByText('JH-01 主体计划')).toBeTruthy();
  });

  it('opens the feedback from a leaf’s arrow and the detail from a branch’s text', async () => {
    const app = render();
    await waitFor(() => expect(app.loads()).toHaveLength(1));
    app.answer(app.loads()[0], { hasPlan: true, allPlan: gardenPlan(), myPlan: [] });
    fireEvent.press(await screen.findByTestId('planTree.h-1.toggle'));
    fireEvent.press(await screen.findByTestId('planTree.b-1.toggle'));
    fireEvent.press(await screen.findByTestId('planTree.l-going.arrow'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('PlanFeedback'));
    // The route params carry a function, which the feedback screen can call to have the list
    // reload. Calling it here sends a quiet load that keeps the tree on a failure.
    const feedback = app.currentRoute()?.params as { getPlanList: () => void };
    expect(feedback).toMatchObject({ pkPlan: 'l-going', sname: '滨湖花园一期', scode: 'BHHY-01' });
    act(() => feedback.getPlanList());
    expect(app.loads()[1]).toMatchObject({ isDownLoad: true, bridge: { emptyOnFailure: false } });

    act(() => app.navigationRef.current?.goBack());
    fireEvent.press(await screen.findByTestId('planTree.h-1.text'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('PlanAddPage'));
    // The head opens with `isHead: true` and its own 40% progress, under its `pkSchedule`; an item
    // would be opened under its `pkScheduleItem`.
    expect(app.currentRoute()?.params).toMatchObject({ pkPlan: 'h-1', pageType: 'detail', isHead: true, progress: 40 });
  });

  it('offers "添加" for a project without a plan; a double tap adds once, then the notice and a reload', async () => {
    const app = render();
    await waitFor(() => expect(app.loads()).toHaveLength(1));
    // Before the first answer it is not known whether the project has a plan, so the button must
    // not be offered yet.
    expect(screen.queryByTestId('planListPage.add')).toBeNull();
    app.answer(app.loads()[0], { hasPlan: false, allPlan: [], myPlan: [] });
    const add = await screen.findByTestId('planListPage.add');
    expect(await screen.findByText(NO_PLAN_TEXT)).toBeTruthy();

    // Both presses come before any answer, so only a lock taken on the first press can keep the
    // second from creating another default plan.
    fireEvent.press(add);
    fireEvent.press(screen.getByTestId('planListPage.add'));
    expect(app.adds()).toHaveLength(1);
    expect(app.adds()[0].payload).toMatchObject({
      param: { pkProject: 'proj-101', code: 0, name: '指标填报', billType: 'JDJH', pkTenant: 'tenant-001' },
    });
    app.answer(app.adds()[0], null);
    await waitFor(() =>
      expect(screen.getByTestId('confirm.title')).toHaveTextContent('您添加的计划需要审批生效，才能填报'),
    );
    // The reload goes out along with the notice, without waiting for it to be confirmed. It shows
    // the overlay, but keeps the tree if it fails.
    expect(app.loads()).toHaveLength(2);
    expect(app.loads()[1]).toMatchObject({ isDownLoad: false, bridge: { emptyOnFailure: false } });
    // Still locked until the reload has ended.
    fireEvent.press(screen.getByTestId('planListPage.add'));
    expect(app.adds()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('confirm.right'));

    // `hasPlan` decides about the button, not the length of the list: `allPlan` is empty here as
    // it was in the first answer, yet the button goes away because `hasPlan` is now true.
    app.answer(app.loads()[1], { hasPlan: true, allPlan: [], myPlan: [] });
    await waitFor(() => expect(screen.queryByTestId('planListPage.add')).toBeNull());
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('after a failed add shows no notice, sends no reload, and lets "添加" be tapped again', async () => {
    const app = render();
    await waitFor(() => expect(app.loads()).toHaveLength(1));
    app.answer(app.loads()[0], { hasPlan: false, allPlan: [], myPlan: [] });
    fireEvent.press(await screen.findByTestId('planListPage.add'));
    // The add request has no failure type of its own, so the type is passed by hand. The lock has
    // to come off on this path as well, although no reload follows to end it.
    app.fail(app.adds()[0], 'networkError');
    await waitFor(() => expect(screen.getByTestId('planListPage.add')).not.toBeDisabled());
    expect(app.loads()).toHaveLength(1);
    expect(screen.queryByTestId('confirm.title')).toBeNull();
    fireEvent.press(screen.getByTestId('planListPage.add'));
    expect(app.adds()).toHaveLength(2);
  });

  it('empties the tree on a failed first load, and does not take that for a project without a plan', async () => {
    const app = render();
    await waitFor(() => expect(app.loads()).toHaveLength(1));
    // The shared tree still holds this project's plans from an earlier visit.
    app.answer(app.loads()[0], { hasPlan: true, allPlan: gardenPlan() });
    await screen.findByText('JH-01 主体计划');
    // Fails the same first request that was just answered. Its bridge carries `emptyOnFailure:
    // true`, so the plans disappear, but a failure says nothing about `hasPlan`, and the button
    // stays away.
    app.fail(app.loads()[0]);
    expect(await screen.findByText(NO_PLAN_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('planListPage.add')).toBeNull();
  });

  it('shows only the plans of the project in its header, also with two loads in flight and after a failed switch', async () => {
    const app = render();
    await waitFor(() => expect(app.loads()).toHaveLength(1));
    // Kept unanswered on purpose, so that its answer can arrive after that of the project chosen
    // next.
    const first = app.loads()[0];
    fireEvent.press(screen.getByTestId('projectHeader.switch'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('HomePageProjectListView'));
    const picker = app.currentRoute()?.params as { onSignInProjectChange: (p: string, s: string, c: string) => void };
    expect(picker).toMatchObject({ fromType: 'planListPage', state: [0, -1, -2] });
    // Stands in for the picker: it hands over key, name and code in that order, then goes back.
    // The list must load the new project on its own.
    act(() => {
      picker.onSignInProjectChange('proj-104', '体育馆改造工程', 'TYG-01');
      app.navigationRef.current?.goBack();
    });
    await waitFor(() => expect(app.loads()).toHaveLength(2));
    const second = app.loads()[1];
    expect(second).toMatchObject({ payload: { param: { projectId: 'proj-104' } }, isDownLoad: false });
    // The choice changes only what this screen shows; the current project of the session stays
    // `proj-101`.
    expect(app.login().pkProject).toBe('proj-101');

    app.answer(second, { hasPlan: true, allPlan: [{ pkSchedule: 'h-4', code: 'TY', name: '改造计划' }] });
    expect(await screen.findByText('TY 改造计划')).toBeTruthy();
    // The first project's answer arrives last: it is not shown under this header.
    app.answer(first, { hasPlan: true, allPlan: gardenPlan() });
    // The late answer names `proj-101` in its bridge while the header shows `proj-104`, so the
    // screen must not draw it, even though it is the newest answer to arrive.
    expect(screen.getByText('TY 改造计划')).toBeTruthy();
    expect(screen.queryByText('JH-01 主体计划')).toBeNull();

    // A failed load for a newly chosen project shows its empty state, not the previous tree.
    fireEvent.press(screen.getByTestId('projectHeader.switch'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('HomePageProjectListView'));
    // The params are read again because the picker was opened anew; the callback from the first
    // visit belongs to a route that has been left.
    const again = app.currentRoute()?.params as typeof picker;
    act(() => {
      again.onSignInProjectChange('proj-103', '地铁配套商业街', 'DT-01');
      app.navigationRef.current?.goBack();
    });
    await waitFor(() => expect(app.loads()).toHaveLength(3));
    app.fail(app.loads()[2]);
    await waitFor(() => expect(screen.queryByText('TY 改造计划')).toBeNull());
    // The header already names the new project although its load failed, so a tree left over from
    // `proj-104` would appear under the wrong name.
    expect(screen.getByText('地铁配套商业街')).toBeTruthy();
  });

  it('follows a change of the current project', async () => {
    const app = render();
    await waitFor(() => expect(app.loads()).toHaveLength(1));
    // The session changes from outside, with no press on this screen. The list has to notice the
    // new `pkProject`, load it and show its name in the header.
    act(() => {
      app.store.dispatch({ type: 'test/setSession', session: { pkProject: 'proj-102', projectName: '科创中心大厦' } });
    });
    await waitFor(() => expect(app.loads()).toHaveLength(2));
    expect(app.loads()[1]).toMatchObject({ payload: { param: { projectId: 'proj-102' } } });
    expect(screen.getByText('科创中心大厦')).toBeTruthy();
  });
});

describe('the read-only plan view', () => {
  it('shows the project it was opened for; every node opens its detail and leaves have no arrow', async () => {
    const app = render('browse', { pkProject: 'proj-104', sname: '体育馆改造工程', scode: 'TYG-01', title: '计划' });
    await waitFor(() => expect(app.loads()).toHaveLength(1));
    // The project comes from the route params, not from the session, which still holds `proj-101`.
    expect(app.loads()[0]).toMatchObject({
      payload: { param: { projectId: 'proj-104' } },
      bridge: { emptyOnFailure: true },
    });
    app.answer(app.loads()[0], { hasPlan: true, allPlan: gardenPlan() });
    fireEvent.press(await screen.findByTestId('planTree.h-1.toggle'));
    fireEvent.press(await screen.findByTestId('planTree.b-1.toggle'));
    await screen.findByTestId('planTree.l-done');
    // In this view the text of a leaf opens the detail page, while in the fill-in list it does
    // nothing and the arrow leads to the feedback.
    expect(screen.queryByTestId('planTree.l-done.arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('planTree.l-done.text'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('PlanAddPage'));
    expect(app.currentRoute()?.params).toMatchObject({
      pkPlan: 'l-done',
      isHead: false,
      planDetail: {},
      progress: 100,
    });
  });

  it('switches the project shown alone, and loads its own again when it comes back to another project’s tree', async () => {
    const app = render('browse', { pkProject: 'proj-104', sname: '体育馆改造工程', scode: 'TYG-01', title: '计划' });
    await waitFor(() => expect(app.loads()).toHaveLength(1));
    app.answer(app.loads()[0], { hasPlan: true, allPlan: [{ pkSchedule: 'h-4', code: 'TY', name: '改造计划' }] });
    fireEvent.press(await screen.findByTestId('projectSwitchHeader.switch'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ProjectListView'));
    const picker = app.currentRoute()?.params as { changeProjectData: (p: string, s: string, c: string) => void };
    expect(picker).toMatchObject({ pkProject: 'proj-104', title: '计划' });
    // Meanwhile another screen loads another project into the shared tree.
    act(() => {
      // Written straight to the store in the form of a successful answer, with `proj-101` in its
      // bridge. No request is recorded for it, so the next entry in `loads()` can only come from
      // the screen itself.
      app.store.dispatch({
        type: '/mobile/schedule/getScheduleData',
        payload: { data: { hasPlan: true, allPlan: gardenPlan() } },
        bridge: { projectId: 'proj-101', emptyOnFailure: false },
      });
    });
    act(() => app.navigationRef.current?.goBack());
    // Coming back is enough to trigger this load, because the shared tree now belongs to another
    // project.
    await waitFor(() => expect(app.loads()).toHaveLength(2));
    expect(app.loads()[1]).toMatchObject({ payload: { param: { projectId: 'proj-104' } } });
    // The second load has not been answered at this point, yet the plans of `proj-104` are on
    // screen and not those that were just put into the shared tree.
    expect(screen.getByText('TY 改造计划')).toBeTruthy();

    act(() => picker.changeProjectData('proj-101', '滨湖花园一期', 'BHHY-01'));
    await waitFor(() => expect(app.loads()).toHaveLength(3));
    expect(app.login().pkProject).toBe('proj-101');
    // The third load is left unanswered too. The plan appears because the shared tree already
    // holds `proj-101` from the action dispatched above, and that is now the project shown.
    expect(await screen.findByText('JH-01 主体计划')).toBeTruthy();
  });
});
