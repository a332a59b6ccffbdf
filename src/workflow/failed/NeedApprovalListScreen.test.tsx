/*
 * Drives the failed-record list and a small bill screen through a rendered app whose requests are
 * answered by hand, so each test decides when an answer arrives. `openList` loads two rows and
 * returns the app; the tests then press rows, swipe buttons and the action bar, and check the
 * route, store and toast. Request counts per path show that a double tap sends once, and that a
 * delete in the list loads it again while one on the bill screen does not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { BillBrowseParams } from '../../core/navigation/params';
import { placeholderScreen } from '../../core/navigation/placeholderScreen';
import { toastState } from '../../core/platform/toast/toastState';
import type { AnySliceDef } from '../../core/store/types';
import { SESSION } from '../testing/renderMessageScreens';
import { renderWithSlices } from '../testing/renderWithSlices';
import { FailedSubmissionActions } from './FailedSubmissionActions';
import { NeedApprovalList } from './NeedApprovalListScreen';
import { NeedApprovallistSlice } from './NeedApprovallistSlice';

const LIST = '/mobile/failedRecord/list';
const DELETE = '/mobile/failedRecord/delete';
const COMMIT = '/mobile/workflow/commit';

/** A read-only bill screen in the failed-submission mode, as every bill screen hosts it. */
function DiaryBrowse({ navigation, route }: { navigation: { goBack(): void }; route: { params?: object } }) {
  // `loaded` is fixed to true, so the action bar can be pressed from the first draw.
  return (
    <View testID="diary.screen">
      <FailedSubmissionActions params={route.params as BillBrowseParams} navigation={navigation} loaded />
    </View>
  );
}

/**
 * The two types differ in what a tap does: `SGRZ` opens the diary screen, `WTJL` opens nothing.
 * Test ids join type and key, as in `SGRZ:sgrz-1`.
 */
const ROWS = [
  { relateKey: 'sgrz-1', relateType: 'SGRZ', messageContent: '施工日志提交审批失败' },
  { relateKey: 'wtjl-1', relateType: 'WTJL', messageContent: '质量问题提交审批失败' },
];

async function openList() {
  // The fixed `ConstructionDiary` state supplies the project and tenant that the commit of the
  // `SGRZ` bill must carry.
  const app = renderWithSlices(
    {
      NeedApprovalList,
      ConstructionDiaryBrowseComment: Object.assign(DiaryBrowse, { navigationOptions: {} }),
      ProblemRecordDetailComment: placeholderScreen('ProblemRecordDetailComment'),
    },
    { NeedApprovallist: NeedApprovallistSlice as AnySliceDef },
    { fixed: { ConstructionDiary: { pk_project: 'p-garden', pkTenant: SESSION.tenantId } } },
  );
  await screen.findByTestId('needApproval.screen');
  expect(app.sentTo(LIST)).toHaveLength(1);
  expect(app.last(LIST).payload).toMatchObject({
    type: 'GET',
    param: { tenantId: SESSION.tenantId, userId: SESSION.userId, pageStart: 0, pageSize: 100 },
  });
  await app.answer(app.last(LIST), { objects: ROWS });
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The toast state is shared by the tests of this module, so a message left by an earlier one
  // must not satisfy a later check.
  toastState.hide();
});
afterEach(() => jest.useRealTimers());

describe('the failed-record list', () => {
  it('shows the rows under "审批列表"; a swipe delete is usable after a quick failure, sends once and asks for the list again after the answer', async () => {
    const app = await openList();
    expect(screen.getByText('审批列表')).toBeTruthy();
    expect(screen.getByText('施工日志提交审批失败')).toBeTruthy();
    // This delete fails at once; if the lock were not released then, the next press would send
    // nothing.
    await app.pressFailingAtOnce(
      () => fireEvent.press(screen.getByTestId('needApproval.row.SGRZ:sgrz-1.delete')),
      DELETE,
    );
    fireEvent.press(screen.getByTestId('needApproval.row.SGRZ:sgrz-1.delete'));
    fireEvent.press(screen.getByTestId('needApproval.row.SGRZ:sgrz-1.delete'));
    // Two requests in all: the failed one and one for the double press, whose second tap met the
    // held lock.
    expect(app.sentTo(DELETE)).toHaveLength(2);
    expect(app.last(DELETE).payload.param).toEqual({ pkBill: 'sgrz-1', billType: 'SGRZ' });
    // Still the first load only: the list is asked for again after the delete's answer, not at the
    // press.
    expect(app.sentTo(LIST)).toHaveLength(1);
    await app.answer(app.last(DELETE), true);
    expect(app.sentTo(LIST)).toHaveLength(2);
    await app.answer(app.last(LIST), { objects: [ROWS[1]] });
    expect(screen.queryByText('施工日志提交审批失败')).toBeNull();
  });

  it('opens no row while a delete is on its way, and the rows again once it has ended', async () => {
    const app = await openList();
    fireEvent.press(screen.getByTestId('needApproval.row.WTJL:wtjl-1.delete'));
    // Another row than the one being deleted: the lock covers the whole list, so this tap is
    // ignored too.
    fireEvent.press(screen.getByTestId('needApproval.row.SGRZ:sgrz-1'));
    expect(app.currentRoute()?.name).toBe('NeedApprovalList');
    await app.answer(app.last(DELETE), true);
    await app.answer(app.last(LIST), { objects: [ROWS[0]] });
    fireEvent.press(screen.getByTestId('needApproval.row.SGRZ:sgrz-1'));
    await screen.findByTestId('diary.screen');
  });

  it('opens nothing for a code without a read-only screen', async () => {
    const app = await openList();
    fireEvent.press(screen.getByTestId('needApproval.row.WTJL:wtjl-1'));
    expect(app.currentRoute()?.name).toBe('NeedApprovalList');
  });

  it('opens the bill in the failed-submission mode; a double tap on "提交审批" commits once, the choice goes back and confirms', async () => {
    const app = await openList();
    fireEvent.press(screen.getByTestId('needApproval.row.SGRZ:sgrz-1'));
    await screen.findByTestId('diary.screen');
    expect(app.currentRoute()?.params).toMatchObject({
      pkBill: 'sgrz-1',
      fromType: 'todo',
      submitParams: { pkBill: 'sgrz-1', billType: 'SGRZ' },
    });
    // Opening a row also stores its key, which the slice uses when it has to drop a row that the
    // action does not name.
    expect(app.store.getState().NeedApprovallist).toMatchObject({ relateKey: 'sgrz-1' });

    fireEvent.press(screen.getByTestId('ownBillActionBar.submit'));
    fireEvent.press(screen.getByTestId('ownBillActionBar.submit'));
    // The second press came while the first commit held the lock.
    expect(app.sentTo(COMMIT)).toHaveLength(1);
    expect(app.last(COMMIT).payload.param).toEqual({
      pkBill: 'sgrz-1',
      billType: 'SGRZ',
      pkProject: 'p-garden',
      tenantId: SESSION.tenantId,
    });
    const participants = [
      { id: 'user-001', name: '张建国' },
      { id: 'user-003', name: '王监理' },
    ];
    // An answer with participants does not finish the commit; it brings up the approver picker.
    await app.answer(app.last(COMMIT), { assignInfo: { assignInfo: { assignInfoItems: [{ participants }] } } });
    expect(screen.getByText('王监理')).toBeTruthy();
    fireEvent.press(screen.getByTestId('approverPicker.row.user-003'));
    fireEvent.press(screen.getByTestId('approverPicker.confirm'));
    // The picker closes on confirmation, while the second commit is still unanswered.
    expect(screen.queryByTestId('approverPicker.confirm')).toBeNull();
    expect(app.sentTo(COMMIT)).toHaveLength(2);
    const sent = app.last(COMMIT).payload.param as {
      assignInfo: { assignInfo: { assignInfoItems: { participants: unknown[] }[] } };
    };
    // The first answer goes back with the choice in it: `user-003` is marked as selected and
    // `user-001` is left out.
    expect(sent.assignInfo.assignInfo.assignInfoItems[0].participants).toEqual([
      { id: 'user-003', name: '王监理', selected: true },
    ]);
    // This answer names no participants, so the submission is complete.
    await app.answer(app.last(COMMIT), { pkBill: 'sgrz-1' });
    // Answers reach their callbacks through timers, so these must run before the route and toast
    // can have changed.
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(app.currentRoute()?.name).toBe('NeedApprovalList');
    expect(toastState.current()?.request.message).toBe('提交成功!');
    expect(screen.queryByText('施工日志提交审批失败')).toBeNull();
    // The row disappeared from the stored list without a new load; the one request is from opening
    // the list.
    expect(app.sentTo(LIST)).toHaveLength(1);
  });

  it('keeps the bill open and the row listed when the delete fails; a confirmed delete goes back with "删除成功!"', async () => {
    const app = await openList();
    fireEvent.press(screen.getByTestId('needApproval.row.SGRZ:sgrz-1'));
    await screen.findByTestId('diary.screen');
    // A quick failure: the overlay goes up and down before the screen draws again.
    await app.pressFailingAtOnce(
      () => fireEvent.press(screen.getByTestId('ownBillActionBar.delete')),
      DELETE,
      '记录不存在或已删除',
    );
    expect(app.currentRoute()?.name).toBe('ConstructionDiaryBrowseComment');
    // After a failure both rows are still stored, so the delete can be tried again from the open
    // bill.
    expect(app.store.getState().NeedApprovallist).toMatchObject({ needApprovalListData: ROWS });

    fireEvent.press(screen.getByTestId('ownBillActionBar.delete'));
    // The failed delete and this one; the second could be sent because the failure had released
    // the lock.
    expect(app.sentTo(DELETE)).toHaveLength(2);
    await app.answer(app.last(DELETE), true);
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(app.currentRoute()?.name).toBe('NeedApprovalList');
    expect(toastState.current()?.request.message).toBe('删除成功!');
    expect(screen.queryByText('施工日志提交审批失败')).toBeNull();
    expect(app.sentTo(LIST)).toHaveLength(1);
  });
});
