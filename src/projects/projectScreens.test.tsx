/*
 * Runs the project tab, the organisation filter and the project search on a store whose requests
 * are held back, so each test decides when and in what order answers arrive. `setUp` pairs the
 * store with the held link; `held.to(path)` lists the requests of one path in sending order, and
 * the tests check those bodies before answering or failing them. Requests are picked by position,
 * so a change in what a screen sends, or when, shifts the indexes used further down.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { heldRequestLink } from '../../test/heldRequests';
import { makeStore } from '../../test/makeStore';
import { CHANGE_TENANTDATA } from '../core/actions';
import type { NetworkAction } from '../core/network/types';
import { toastState } from '../core/platform/toast/toastState';
import { renderStack } from '../kit/testing/renderInStack';
import { OrganizationList } from './organization/OrganizationListScreen';
import { ProjectSearchPage } from './search/ProjectSearchPage';
import { Project } from './tab/ProjectScreen';

/**
 * The working list and the full list share this path; only `projectState` in the body tells them
 * apart: 0 for the working one, null or absent for the full one.
 */
const LIST = '/mobile/projectInTeam/listWithProblem';
const branch = { pkSrc: 'org-1', sname: '第一工程分公司' };
/**
 * The branch sits inside the group, so its row can be pressed only after the group's arrow has
 * been opened.
 */
const group = { pkSrc: 'org-0', sname: '华东建设集团', children: [branch] };

/**
 * Without a tenant nothing is dispatched and the store keeps its initial tenant data, which is the
 * state the no-tenant test relies on.
 */
function setUp(tenant?: { tenantId: string; tenantName: string }) {
  const held = heldRequestLink();
  const { store } = makeStore(held.link);
  if (tenant) store.dispatch({ type: CHANGE_TENANTDATA, tenantData: tenant });
  return { held, store };
}

/**
 * The prefix shows which answer a card came from: `page('w', 3)` gives the keys w-0, w-1 and w-2,
 * so the first card's test id is `projectCard.w-0`.
 */
const page = (prefix: string, count: number) => ({
  objects: Array.from({ length: count }, (_, i) => ({ pkProject: `${prefix}-${i}`, sname: `${prefix}项目${i}` })),
});
/**
 * A function rather than a stored element, so each use looks the title up again after a re-render.
 */
const title = () => screen.getByTestId('project.title');
const titleText = () => screen.getByTestId('project.title.text');
const bodies = (requests: NetworkAction[]) => requests.map((r) => r.payload.param);

// The toast state lives in its module and outlasts a test, so a message left by one test would be
// seen by the next.
beforeEach(() => toastState.hide());

describe('the project tab', () => {
  it('loads both lists of the tenant and titles itself with the tenant, then the organisation once focused', async () => {
    const { held, store } = setUp({ tenantId: 't1', tenantName: '华东建设集团有限公司' });
    const view = renderStack(store, { Project, OrganizationList }, {});
    await screen.findByTestId('project.screen');
    expect(titleText()).toHaveTextContent('华东建设集团有限公司');
    // Opening the tab asks for the working list first and the full list second; the destructuring
    // below depends on that order.
    expect(bodies(held.to(LIST))).toEqual([
      { pkTenant: 't1', projectState: 0, pageStart: 0, pageSize: 500 },
      { pkTenant: 't1', projectState: null, pageStart: 0, pageSize: 500 },
    ]);
    const [working, all] = held.to(LIST);
    await held.ok(working, page('w', 3));
    await held.ok(all, page('a', 25));

    fireEvent.press(title());
    await screen.findByTestId('organizationList.screen');
    const [tree] = held.to('/mobile/organization/getPermOrgByUser');
    await held.ok(tree, { children: [group] });
    fireEvent.press(screen.getByTestId('organizationList.tree.arrow.org-0'));
    fireEvent.press(screen.getByTestId('organizationList.tree.row.org-1'));
    // Skips the two opening requests. A choice sends the full list first and the working list
    // second, the reverse of the opening order.
    const [, , orgAll, orgWorking] = held.to(LIST);
    expect(bodies([orgAll, orgWorking])).toEqual([
      { pkTenant: 't1', projectState: null, pageStart: 0, pageSize: 500, pkOrgs: ['org-1'] },
      { pkTenant: 't1', projectState: 0, pageStart: 0, pageSize: 500, pkOrgs: ['org-1'] },
    ]);
    // The answers come in the opposite order to the requests, so the result can't depend on the
    // full list arriving first.
    await held.ok(orgWorking, page('ow', 1));
    await held.ok(orgAll, page('oa', 2));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Project'));
    expect(titleText()).toHaveTextContent('第一工程分公司');
    // The cards of the tenant's working list must be replaced, not kept beside those of the
    // branch.
    expect(screen.queryByTestId('projectCard.w-0')).toBeNull();
    expect(screen.getByTestId('projectCard.ow-0')).toBeTruthy();

    // The tenant row goes back at once; the title names the tenant again once the lists of the tenant came.
    fireEvent.press(title());
    await screen.findByTestId('organizationList.screen');
    fireEvent.press(screen.getByTestId('organizationList.tenant'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Project'));
    // Four requests have gone out by now, two on opening and two for the branch. The tenant row's
    // pair carries no `pkOrgs`, and its full list has no null `projectState`, which `toEqual`
    // would tell from an absent one.
    const [plainAll, plainWorking] = held.to(LIST).slice(4);
    expect(bodies([plainAll, plainWorking])).toEqual([
      { pkTenant: 't1', pageStart: 0, pageSize: 500 },
      { pkTenant: 't1', projectState: 0, pageStart: 0, pageSize: 500 },
    ]);
    // The working list alone must not change the title; it still names the branch until the full
    // list is answered.
    await held.ok(plainWorking, page('w', 3));
    expect(titleText()).toHaveTextContent('第一工程分公司');
    await held.ok(plainAll, page('a', 25));
    expect(titleText()).toHaveTextContent('华东建设集团有限公司');
  });

  it('without a tenant loads nothing, reads "项目" and asks for a tenant when the title is pressed', async () => {
    const { held, store } = setUp();
    renderStack(store, { Project }, { others: ['OrganizationList'] });
    await screen.findByTestId('project.screen');
    expect(titleText()).toHaveTextContent('项目');
    fireEvent.press(title());
    expect(toastState.current()?.request.message).toBe('请先选择企业!');
    // Checks every path, not just the project lists: pressing the title must not ask for the
    // organisation tree either.
    expect(held.sent).toEqual([]);
  });
});

describe('the organisation filter', () => {
  it('takes a choice once: a second tap sends nothing and the screen goes back once; a failure frees it', async () => {
    const { held, store } = setUp({ tenantId: 't1', tenantName: '华东建设集团有限公司' });
    const view = renderStack(store, { Project, OrganizationList }, {});
    await screen.findByTestId('project.screen');
    fireEvent.press(title());
    await screen.findByTestId('organizationList.screen');
    await held.ok(held.to('/mobile/organization/getPermOrgByUser')[0], { children: [group] });
    const row = () => screen.getByTestId('organizationList.tree.row.org-0');
    fireEvent.press(row());
    fireEvent.press(row());
    // Two requests on opening and two for the first tap make 4; a second tap that got through
    // would make it 6.
    expect(held.to(LIST)).toHaveLength(4);
    // Index 2 is the choice's full list. Failing it is enough to free the choice, although the
    // working list at index 3 has no answer yet.
    await held.fail(held.to(LIST)[2], '查询失败');
    expect(view.currentRoute()?.name).toBe('OrganizationList');
    fireEvent.press(row());
    fireEvent.press(row());
    // The freed choice adds one pair, 4 + 2 = 6, and again the second tap adds none.
    expect(held.to(LIST)).toHaveLength(6);
    const again = held.to(LIST)[4];
    if (!again) throw new Error('the second choice sent nothing');
    // A branch restricts the lists to its own key; the children's keys are not sent.
    expect(again.payload.param).toMatchObject({ pkOrgs: ['org-0'] });
    await held.ok(again, page('oa', 2));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Project'));
    // The route names are read from the navigator itself, so a leftover organisation list or a
    // doubled project screen would show here.
    expect(view.navigationRef.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Project']);
  });
});

describe('the project search', () => {
  it('sends only a text that is not empty and shows the hits of the last text sent', async () => {
    const { held, store } = setUp({ tenantId: 't1', tenantName: '华东建设集团有限公司' });
    renderStack(store, { ProjectSearchPage });
    await screen.findByTestId('projectSearch.screen');
    const input = screen.getByTestId('projectSearch.input');
    // Submitted while the field is still empty, so no request may go out.
    fireEvent(input, 'submitEditing');
    expect(held.to('/mobile/projectInTeam/queryByCondition')).toEqual([]);
    fireEvent.changeText(input, '张');
    fireEvent(input, 'submitEditing');
    fireEvent.changeText(input, '张建国');
    fireEvent(input, 'submitEditing');
    // Both searches are now open at once, which lets the earlier one be answered while the later
    // one is still awaited.
    const [first, second] = held.to('/mobile/projectInTeam/queryByCondition');
    expect(bodies([first, second])).toEqual([
      { condition: '张', pageStart: 0, pageSize: 500 },
      { condition: '张建国', pageStart: 0, pageSize: 500 },
    ]);
    // The earlier search answers first: its hits never show, the later ones do.
    await held.ok(first, page('early', 3));
    expect(screen.queryByTestId('projectCard.early-0')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await held.ok(second, page('late', 1));
    expect(screen.getByTestId('projectCard.late-0')).toBeTruthy();
    // Clearing must drop the hits on show as well as the text.
    fireEvent.press(screen.getByTestId('projectSearch.clear'));
    expect(screen.queryByTestId('projectCard.late-0')).toBeNull();
    expect(input.props.value).toBe('');
  });
});
