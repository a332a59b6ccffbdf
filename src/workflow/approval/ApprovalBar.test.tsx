import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers } from 'redux';
import { heldRequestLink } from '../../../test/heldRequests';
import { NETWORK_MINE_GET_TODO_TASK_LIST } from '../../core/actions';
import { StackSlice } from '../../core/stack/StackSlice';
import { createAppStore } from '../../core/store/createAppStore';
import { Toast } from '../../core/util/Toast';
import { ApprovalBar } from './ApprovalBar';
import { ApproveSlice } from './ApproveSlice';
import { NO_APPROVER_MESSAGE } from './useApprovalBar';

const TARGET = { billType: 'SGRZ', pkBill: 'sgrz-1', tenantId: 'tenant-1' };
const EXTRA = { pk_project: 'proj-1' };

function renderBar(showResultPage = false) {
  const server = heldRequestLink();
  const store = createAppStore<unknown>({
    reducer: combineReducers({ Stack: StackSlice.reducer, Approve: ApproveSlice.reducer }) as never,
    effects: { Stack: StackSlice.effects as never, Approve: ApproveSlice.effects as never },
    network: server.link,
  });
  const navigation = { goBack: jest.fn(), replace: jest.fn() };
  render(
    <Provider store={store}>
      <ApprovalBar data={TARGET} parent={{ navigation }} showResultPage={showResultPage} extraData={EXTRA} />
    </Provider>,
  );
  const approvals = () => server.sent.filter((r) => r.payload.url.startsWith('/mobile/workflow/'));
  const decide = (which: 'approve' | 'reject') => {
    fireEvent.press(screen.getByTestId(`approvalBar.${which}`));
    fireEvent.press(screen.getByTestId('confirm.right'));
  };
  return {
    requests: server.sent,
    approvals,
    navigation,
    answer: server.ok,
    fail: server.fail,
    drop: server.drop,
    decide,
  };
}

const people = (...names: string[]) => names.map((name, i) => ({ id: `user-${i + 1}`, name, role: 'kept' }));
const asking = (participants: unknown) => ({
  processInstanceId: 'p1',
  assignInfoItems: [{ activityId: 'a2', participants }],
});

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
});

describe('the approval bar', () => {
  it('confirms, approves once for a double tap, lets the user tick the next approvers and goes back', async () => {
    const bar = renderBar(true);
    fireEvent.changeText(screen.getByTestId('approvalBar.opinion.input'), '同意');
    fireEvent.press(screen.getByTestId('approvalBar.approve'));
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('确认通过审批?');
    const confirm = screen.getByTestId('confirm.right');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent.press(screen.getByTestId('approvalBar.approve'));
    expect(screen.queryByTestId('confirm.right')).toBeNull();
    expect(bar.approvals()).toHaveLength(1);
    expect(bar.approvals()[0].payload.param).toEqual({ ...TARGET, opinion: '同意', assignFlag: false });

    const record = asking(people('王监理', '赵业主', '钱新人'));
    await bar.answer(bar.approvals()[0], record);
    fireEvent.press(screen.getByTestId('approverPicker.row.user-1'));
    fireEvent.press(screen.getByTestId('approverPicker.row.user-3'));
    fireEvent.press(screen.getByTestId('approverPicker.row.user-3'));
    fireEvent.press(screen.getByTestId('approverPicker.row.user-2'));
    const pickerConfirm = screen.getByTestId('approverPicker.confirm');
    // The button's text has two blanks between its characters, which the default text match would fold.
    expect(within(pickerConfirm).getByText('确  定', { normalizer: (text) => text })).toBeTruthy();
    fireEvent.press(pickerConfirm);
    fireEvent.press(pickerConfirm);
    expect(bar.approvals()).toHaveLength(2);
    const second = bar.approvals()[1].payload.param as { assignFlag: boolean; assignInfo: ReturnType<typeof asking> };
    expect(second.assignFlag).toBe(true);
    expect(second.assignInfo.assignInfoItems[0].participants).toEqual([
      { id: 'user-1', name: '王监理', role: 'kept', selected: true },
      { id: 'user-2', name: '赵业主', role: 'kept', selected: true },
    ]);
    expect(second.assignInfo).toMatchObject({ processInstanceId: 'p1', assignInfoItems: [{ activityId: 'a2' }] });

    await bar.answer(bar.approvals()[1], { anything: true });
    expect(toast).toHaveBeenCalledWith('审批成功！');
    expect(bar.requests.map((r) => r.type)).toContain(NETWORK_MINE_GET_TODO_TASK_LIST);
    // A second approve goes back, even on a host that shows the result page.
    expect(bar.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(bar.navigation.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['one candidate: sent back at once, unchanged', people('王监理'), 'second'],
    ['several, none ticked: the whole list goes back', people('王监理', '赵业主'), 'untouched'],
    ['an empty list: a message, nothing sent', [], 'message'],
    ['no participants member: a message, nothing sent', undefined, 'message'],
  ] as const)('with %s', async (_case, participants, outcome) => {
    const bar = renderBar();
    bar.decide('approve');
    const record = asking(participants);
    await bar.answer(bar.approvals()[0], record);
    if (outcome === 'untouched') fireEvent.press(screen.getByTestId('approverPicker.confirm'));
    if (outcome === 'message') {
      expect(toast).toHaveBeenCalledWith(NO_APPROVER_MESSAGE);
      expect(bar.approvals()).toHaveLength(1);
      expect(screen.queryByTestId('approverPicker')).toBeNull();
      // The bar takes the next press.
      bar.decide('approve');
      expect(bar.approvals()).toHaveLength(2);
      return;
    }
    expect(bar.approvals()).toHaveLength(2);
    expect(bar.approvals()[1].payload.param).toEqual({
      ...TARGET,
      opinion: '',
      assignFlag: true,
      assignInfo: asking(people(...(participants ?? []).map((p) => p.name))),
    });
  });

  it.each([
    ['an approval answered "success"', 'approve', false, '审批成功!', null],
    ['an approval answered "success" on a result-page host', 'approve', true, '审批成功!', '审批成功'],
    ['a rejection', 'reject', false, '驳回成功!', null],
    ['a rejection on a result-page host', 'reject', true, '驳回成功!', '驳回成功'],
  ] as const)(
    'after %s refreshes the to-dos, then leaves',
    async (_case, which, showResultPage, message, resultTitle) => {
      const bar = renderBar(showResultPage);
      bar.decide(which);
      expect(bar.approvals()[0].payload.url).toBe(`/mobile/workflow/${which}`);
      await bar.answer(bar.approvals()[0], 'success');
      expect(toast).toHaveBeenCalledWith(message);
      expect(bar.requests.at(-1)?.type).toBe(NETWORK_MINE_GET_TODO_TASK_LIST);
      if (resultTitle)
        expect(bar.navigation.replace).toHaveBeenCalledWith('ApproveResult', { initData: EXTRA, resultTitle });
      else expect(bar.navigation.goBack).toHaveBeenCalled();
    },
  );

  it('stays as it was after a failure, a drop, an empty or unknown answer, and takes the next press', async () => {
    const bar = renderBar();
    fireEvent.changeText(screen.getByTestId('approvalBar.opinion.input'), '照片不清');
    bar.decide('reject');
    await bar.fail(bar.approvals()[0]);
    bar.decide('approve');
    await bar.drop(bar.approvals()[1]);
    bar.decide('approve');
    await bar.answer(bar.approvals()[2], null);
    bar.decide('approve');
    await bar.answer(bar.approvals()[3], 42);
    expect(bar.navigation.goBack).not.toHaveBeenCalled();
    bar.decide('approve');
    expect(bar.approvals()).toHaveLength(5);
    expect(bar.approvals()[4].payload.param).toMatchObject({ opinion: '照片不清' });
  });

  it('sends nothing when the confirmation or the picker is closed', async () => {
    const bar = renderBar();
    fireEvent.press(screen.getByTestId('approvalBar.reject'));
    fireEvent.press(screen.getByTestId('confirm.left'));
    expect(bar.approvals()).toHaveLength(0);
    bar.decide('approve');
    await bar.answer(bar.approvals()[0], asking(people('王监理', '赵业主')));
    fireEvent.press(screen.getByTestId('approverPicker.close'));
    expect(bar.approvals()).toHaveLength(1);
    // A new press starts again with the first approve.
    bar.decide('approve');
    expect(bar.approvals()[1].payload.param).toMatchObject({ assignFlag: false });
  });

  it('takes no 101st character of the opinion', () => {
    renderBar();
    expect(screen.getByTestId('approvalBar.opinion.input').props.maxLength).toBe(100);
    fireEvent.changeText(screen.getByTestId('approvalBar.opinion.input'), '好'.repeat(100));
    expect(screen.getByTestId('approvalBar.opinion.counter')).toHaveTextContent('100/100');
  });
});
