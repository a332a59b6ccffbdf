/*
 * Checks how the list keeps track of its open row, with the row component replaced by a stub that
 * records its props and a closeRow mock in `mockRows`. The tests play the user by calling the
 * recorded callbacks inside act, then look at closeRow or at the props of the list. A small focus
 * source stands in for navigation and can emit blur and focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import type { SwipeRowProps } from './SwipeRow';
import { SwipeZelFlatList, type SwipeZelFlatListHandle } from './SwipeZelFlatList';

// The swipe row is the gesture library's; the list is tested for what it hands to each row and asks of it.
const mockRows = new Map<string, { props: SwipeRowProps; closeRow: jest.Mock }>();
// Jest lifts this call above the imports, so the factory loads its modules itself and may refer to
// outer variables only when their names start with "mock".
jest.mock('./SwipeRow', () => ({
  SwipeRow: (props: SwipeRowProps) => {
    const { View } = jest.requireActual('react-native');
    const { useImperativeHandle } = jest.requireActual('react');
    // The mock of an id is reused on each redraw, so its call count covers the whole test.
    const closeRow = mockRows.get(props.id)?.closeRow ?? jest.fn();
    // Overwrites the previous entry, so `row(id).props` gives the props of the latest draw.
    mockRows.set(props.id, { props, closeRow });
    useImperativeHandle(props.ref, () => ({ closeRow }), [closeRow]);
    return <View>{props.children}</View>;
  },
}));

interface Draft {
  id: string;
  name: string;
}

/**
 * Returns an unsubscribe function from addListener, as the list expects, and counts the live
 * listeners so that a leak can be noticed.
 */
function focusSource() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    emit: (event: 'focus' | 'blur') => listeners[event].forEach((listener) => listener()),
    count: () => listeners.focus.size + listeners.blur.size,
  };
}

const drafts = (...ids: string[]): Draft[] => ids.map((id) => ({ id, name: `草稿${id}` }));
/**
 * Failing with the id is clearer than the undefined error that a missing row would cause later.
 */
const row = (id: string) => {
  const found = mockRows.get(id);
  if (!found) throw new Error(`row ${id} not drawn`);
  return found;
};

function renderList(data: Draft[], navigation = focusSource()) {
  const handle = createRef<SwipeZelFlatListHandle>();
  // Redraws reuse the same ref and navigation, so the list stays mounted with its state and
  // nothing but `data` changes.
  const draw = (rows: Draft[] | null) => (
    <SwipeZelFlatList<Draft>
      ref={handle}
      testID="drafts"
      data={rows}
      keyExtractor={(draft) => draft.id}
      navigation={navigation}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      renderContentItem={({ item }) => <Text testID={`delete.${item.id}`}>删除</Text>}
    />
  );
  render(draw(data));
  return { handle, navigation, redraw: (rows: Draft[] | null) => screen.rerender(draw(rows)) };
}

// Without this, a row "a" of the next test would inherit the closeRow mock, and its count, from
// the test before.
beforeEach(() => mockRows.clear());

describe('the swipe list', () => {
  it('draws each row with what the swipe uncovers first, then its front', () => {
    renderList(drafts('a'));
    const [hidden, front] = row('a').props.children as [React.ReactElement, React.ReactElement];
    expect((hidden.props as { testID: string }).testID).toBe('delete.a');
    expect(screen.getByText('草稿a')).toBeTruthy();
    expect(front).toBeTruthy();
  });

  // Opening "a" records its id. The start on "b" closes "a" with 0 and clears the record, so the
  // later start on "a" finds no open row and the count stays at 1.
  it('closes the open row at once when the user starts to open another one', () => {
    renderList(drafts('a', 'b'));
    act(() => row('a').props.onRowOpen('a'));
    act(() => row('b').props.onRowDidOpenStart());
    expect(row('a').closeRow).toHaveBeenCalledWith(0);
    act(() => row('a').props.onRowDidOpenStart());
    expect(row('a').closeRow).toHaveBeenCalledTimes(1);
  });

  it('closes the open row when the list scrolls, and through safeCloseOpenRow', () => {
    const { handle } = renderList(drafts('a', 'b'));
    act(() => row('b').props.onRowOpen('b'));
    // The underlying virtualized list reads the offset, content size and viewport size of a scroll
    // event, so all three must be present.
    fireEvent.scroll(screen.getByTestId('drafts'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 10 },
        contentSize: { width: 390, height: 800 },
        layoutMeasurement: { width: 390, height: 400 },
      },
    });
    expect(row('b').closeRow).toHaveBeenCalledTimes(1);
    // The scroll cleared the record, so another row has to open before the handle has something to
    // close.
    act(() => row('a').props.onRowOpen('a'));
    act(() => handle.current?.safeCloseOpenRow());
    expect(row('a').closeRow).toHaveBeenCalledTimes(1);
  });

  it('forgets rows that a new array no longer holds', () => {
    const { redraw, handle } = renderList(drafts('a', 'b'));
    act(() => row('a').props.onRowOpen('a'));
    // Taken before the redraw, while "a" still belongs to the list.
    const removed = row('a').closeRow;
    redraw(drafts('b'));
    // The open id is still "a", but the new array removed "a" from the registry, so the lookup
    // finds no row and nothing is called.
    act(() => handle.current?.safeCloseOpenRow());
    expect(removed).not.toHaveBeenCalled();
  });

  // The row is handed the list's own state setter, so its calls show up directly in scrollEnabled.
  it('turns scrolling off while a row is swiped', () => {
    renderList(drafts('a'));
    act(() => row('a').props.setScrollEnabled(false));
    expect(screen.getByTestId('drafts').props.scrollEnabled).toBe(false);
    act(() => row('a').props.setScrollEnabled(true));
    expect(screen.getByTestId('drafts').props.scrollEnabled).toBe(true);
  });

  it('tells every row when the screen is left and shown again, and ends its subscriptions when removed', () => {
    const { navigation } = renderList(drafts('a', 'b'));
    expect(row('a').props.screenLeft).toBe(false);
    act(() => navigation.emit('blur'));
    // Both rows must have been drawn again after the blur, since each records what it was last
    // given; the list forces this through extraData.
    expect([row('a').props.screenLeft, row('b').props.screenLeft]).toEqual([true, true]);
    act(() => navigation.emit('focus'));
    expect(row('b').props.screenLeft).toBe(false);
    screen.unmount();
    // The count adds both kinds of listener, so 0 means that blur and focus were both
    // unsubscribed.
    expect(navigation.count()).toBe(0);
  });
});
