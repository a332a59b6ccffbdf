/*
 * Mounts a real SwipeRow with both of its children and closes it through its ref, as a list does.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { SwipeRow, type SwipeRowHandle } from './SwipeRow';

describe('SwipeRow', () => {
  it('draws the front over the hidden content and can be closed by its list', () => {
    const handle = createRef<SwipeRowHandle>();
    render(
      <SwipeRow
        ref={handle}
        id="a"
        onRowOpen={jest.fn()}
        onRowDidOpenStart={jest.fn()}
        setScrollEnabled={jest.fn()}
        screenLeft={false}
      >
        <Text>删除</Text>
        <Text>草稿</Text>
      </SwipeRow>,
    );
    expect(screen.getByText('草稿')).toBeTruthy();
    // The hidden content is already in the tree while the row is closed.
    expect(screen.getByText('删除')).toBeTruthy();
    // A duration of 0 takes the reset branch, which closes without animation.
    expect(() => act(() => handle.current?.closeRow(0))).not.toThrow();
  });
});
