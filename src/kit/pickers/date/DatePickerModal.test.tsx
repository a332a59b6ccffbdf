/*
 * Drives the date and time pickers as a user would, by pressing wheel entries and toolbar buttons,
 * and checks what reaches the callbacks. The modals draw the real wheel panel, whose state lives
 * in the shared `wheelPanel` and not in the components. Test ids join a column's position with an
 * entry's text, so a case can press an entry without scrolling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DatePickerModal } from './DatePickerModal';
import { TimePickerModal } from './TimePickerModal';
import { wheelPanel } from './wheelPanelState';

// The panel state outlives an unmounted component, so a wheel left open would still be shown when
// the next case starts.
afterEach(() => wheelPanel.hide());

describe('DatePickerModal', () => {
  it('opens on the value, and "确定" closes first, then hands back the chosen date', () => {
    const order: string[] = [];
    const closeView = jest.fn(() => order.push('close'));
    const changeValue = jest.fn(() => order.push('change'));
    render(
      <DatePickerModal
        visible
        value={['2030', '03', '05']}
        startData={[2020, 1, 1]}
        closeView={closeView}
        changeValue={changeValue}
      />,
    );
    expect(screen.getByText('请选择日期')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wheelPanel.column2.12日'));
    fireEvent.press(screen.getByTestId('wheelPanel.confirm'));
    // The screen clears its `visible` flag in `closeView`, so the order is part of the contract:
    // close first, then the value.
    expect(order).toEqual(['close', 'change']);
    expect(changeValue).toHaveBeenCalledWith(['2030', '03', '12']);
    expect(wheelPanel.isShown()).toBe(false);
  });

  // Going from 31 January to February leaves the day wheel past its end, so it falls back to the
  // last entry, 28 in 2030.
  it('cascades: a month with fewer days keeps the choice within it', () => {
    const changeValue = jest.fn();
    render(<DatePickerModal visible value={['2030', '01', '31']} startData={[2020, 1, 1]} changeValue={changeValue} />);
    fireEvent.press(screen.getByTestId('wheelPanel.column1.2月'));
    fireEvent.press(screen.getByTestId('wheelPanel.confirm'));
    expect(changeValue).toHaveBeenCalledWith(['2030', '02', '28']);
  });

  // The backdrop and the cancel button reach the same `close` function, and one press must call
  // `closeView` exactly once.
  it.each([
    ['a tap on the backdrop', 'datePicker.backdrop'],
    ['"取消"', 'wheelPanel.cancel'],
  ])('%s closes without a value', (_name, target) => {
    const closeView = jest.fn();
    const changeValue = jest.fn();
    render(<DatePickerModal visible closeView={closeView} changeValue={changeValue} />);
    fireEvent.press(screen.getByTestId(target));
    expect(closeView).toHaveBeenCalledTimes(1);
    expect(changeValue).not.toHaveBeenCalled();
    expect(wheelPanel.isShown()).toBe(false);
  });
});

describe('TimePickerModal', () => {
  // The minutes are in column 2, not column 1. Texts are compared because a number would lose the
  // leading zero of "00".
  it('confirms 00 and 30 as the texts "00" and "30"', () => {
    const changeValue = jest.fn();
    render(<TimePickerModal visible value={['08', '15']} changeValue={changeValue} />);
    expect(screen.getByText('请选择时间')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wheelPanel.column0.00'));
    fireEvent.press(screen.getByTestId('wheelPanel.column2.30'));
    fireEvent.press(screen.getByTestId('wheelPanel.confirm'));
    expect(changeValue).toHaveBeenCalledWith(['00', '30']);
  });
});
