/*
 * Exercises the anchor and its menu together through presses on the rendered tree. The window
 * measurement is replaced by one that calls back at once with a fixed rectangle, so a menu is
 * already open when the press returns.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DropDownAnchor } from './DropDownAnchor';

// The test renderer lays nothing out: the anchor sits at a fixed place of the window.
beforeEach(() => {
  // The four numbers are left, top, width and height, in the order in which the anchor's callback
  // takes them.
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (cb: (...rect: number[]) => void) => void },
      'measureInWindow',
    )
    .mockImplementation((callback) => callback(0, 100, 375, 40));
});

function anchor(menuList: { name: string }[], onPress = jest.fn(), content?: string) {
  return (
    <DropDownAnchor menuList={menuList} onPress={onPress} content={content} testID="menu">
      <Text>已检查</Text>
    </DropDownAnchor>
  );
}

describe('DropDownAnchor', () => {
  it('opens nothing for an empty list', () => {
    render(anchor([]));
    fireEvent.press(screen.getByTestId('menu'));
    expect(screen.queryByTestId('menu.panel')).toBeNull();
  });

  it('reports the chosen entry and its position, also the active one, and closes', () => {
    const onPress = jest.fn();
    render(anchor([{ name: '一' }, { name: '二' }], onPress, '二'));
    fireEvent.press(screen.getByTestId('menu'));
    // Top 100 plus height 40 minus the one point of overlap gives 139.
    expect(screen.getByTestId('menu.panel')).toHaveStyle({ top: 139 });
    fireEvent.press(screen.getByText('二'));
    // The entry "二" is already the active content, yet its press must still reach the handler,
    // with the zero-based index 1.
    expect(onPress).toHaveBeenCalledWith({ name: '二' }, 1);
    expect(screen.queryByTestId('menu.panel')).toBeNull();
  });

  it('shows the entries of the latest opening and closes on a tap outside', () => {
    const onPress = jest.fn();
    render(anchor([{ name: '一' }], onPress));
    fireEvent.press(screen.getByTestId('menu'));
    fireEvent.press(screen.getByTestId('menu.outside'));
    expect(screen.queryByTestId('menu.panel')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    // The closed menu still holds the opening with "一"; the next press has to replace it with the
    // list of this rerender.
    screen.rerender(anchor([{ name: '甲' }, { name: '乙' }], onPress));
    fireEvent.press(screen.getByTestId('menu'));
    expect(screen.queryByText('一')).toBeNull();
    fireEvent.press(screen.getByText('乙'));
    expect(onPress).toHaveBeenCalledWith({ name: '乙' }, 1);
  });
});
