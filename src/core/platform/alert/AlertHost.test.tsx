/*
 * Exercises the alert queue together with the host that draws its head, then the native alert on
 * its own. The browser tests render the host, push alerts through `show` and press what is drawn,
 * so both the queue and the re-render it triggers are checked. The queue lives at module level and
 * outlives a render, which is why it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { alertState } from './alertState';
import { AlertHost } from './AlertHost';
import { systemAlert } from './index';

// The browser's alert: the phone build resolves `./index` to the native file, so the browser one is
// exercised through its parts.
const show = (...args: Parameters<typeof alertState.show>) => act(() => alertState.show(...args));

describe('the in-app alert of the browser', () => {
  // The case with `cancelable` false ends with its alert still queued; without this it would be
  // drawn first in the next test.
  afterEach(() => act(() => alertState.clear()));

  it('shows alerts one after another until each is answered, and runs the pressed button', () => {
    const retry = jest.fn();
    render(<AlertHost />);
    show('照片上传失败,单据未提交', 'pic:{"stage":"upload"}', [{ text: '确定' }]);
    show('权限申请', undefined, [
      { text: '取消', style: 'cancel' },
      { text: '去设置', onPress: retry },
    ]);

    expect(screen.getByTestId('alert.title')).toHaveTextContent('照片上传失败,单据未提交');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('pic:{"stage":"upload"}');
    fireEvent.press(screen.getByTestId('alert.button.0'));

    // Answering the first alert moves the second to the head of the queue; its message is
    // undefined, so no message element is drawn.
    expect(screen.getByTestId('alert.title')).toHaveTextContent('权限申请');
    expect(screen.queryByTestId('alert.message')).toBeNull();
    fireEvent.press(screen.getByTestId('alert.button.1'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each([
    [true, null],
    [false, 'x'],
  ])('a tap beside an alert that is cancelable %s leaves it at %s', (cancelable, remaining) => {
    render(<AlertHost />);
    show('x', undefined, [{ text: '确定' }], { cancelable });
    fireEvent.press(screen.getByTestId('alert.backdrop'));
    if (remaining === null) expect(screen.queryByTestId('alert')).toBeNull();
    else expect(screen.getByTestId('alert.title')).toHaveTextContent(remaining);
  });

  it('a handler that opens the next alert sees it drawn', () => {
    render(<AlertHost />);
    // The inner `show` needs no `act` wrapper, because `fireEvent.press` already runs the handler
    // inside one.
    show('first', undefined, [
      { text: '确定', onPress: () => alertState.show('second', undefined, [{ text: '确定' }]) },
    ]);
    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('second');
  });
});

describe('the phone alert (`./index` is the phone file in this test project)', () => {
  it('gives an alert without buttons the one button "确定"', () => {
    const { Alert } = jest.requireActual<typeof import('react-native')>('react-native');
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    systemAlert.alert('相机权限未打开', '请在iPhone的“设置-隐私”选项中,允许访问您的摄像头');
    // No options were passed, and only an explicit true makes `cancelable` true, so it arrives as
    // false.
    expect(spy).toHaveBeenCalledWith(
      '相机权限未打开',
      '请在iPhone的“设置-隐私”选项中,允许访问您的摄像头',
      [{ text: '确定' }],
      {
        cancelable: false,
      },
    );
  });
});
