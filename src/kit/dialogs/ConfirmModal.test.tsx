import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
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

  it('calls the handler of the pressed button and stays open until its owner closes it', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<ConfirmModal modalVisible onCancel={onCancel} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('confirm.right'));
    fireEvent.press(screen.getByTestId('confirm.left'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm.box')).toBeTruthy();
  });

  it('stays open on the system back request, and is hidden without modalVisible', () => {
    render(<ConfirmModal modalVisible />);
    const modal = screen.UNSAFE_getByProps({ visible: true });
    modal.props.onRequestClose();
    expect(screen.getByTestId('confirm.box')).toBeTruthy();
    screen.rerender(<ConfirmModal />);
    expect(screen.queryByTestId('confirm.box')).toBeNull();
  });
});
