import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { Toast } from '../../core/util/Toast';
import { APPROVAL_FRAMES } from './approvalFrames';
import { PushFormList } from './PushFormList';
import { initDataFor, type PushFormEntry, type PushFormInputs } from './pushForms';

const INIT = { pk_process: 'proc-1', process_name: '混凝土浇筑', pk_project: 'proj-1', pk_tenant: 't-1' };

describe('the procedure a follow-up form starts with', () => {
  it.each([
    ['a procedure of its own type', 'PZJL', 'PZJL', INIT.pk_process],
    ['a procedure of another type', 'PXJY', 'PZJL', ''],
    ['a procedure whose type is not known yet', 'PXJY', undefined, INIT.pk_process],
  ])('keeps %s only when it suits', (_name, billType, procedureType, kept) => {
    const started = initDataFor(INIT, billType, procedureType);
    expect(started.pk_process).toBe(kept);
    expect(started.pk_project).toBe('proj-1');
  });
});

describe('the follow-ups of the approval result page', () => {
  it('sits on a page without a header bar', () => {
    const options = APPROVAL_FRAMES.ApproveResult.navigationOptions({
      navigation: {} as never,
      route: { params: {} } as never,
    });
    expect(options).toMatchObject({ headerShown: false });
  });

  it('opens one form at a time with the fitting facts, and marks a submitted one done for good', async () => {
    jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
    const seen: PushFormInputs[] = [];
    const form = (code: string) => (inputs: PushFormInputs) => {
      seen.push(inputs);
      return (
        <TouchableOpacity testID={`form.${code}`} onPress={inputs.pushComplete}>
          <Text>{String(inputs.initData.pk_process)}</Text>
        </TouchableOpacity>
      );
    };
    const entries: PushFormEntry[] = ['PXJY', 'PZJL'].map((code) => ({
      billType: code,
      title: code,
      icon: 1,
      load: () => Promise.resolve(form(code)),
    }));
    const dispatched: { type: string; callBack?: (data: unknown) => void }[] = [];
    const store = createStore((state: object = {}, action: { type: string }) => {
      dispatched.push(action);
      return state;
    });
    const navigation = { goBack: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), navigate: jest.fn() };
    render(
      <Provider store={store}>
        <PushFormList entries={entries} initData={INIT} navigation={navigation} route={{ name: 'ApproveResult' }} />
      </Provider>,
    );
    await act(async () => undefined);
    const asked = dispatched.find((action) => action.type === '/mobile/procedure/findById');
    act(() => asked?.callBack?.({ procedureType: 'PZJL' }));

    fireEvent(screen.getByTestId('approveResult.push.PXJY.switch'), 'valueChange', true);
    expect(screen.getByTestId('form.PXJY')).toBeTruthy();
    expect(seen.at(-1)?.initData).toMatchObject({ pk_process: '', process_name: '', pk_project: 'proj-1' });
    fireEvent(screen.getByTestId('approveResult.push.PZJL.switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('confirm.right'));
    expect(screen.queryByTestId('form.PXJY')).toBeNull();
    expect(screen.getByTestId('form.PZJL')).toHaveTextContent('proc-1');
    expect(seen.at(-1)).toMatchObject({ formType: 'PushBill', route: { name: 'ApproveResult' } });

    fireEvent.press(screen.getByTestId('form.PZJL'));
    expect(screen.queryByTestId('form.PZJL')).toBeNull();
    expect(screen.getByTestId('approveResult.push.PZJL.done')).toHaveTextContent('推送成功');
    expect(screen.getByTestId('approveResult.push.PZJL.switch').props.disabled).toBe(true);
    // The card's tag says it; the form's own success toast is not covered by a second one.
    expect(Toast.showShortCenter).not.toHaveBeenCalled();
  });
});

describe('the switch of a follow-up card', () => {
  const CODES = ['WTJL', 'PXJY', 'PZJL'];

  /** The cards over stand-in forms; each form's inputs are kept, the latest last. */
  function renderCards() {
    const toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
    const given: PushFormInputs[] = [];
    const entries: PushFormEntry[] = CODES.map((code) => ({
      billType: code,
      title: code,
      icon: 1,
      load: () =>
        Promise.resolve((inputs: PushFormInputs) => {
          given.push(inputs);
          return (
            <TouchableOpacity testID={`form.${code}`} onPress={inputs.pushComplete}>
              <Text>{code}</Text>
            </TouchableOpacity>
          );
        }),
    }));
    const store = createStore((state: object = {}) => state);
    const navigation = { goBack: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), navigate: jest.fn() };
    render(
      <Provider store={store}>
        <PushFormList entries={entries} initData={INIT} navigation={navigation} route={{ name: 'ApproveResult' }} />
      </Provider>,
    );
    return { toast, latest: () => given[given.length - 1] };
  }

  const flip = (code: string) => fireEvent(screen.getByTestId(`approveResult.push.${code}.switch`), 'valueChange');
  const openForms = () => CODES.filter((code) => screen.queryByTestId(`form.${code}`) !== null);

  it.each([
    ['the card being edited, "是"', ['WTJL', 'WTJL'], 'right', true, []],
    ['the card being edited, "否"', ['WTJL', 'WTJL'], 'left', true, ['WTJL']],
    ['another card while one is edited, "是"', ['WTJL', 'PZJL'], 'right', true, ['PZJL']],
    ['another card while one is edited, "否"', ['WTJL', 'PZJL'], 'left', true, ['WTJL']],
    ['a card while none is edited', ['PXJY'], undefined, false, ['PXJY']],
  ])('switching %s', async (_case, flips, answer, asks, open) => {
    renderCards();
    await act(async () => undefined);
    for (const code of flips) flip(code);
    if (asks) expect(screen.getByTestId('confirm.title')).toHaveTextContent('是否放弃正在编辑的推送内容');
    else expect(screen.queryByTestId('confirm.title')).toBeNull();
    if (answer) fireEvent.press(screen.getByTestId(`confirm.${answer}`));
    expect(screen.queryByTestId('confirm.title')).toBeNull();
    expect(openForms()).toEqual(open);
  });

  it.each([
    ['the card being sent', 'WTJL'],
    ['another card while one is sent', 'PZJL'],
  ])('keeps the form open while it sends: %s, and its answer still marks the card done', async (_case, code) => {
    const { toast, latest } = renderCards();
    await act(async () => undefined);
    flip('WTJL');
    act(() => latest().onSending(true));
    flip(code);
    expect(screen.queryByTestId('confirm.title')).toBeNull();
    expect(toast).toHaveBeenCalledWith('单据正在提交，请稍候');
    expect(openForms()).toEqual(['WTJL']);

    act(() => {
      latest().pushComplete();
      latest().onSending(false);
    });
    expect(screen.getByTestId('approveResult.push.WTJL.done')).toHaveTextContent('推送成功');
    flip('PZJL');
    expect(openForms()).toEqual(['PZJL']);
  });

  it('does not close a card whose form started sending while the question was up', async () => {
    const { latest } = renderCards();
    await act(async () => undefined);
    flip('WTJL');
    flip('PXJY');
    act(() => latest().onSending(true));
    fireEvent.press(screen.getByTestId('confirm.right'));
    expect(screen.queryByTestId('confirm.title')).toBeNull();
    expect(openForms()).toEqual(['WTJL']);
  });

  it('leaves a completed card closed for good, and the other cards open without a question', async () => {
    renderCards();
    await act(async () => undefined);
    flip('WTJL');
    fireEvent.press(screen.getByTestId('form.WTJL'));
    expect(screen.getByTestId('approveResult.push.WTJL.done')).toHaveTextContent('推送成功');
    flip('WTJL');
    expect(screen.queryByTestId('confirm.title')).toBeNull();
    expect(openForms()).toEqual([]);
    flip('PXJY');
    expect(screen.queryByTestId('confirm.title')).toBeNull();
    expect(openForms()).toEqual(['PXJY']);
    expect(screen.getByText('猜你需要')).toBeTruthy();
  });
});
