/*
 * Drives the toast host through the shared toast facility under fake timers and checks which
 * message is on screen after each step. The shown toast lives in module state, not in the host, so
 * it can outlast a test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { toast } from '.';
import { TOAST_DURATION_MS } from './ToastHost';

describe('the toast host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Clears that shared state, so the next test starts with no toast.
    act(() => toast.hide());
    jest.useRealTimers();
  });

  const { ToastHost } = toast;

  it('shows a toast for its time, and a newer toast gets its own full time', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast.message')).toBeNull();
    act(() => toast.show({ message: '保存成功', duration: 'short', position: 'center', addPixelsY: 0 }));
    expect(screen.getByTestId('toast.message')).toHaveTextContent('保存成功');
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS.short - 500));
    act(() => toast.show({ message: '网络异常', duration: 'long', position: 'bottom', addPixelsY: 0 }));
    // The clock now reads 1500 + 2000 = 3500 ms. The first toast's timer was due at 2000, the
    // second's is due at 5000, so the newer message must still be there.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS.short));
    expect(screen.getByTestId('toast.message')).toHaveTextContent('网络异常');
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS.long - TOAST_DURATION_MS.short));
    expect(screen.queryByTestId('toast.message')).toBeNull();
  });

  it('hides at once when asked', () => {
    render(<ToastHost />);
    act(() => toast.show({ message: 'x', duration: 'long', position: 'top', addPixelsY: 0 }));
    act(() => toast.hide());
    expect(screen.queryByTestId('toast.message')).toBeNull();
  });
});
