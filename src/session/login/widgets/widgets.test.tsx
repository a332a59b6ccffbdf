/*
 * Renders the login's dialogs and its password field one at a time, presses what the user would
 * press, and checks the callbacks. The widgets get jest mocks or plain functions for handlers, so
 * no server or store takes part. The password field is also rendered a second time with changed
 * props, because its shown state belongs to the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AgreementModal } from './AgreementModal';
import { PasswordInput } from './PasswordInput';
import { RoleSelectDialog } from './RoleSelectDialog';
import { UpdateDialog } from './UpdateDialog';

describe('UpdateDialog', () => {
  // Each row gives the `forceUpdate` value and the button labels expected with it; the title
  // prints them through %s and %j.
  it.each([
    [false, ['取消', '立即更新']],
    [true, ['立即更新']],
  ])('with forceUpdate %s offers %j', (forceUpdate, buttons) => {
    const onUpdate = jest.fn();
    const onCancelUpdate = jest.fn();
    render(
      <UpdateDialog
        showCenter
        updateTitle="发现新版本"
        updateText="修复"
        forceUpdate={forceUpdate}
        onUpdate={onUpdate}
        onCancelUpdate={onCancelUpdate}
      />,
    );
    expect(screen.queryByText('取消') !== null).toBe(buttons.includes('取消'));
    fireEvent.press(screen.getByText('立即更新'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // The forced dialog has no cancel button, and getByText would throw on it, so that row skips
    // the press and expects zero calls.
    if (!forceUpdate) fireEvent.press(screen.getByText('取消'));
    expect(onCancelUpdate).toHaveBeenCalledTimes(forceUpdate ? 0 : 1);
  });
});

describe('RoleSelectDialog', () => {
  it('hands over the code of the role pressed, top to bottom, and closes by its picture', () => {
    const onRoleSelect = jest.fn();
    const onClose = jest.fn();
    render(<RoleSelectDialog onRoleSelect={onRoleSelect} onClose={onClose} />);
    // getByText throws when a label is missing, so this also proves that all three buttons are
    // rendered.
    ['施工方', '业主方', '监理方'].forEach((label) => fireEvent.press(screen.getByText(label)));
    // Compares the whole call list, so a swapped code, an extra call or an additional argument
    // would fail.
    expect(onRoleSelect.mock.calls).toEqual([['role_constructor'], ['role_owner'], ['role_supervisor']]);
    fireEvent.press(screen.getByTestId('role.close.button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('PasswordInput', () => {
  it('hides the text until shown, and the toggle asks the screen to flip it', () => {
    const onSecureChange = jest.fn();
    const { rerender } = render(
      <PasswordInput testID="pw" passWord="abc" isShowPassWord={false} onSecureChange={onSecureChange} />,
    );
    expect(screen.getByTestId('pw.input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('pw.toggle'));
    expect(onSecureChange).toHaveBeenCalledTimes(1);
    // The press above only called the handler. The field shows its text after the parent passes
    // the flipped prop, which this second render stands for.
    rerender(<PasswordInput testID="pw" passWord="abc" isShowPassWord onSecureChange={onSecureChange} />);
    expect(screen.getByTestId('pw.input').props.secureTextEntry).toBe(false);
  });
});

describe('AgreementModal', () => {
  const navigation = { navigate: jest.fn() };

  it('stays open on the hardware back key and answers only through its buttons', () => {
    const onAgree = jest.fn();
    const onReject = jest.fn();
    render(<AgreementModal visible navigation={navigation} onAgree={onAgree} onReject={onReject} />);
    // Finds the modal by its animation prop and fires the event that reaches `onRequestClose`, the
    // handler React Native calls for the Android back button.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose');
    expect(onAgree).not.toHaveBeenCalled();
    expect(onReject).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('不同意'));
    fireEvent.press(screen.getByText('同意'));
    expect([onReject.mock.calls.length, onAgree.mock.calls.length]).toEqual([1, 1]);
  });

  it('closes itself before its link opens the agreement for the login dialog', () => {
    // Both callbacks write to one list, so the test sees their order and not merely that both ran.
    const order: string[] = [];
    const nav = { navigate: jest.fn(() => order.push('navigate')) };
    render(<AgreementModal visible navigation={nav} closeView={() => order.push('close')} />);
    fireEvent.press(screen.getByTestId('agreement.link'));
    expect(order).toEqual(['close', 'navigate']);
    expect(nav.navigate).toHaveBeenCalledWith('Agreement', { formType: 'Login' });
  });

  it('ignores handlers that are not functions', () => {
    // The cast gets a string past the type check, so the press meets a handler that can't be
    // called.
    render(<AgreementModal visible navigation={navigation} onAgree={'x' as never} />);
    expect(() => fireEvent.press(screen.getByText('同意'))).not.toThrow();
  });
});
