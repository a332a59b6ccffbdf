/*
 * Calls each operation on `Toast` and reads the resulting request back from `toastState`, which
 * holds the current toast for the whole module. Because that state is shared, it is emptied before
 * each case.
 */
import { toastState } from '../platform/toast/toastState';
import { Toast } from './Toast';

describe('the toast wrapper', () => {
  beforeEach(() => toastState.hide());

  it.each<[keyof typeof Toast, string, string]>([
    ['showShortTop', 'short', 'top'],
    ['showShortCenter', 'short', 'center'],
    ['showShortBottom', 'short', 'bottom'],
    ['showLongTop', 'long', 'top'],
    ['showLongCenter', 'long', 'center'],
    ['showLongBottom', 'long', 'bottom'],
    ['show', 'short', 'bottom'],
  ])('%s shows the message for a %s time at the %s', (operation, duration, position) => {
    // The key type also admits `hide`, which takes no message, so the cast gives the call one
    // signature with a text.
    (Toast[operation] as (m: string) => void)('提交成功');
    expect(toastState.current()?.request).toEqual({ message: '提交成功', duration, position, addPixelsY: 0 });
  });

  it.each([[''], [null], [undefined]])('shows %p as "未知数据"', (message) => {
    Toast.show(message);
    expect(toastState.current()?.request).toMatchObject({ message: '未知数据', duration: 'short', position: 'bottom' });
  });

  it('hides the toast that is showing', () => {
    Toast.showShortCenter('x');
    Toast.hide();
    expect(toastState.current()).toBeNull();
  });
});
