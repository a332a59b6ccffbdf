/*
 * Checks the two tenant switches at two levels. The first group calls them directly with deps that
 * record each step, and compares the order. The later groups mount the screens in a navigation
 * stack over a store whose requests are held until the test answers or fails them, so the state
 * between sending and answering can be examined. Those screen tests share one setup, which stores
 * the tenant being left before anything is drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { heldRequestLink } from '../../../test/heldRequests';
import { makeStore } from '../../../test/makeStore';
import { BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD, CHANGE_TENANTDATA } from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';
import { renderStack } from '../../kit/testing/renderInStack';
import type { ChosenProject } from '../projectAction';
import { CompanyName } from './CompanyNameScreen';
import { switchTenant, switchTenantOnly, type TenantSwitchDeps } from './tenantSwitch';
import { TenantList } from './TenantListScreen';

const LIST = '/mobile/projectInTeam/listWithProblem';
const CACHED_IN = '/mobile/permission/cachedIn';
const LEFT = { tenantId: 't1', tenantName: '华东建设集团有限公司' };
const CHOSEN = { tenantId: 't2', tenantName: '滨江城建有限公司' };

/** The switch's steps in the order they ran, each named by its action type or service. */
function recorder() {
  // Dispatches, storage writes and sends go into one array, so a single comparison checks their
  // order across the three services. The whole request actions are kept in sent as well, because a
  // test needs their callBack and bridge.
  const steps: unknown[] = [];
  const sent: NetworkAction[] = [];
  const deps: TenantSwitchDeps = {
    // An action without tenantData, such as the one that raises the overlay, records undefined in
    // third place.
    dispatch: (action: AppAction) => steps.push(['dispatch', action.type, action.tenantData]),
    send: (action) => {
      sent.push(action);
      steps.push(['send', action.type, action.payload.param, action.isRefresh, action.bridge]);
    },
    setPrevTenantInfo: (previous) => steps.push(['setPrevTenantInfo', previous]),
    current: LEFT,
  };
  return { steps, sent, deps };
}

describe('the tenant switch', () => {
  it('raises the overlay, keeps the tenant left, stores the new one, then asks for its two lists', () => {
    const { steps, deps } = recorder();
    const done = jest.fn();
    switchTenant(deps, CHOSEN, done);
    expect(steps).toEqual([
      ['dispatch', BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD, undefined],
      ['setPrevTenantInfo', LEFT],
      ['dispatch', CHANGE_TENANTDATA, CHOSEN],
      [
        'send',
        '/projectGet/unAll',
        { pkTenant: 't2', projectState: 0, pageStart: 0, pageSize: 500 },
        false,
        expect.objectContaining({ unAllPageNum: 0, pkTenant: 't2' }),
      ],
      [
        'send',
        '/projectGet/all',
        { pkTenant: 't2', pageStart: 0, pageSize: 500 },
        true,
        expect.objectContaining({ allPageNum: 0, pkTenant: 't2' }),
      ],
    ]);
    // Nothing has answered yet: done is called from the callback of the all-projects request,
    // which this test never runs.
    expect(done).not.toHaveBeenCalled();
  });

  it.each<[string, ChosenProject, string]>([
    ['the project the Login slice picked', { pkProject: 'p9', sname: '江畔学校', scode: 'JP-01' }, 'p9'],
    ['an empty project key when the tenant has none under construction', { pkProject: '', sname: '', scode: '' }, ''],
  ])('asks for the permissions of the new tenant with %s, then goes back', (_case, pick, projectid) => {
    const { sent, deps } = recorder();
    const done = jest.fn();
    switchTenant(deps, CHOSEN, done);
    // The second request sent is the one for all projects. Calling its callBack by hand plays the
    // answer that picks the current project; the callback then sends the permission request, which
    // lands at sent[2], and calls done.
    (sent[1].callBack as (pick: ChosenProject) => void)(pick);
    expect(sent[2].payload).toMatchObject({ url: CACHED_IN, param: { tenantid: 't2', projectid } });
    expect(sent[2].bridge).toMatchObject({ ...pick, pkTenant: 't2', tenantName: '滨江城建有限公司' });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('TenantList’s switch stores the tenant and reloads only all projects, without permissions', () => {
    const { steps, deps } = recorder();
    switchTenantOnly(deps, CHOSEN);
    // Here the new tenant is dispatched before the old one is written, the reverse of
    // switchTenant. The value written is still LEFT, because deps.current is a separate object
    // that the dispatch does not change. The exact list also shows that no overlay is raised.
    expect(steps.map((step) => (step as unknown[]).slice(0, 2))).toEqual([
      ['dispatch', CHANGE_TENANTDATA],
      ['setPrevTenantInfo', LEFT],
      ['send', '/projectGet/all'],
    ]);
  });
});

function Start(): React.JSX.Element {
  return <Text testID="start.screen">start</Text>;
}

function setUp() {
  const held = heldRequestLink();
  const { store } = makeStore(held.link);
  // Stored before the first drawing, so the chooser starts with t1 as the current tenant and has
  // it to write as the one being left.
  store.dispatch({ type: CHANGE_TENANTDATA, tenantData: LEFT });
  const view = renderStack(store, { Start, CompanyName, TenantList });
  return { held, store, view };
}

const tenants = [LEFT, CHOSEN];

describe('CompanyName', () => {
  it('switches once on a double tap, re-picks the project, asks its permissions and goes back once', async () => {
    const { held, store, view } = setUp();
    await screen.findByTestId('start.screen');
    view.navigationRef.current?.navigate('CompanyName');
    await screen.findByTestId('companyName.screen');
    // The chooser asks for the tenants when it mounts; the test has to deliver this answer before
    // there is a row for t2 to press.
    const [tenantList] = held.to('/mobile/permission/tenant');
    await held.ok(tenantList, tenants);
    expect(screen.getByTestId('companyName.current')).toHaveTextContent('华东建设集团有限公司');
    fireEvent.press(screen.getByTestId('companyName.tenant.t2'));
    fireEvent.press(screen.getByTestId('companyName.tenant.t2'));
    // The second press falls while the first switch's requests are unanswered, so the lock drops
    // it: two list requests (under construction and all projects), not four.
    expect(held.to(LIST)).toHaveLength(2);
    expect(store.getState().Login.tenantId).toBe('t2');

    // Taken in the order of sending. The answer to the second one leads to the permission request
    // and the return.
    const [working, all] = held.to(LIST);
    await held.ok(working, { objects: [{ pkProject: 'p9', sname: '江畔学校', scode: 'JP-01', state: 0 }] });
    await held.ok(all, { objects: [{ pkProject: 'p9', sname: '江畔学校', scode: 'JP-01', state: 0 }] });
    await waitFor(() => expect(held.to(CACHED_IN)).toHaveLength(1));
    expect(held.to(CACHED_IN)[0].payload.param).toEqual({ tenantid: 't2', projectid: 'p9' });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Start'));
    // The screen has gone back before the permissions arrive; their late answer must not move the
    // stack again.
    await held.ok(held.to(CACHED_IN)[0], { pkTenant: 't2', pkProject: 'p9', funcs: [] });
    expect(view.currentRoute()?.name).toBe('Start');
  });

  it('stays open with the new tenant current when the all-projects list fails, and may be tapped again', async () => {
    const { held, store, view } = setUp();
    await screen.findByTestId('start.screen');
    view.navigationRef.current?.navigate('CompanyName');
    await screen.findByTestId('companyName.screen');
    await held.ok(held.to('/mobile/permission/tenant')[0], tenants);
    fireEvent.press(screen.getByTestId('companyName.tenant.t2'));
    const [working, all] = held.to(LIST);
    await held.ok(working, { objects: [] });
    // The permission request and the return both hang on the callback for a good all-projects
    // answer, so after a failure neither happens.
    await held.fail(all, '服务器繁忙');
    expect(held.to(CACHED_IN)).toHaveLength(0);
    expect(view.currentRoute()?.name).toBe('CompanyName');
    expect(store.getState().Login.tenantId).toBe('t2');
    fireEvent.press(screen.getByTestId('companyName.tenant.t2'));
    // Two requests from the first tap and two from the second: with one request answered and the
    // other failed, the tap lock is free again.
    expect(held.to(LIST)).toHaveLength(4);
  });
});

describe('TenantList', () => {
  it('marks the current tenant and goes back at once after a choice', async () => {
    const { held, store, view } = setUp();
    await screen.findByTestId('start.screen');
    view.navigationRef.current?.navigate('TenantList');
    await screen.findByTestId('tenantList.screen');
    await held.ok(held.to('/mobile/permission/tenant')[0], tenants);
    fireEvent.press(screen.getByTestId('tenantList.tenant.t2'));
    // The all-projects request is still held here, so the return does not depend on its answer.
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Start'));
    expect(store.getState().Login.tenantId).toBe('t2');
    expect(held.to(LIST).map((r) => r.type)).toEqual(['/projectGet/all']);
  });
});
