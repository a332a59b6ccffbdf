/*
 * Renders the confirmation dialog alone to check its texts and buttons, and inside a small
 * stateful owner where a press has to lead to closing. The dialog only reports a press, so the
 * owner's handler first records the call and then drops the visibility; a missing box therefore
 * proves that the owner closed it. The system back request is raised by calling the modal's own
 * prop, since no button stands for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal } from 'react-native';
import { ConfirmModal } from './ConfirmModal';

describe('ConfirmModal', () => {
  it('asks "是否保存至草稿箱？" with "取消" and "确定" when given nothing but visibility', () => {
    render(<ConfirmModal modalVisible />);
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('是否保存至草稿箱？');
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('takes the default title for an empty one, and the caller’s texts otherwise', () => {
    render(<ConfirmModal modalVisible title="" />);
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('是否保存至草稿箱？');
    // A second render points `screen` at the new tree, so the lookups below find a single title
    // although the first dialog was not unmounted.
    render(<ConfirmModal modalVisible title="是否删除？" leftText="否" rightText="是" />);
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('是否删除？');
    expect(screen.getByText('否')).toBeTruthy();
    expect(screen.getByText('是')).toBeTruthy();
  });

  it('shows one button only with onlyRight', () => {
    render(<ConfirmModal modalVisible onlyRight rightText="知道了" />);
    expect(screen.queryByTestId('confirm.left')).toBeNull();
    expect(screen.getByText('知道了')).toBeTruthy();
  });

  /** An owner that keeps the visibility and closes the dialog in both handlers, as the forms do. */
  function Owner({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
    const [visible, setVisible] = useState(true);
    return (
      <ConfirmModal
        modalVisible={visible}
        onCancel={() => {
          onCancel();
          setVisible(false);
        }}
        onConfirm={() => {
          onConfirm();
          setVisible(false);
        }}
      />
    );
  }

  it.each([
    ['confirm.right', 'onConfirm'],
    ['confirm.left', 'onCancel'],
  ] as const)('a press of %s calls %s alone, and the dialog goes when its owner closes it', (button, handler) => {
    const handlers = { onCancel: jest.fn(), onConfirm: jest.fn() };
    render(<Owner {...handlers} />);
    fireEvent.press(screen.getByTestId(button));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // Picks the handler that was not expected: for `confirm.right` the row names `onConfirm`, so
    // `onCancel` must stay uncalled.
    expect(handlers[handler === 'onCancel' ? 'onConfirm' : 'onCancel']).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm.box')).toBeNull();
  });

  it('stays open on the system back request: it calls neither handler, so its owner keeps it up', () => {
    const handlers = { onCancel: jest.fn(), onConfirm: jest.fn() };
    render(<Owner {...handlers} />);
    // The modal has no test id and is found by its component type. Calling the prop by hand needs
    // `act`, so that a state change in the owner would be rendered before the checks below.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(handlers.onCancel).not.toHaveBeenCalled();
    expect(handlers.onConfirm).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByTestId('confirm.box')).toBeTruthy();
  });

  it('is hidden without modalVisible', () => {
    render(<ConfirmModal />);
    expect(screen.queryByTestId('confirm.box')).toBeNull();
  });
});
