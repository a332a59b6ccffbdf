/*
 * Drives the approval screen through a real navigation and a request answered by hand. `open` puts
 * the screen above a plain one, the test waits until the head has been asked for, and `answer`
 * then delivers HEAD or null. Holding the answer back lets a test look at the screen before and
 * after it arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithSession } from '../../../test/renderWithSession';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { PlanApproval } from './PlanApprovalScreen';

const SESSION = { pkProject: 'proj-101', tenantId: 'tenant-001', userId: 'user-003' };

/**
 * Gives "取消" a screen to return to, with a route name the last test can check.
 */
function Below(): React.JSX.Element {
  return <Text testID="below">below</Text>;
}
const BelowScreen = Object.assign(Below, { navigationOptions: {} }) as unknown as ScreenOptionsCarrier;

/**
 * Three levels: the head, i-1 and i-2 under it, and i-1-1 under i-1. The head has its progress as
 * a plain number, the items have theirs inside `progressVO`. The row ids in the tests end in the
 * pk values given here.
 */
const HEAD = {
  pkSchedule: 'plan-9',
  pkTenant: 'tenant-001',
  code: 'JH-9',
  name: '塔楼计划',
  planStartDate: new Date(2024, 2, 1).getTime(),
  planEndDate: new Date(2024, 2, 20).getTime(),
  planDays: 20,
  progress: 25,
  scheduleItemVOS: [
    {
      pkScheduleItem: 'i-1',
      code: '1',
      name: '基础',
      childCount: 1,
      progressVO: { progress: 40 },
      child: [{ pkScheduleItem: 'i-1-1', code: '1.1', name: '桩基', childCount: 0, progressVO: { progress: 80 } }],
    },
    { pkScheduleItem: 'i-2', code: '2', name: '主体', childCount: 0, progressVO: { progress: 0 } },
  ],
};

type Navigator = { navigate(name: string, params: object): void };

function open(params: object) {
  const app = renderWithSession({ Below: BelowScreen, PlanApproval }, SESSION);
  // Wrapped in `act` so that the renders the navigation causes are done before the test goes on.
  // Without a navigator nothing happens, and the test fails later, while waiting for the request.
  act(() => (app.navigationRef.current as unknown as Navigator | null)?.navigate('PlanApproval', params));
  // A function and not a value, because the request is recorded only after the screen has opened;
  // each call searches the list again and takes the first match.
  const headRequest = () => app.requests().find((a) => a.type === '/mobile/schedule/queryById');
  return { ...app, headRequest };
}

describe('the plan approval', () => {
  it.each([
    ['the to-do list', { fromType: 'todo', pkBill: 'plan-9', pkTask: 't-1', title: '计划审批' }, '待办', true],
    [
      'a push notice',
      { pkBill: 'plan-9', billType: 'JDJH', fromType: 'todo', pkTask: 't-1', routeFrom: 'pushUser' },
      '待办',
      true,
    ],
    ['the started bills', { pkBill: 'plan-9', title: '计划审批' }, '待办', true],
    [
      'the failed submissions',
      { pkBill: 'plan-9', fromType: 'todo', deleteApprovalItem: () => undefined, submitApprovalBill: () => undefined },
      '计划详情',
      false,
    ],
  ])('opened from %s: its title, the tree, and the bar only once the head is in', async (_from, params, title, bar) => {
    const app = open(params);
    // The `!` on the request further down relies on this wait.
    await waitFor(() => expect(app.headRequest()).toBeDefined());
    expect(app.headRequest()?.payload).toMatchObject({ param: { pkSchedule: 'plan-9' } });
    expect(screen.getByText(title)).toBeTruthy();
    // Checked before the answer, so the bar found later can only have come with the head.
    expect(screen.queryByTestId('approvalBar')).toBeNull();

    app.answer(app.headRequest()!, HEAD);
    await waitFor(() => expect(screen.getByTestId('planApproval.row.plan-9.name')).toHaveTextContent('塔楼计划'));
    if (bar) expect(screen.getByTestId('approvalBar')).toBeTruthy();
    else expect(screen.queryByTestId('approvalBar')).toBeNull();
  });

  it('keeps the bar off for an answer without a head, which draws no row', async () => {
    const app = open({ fromType: 'todo', pkBill: 'plan-9', pkTask: 't-1' });
    await waitFor(() => expect(app.headRequest()).toBeDefined());
    // The request does complete here, but with null, which is a different case from one still
    // waiting.
    app.answer(app.headRequest()!, null);
    await waitFor(() => expect(screen.queryByTestId('planApproval.empty')).toBeNull());
    expect(screen.queryByTestId('approvalBar')).toBeNull();
    expect(screen.queryByTestId('planApproval.row.0')).toBeNull();
  });

  it('opens the tree level by level and closes a whole subtree, the codes before the names', async () => {
    const app = open({ fromType: 'todo', pkBill: 'plan-9' });
    await waitFor(() => expect(app.headRequest()).toBeDefined());
    app.answer(app.headRequest()!, HEAD);
    await waitFor(() => expect(screen.getByTestId('planApproval.row.plan-9')).toBeTruthy());
    expect(screen.getByTestId('planApproval.row.plan-9.progress')).toHaveTextContent('总进度 25%');
    // The tree starts closed: only the head's row is drawn until its toggle is pressed.
    expect(screen.queryByTestId('planApproval.row.i-1')).toBeNull();

    fireEvent.press(screen.getByTestId('planApproval.row.plan-9.toggle'));
    expect(screen.getByTestId('planApproval.row.i-1.name')).toHaveTextContent('1 基础');
    expect(screen.getByTestId('planApproval.row.i-2.progress')).toHaveTextContent('进度 0%');
    fireEvent.press(screen.getByTestId('planApproval.row.i-1.toggle'));
    expect(screen.getByTestId('planApproval.row.i-1-1.name')).toHaveTextContent('1.1 桩基');

    // Closing the head hides the rows below it at every depth but doesn't forget that i-1 was
    // open, so opening the head again brings i-1-1 back without a press on i-1.
    fireEvent.press(screen.getByTestId('planApproval.row.plan-9.toggle'));
    expect(screen.queryByTestId('planApproval.row.i-1-1')).toBeNull();
    fireEvent.press(screen.getByTestId('planApproval.row.plan-9.toggle'));
    expect(screen.getByTestId('planApproval.row.i-1-1')).toBeTruthy();
  });

  // The params are those of a push notice, `routeFrom` included, and the route afterwards must
  // still be the screen directly below.
  it('goes back one screen with "取消", also when a push notice opened it', async () => {
    const app = open({ pkBill: 'plan-9', billType: 'JDJH', fromType: 'todo', pkTask: 't-1', routeFrom: 'pushUser' });
    await waitFor(() => expect(screen.getByText('取消')).toBeTruthy());
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Below'));
  });
});
