/*
 * Checks the organisation picker: the tree request it sends on opening, the difference between
 * unfolding a branch and choosing it, and the placeholder for an empty tree. Choosing ends with a
 * step back, so the picker is opened on top of another route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithSession } from '../../../test/renderWithSession';
import { NETWORK_WORK_ORGANIZATION_LIST } from '../../core/actions';
import type { StatisticsState } from '../StatisticsSlice';
import { OrganizationListStatistics } from './OrganizationListStatisticsScreen';

const TREE = {
  children: [
    { pkSrc: 'org-root', sname: '总公司', children: [{ pkSrc: 'org-east', sname: '华东分公司' }] },
    { pkSrc: 'org-west', sname: '华西分公司' },
  ],
};

/**
 * Caller shows the same component, so two pickers can be mounted at once. The tests therefore take
 * the last matching element and the last request, those of the picker on top.
 */
function openPicker() {
  const app = renderWithSession(
    { Caller: OrganizationListStatistics, OrganizationListStatistics },
    { tenantId: 'tenant-001' },
  );
  act(() => app.navigationRef.current?.navigate('OrganizationListStatistics'));
  const statistics = () => (app.store.getState() as { Statistics: StatisticsState }).Statistics;
  const asked = () => app.requests().filter((a) => a.type === NETWORK_WORK_ORGANIZATION_LIST);
  return { ...app, statistics, asked };
}

describe('the statistics organisation picker', () => {
  it("reloads the tenant's tree without taking its first node, and chooses a branch itself on a tap", async () => {
    const app = openPicker();
    await waitFor(() => expect(app.asked().length).toBeGreaterThan(0));
    const request = app.asked().slice(-1)[0]!;
    expect(request.payload).toEqual({
      type: 'GET',
      url: '/mobile/organization/getPermOrgByUser',
      param: { pkTenant: 'tenant-001' },
    });
    // The dashboard's own tree request carries a callback mark that makes the answer choose the
    // first node. It is absent here, so the selection stays empty after the answer.
    expect(request.callBack).toBeUndefined();
    app.answer(request, TREE);
    expect(app.statistics().selectKeyArr).toEqual([]);

    // The arrow only unfolds the branch; the selection changes with the tap on its row.
    fireEvent.press(screen.getAllByTestId('organizationListStatistics.tree.arrow.org-root').slice(-1)[0]!);
    await screen.findAllByTestId('organizationListStatistics.tree.row.org-east');
    expect(app.statistics().selectKeyArr).toEqual([]);
    fireEvent.press(screen.getAllByTestId('organizationListStatistics.tree.row.org-root').slice(-1)[0]!);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Caller'));
    expect(app.statistics().selectKeyArr).toEqual(['org-root']);
    expect(app.statistics().selectedOrganizationArr).toMatchObject([{ pkSrc: 'org-root', sname: '总公司' }]);
    // The picker's level mark is taken off before the node is stored.
    expect(app.statistics().selectedOrganizationArr[0]).not.toHaveProperty('level');
  });

  it('shows the placeholder "选择组织" for a tenant without organisations', async () => {
    const app = openPicker();
    await waitFor(() => expect(app.asked().length).toBeGreaterThan(0));
    app.answer(app.asked().slice(-1)[0]!, { children: [] });
    expect(app.statistics().selectedOrganizationArr).toEqual([{ sname: '选择组织' }]);
    await screen.findAllByText('暂无数据');
  });
});
