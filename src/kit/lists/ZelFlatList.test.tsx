/*
 * Pins down when the list passes load-more and refresh requests on to its caller, and what it
 * shows below or instead of its rows. The tests send the events to the list directly and move it
 * between states by rerendering with other props, since what it does depends on the earlier
 * renders as well as the current one. In these cases showFoot 1 means that more rows are loading
 * and 2 that there are none left.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ZelFlatList, type ZelFlatListProps } from './ZelFlatList';

interface Row {
  id: string;
}

/**
 * Each call builds a new array, so two calls with the same ids still count as new rows to the
 * list.
 */
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));

/**
 * The given props are spread last, so a test can replace any default set here.
 */
function List(props: Partial<ZelFlatListProps<Row>>): React.JSX.Element {
  return (
    <ZelFlatList<Row>
      testID="list"
      renderItem={({ item }) => <Text>{item.id}</Text>}
      keyExtractor={(row) => row.id}
      {...props}
    />
  );
}

/**
 * Calls the handler without scrolling, so a test decides exactly when the end is reached, even
 * twice in a row.
 */
const reachEnd = () => fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 0 });
const pull = () => fireEvent(screen.getByTestId('list'), 'onRefresh');

describe('load more', () => {
  it('asks once per new array of rows, never for the array the list was created with', () => {
    const onEndReached = jest.fn();
    const first = rows('a');
    render(<List data={first} onEndReached={onEndReached} />);
    // The end is reached with the initial array, which must not trigger a request.
    reachEnd();
    expect(onEndReached).not.toHaveBeenCalled();

    screen.rerender(<List data={rows('a', 'b')} onEndReached={onEndReached} />);
    reachEnd();
    // The second arrival comes with the same array and is swallowed: one array, one request.
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);

    screen.rerender(<List data={rows('a', 'b', 'c')} onEndReached={onEndReached} />);
    reachEnd();
    // A third array allows one more request, which brings the total from 1 to 2.
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('does not take a changed old array for new rows', () => {
    const onEndReached = jest.fn();
    const data = rows('a');
    render(<List data={data} onEndReached={onEndReached} />);
    // Grows the array in place from one row to two. Its reference stays the same, so the list must
    // treat it as already seen; callers have to pass a new array after loading a page.
    data.push({ id: 'b' });
    screen.rerender(<List data={data} onEndReached={onEndReached} />);
    reachEnd();
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it.each([
    ['while refreshing', { refreshing: true }],
    ['while more rows are loading', { showFoot: 1 }],
    ['when there is nothing more', { showFoot: 2 }],
  ])('is refused %s', (_case, state) => {
    const onEndReached = jest.fn();
    render(<List data={rows('a')} onEndReached={onEndReached} />);
    // The new array alone would permit a request, so the refusal can be put down to the state
    // passed with it.
    screen.rerender(<List data={rows('a', 'b')} onEndReached={onEndReached} {...state} />);
    reachEnd();
    expect(onEndReached).not.toHaveBeenCalled();
  });
});

describe('pull to refresh', () => {
  // Having no more rows blocks load-more but not a refresh, which may bring new ones. A running
  // load or refresh blocks it.
  it.each([
    ['goes through when idle', {}, 1],
    ['goes through when there is nothing more to load', { showFoot: 2 }, 1],
    ['is refused while more rows are loading', { showFoot: 1 }, 0],
    ['is refused while a refresh runs', { refreshing: true }, 0],
  ])('%s', (_case, state, calls) => {
    const onRefresh = jest.fn();
    render(<List data={rows('a')} refreshAble onRefresh={onRefresh} {...state} />);
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('is not offered without refreshAble', () => {
    const onRefresh = jest.fn();
    render(<List data={rows('a')} onRefresh={onRefresh} />);
    // Giving onRefresh is not enough: without refreshAble the list has no refresh control at all.
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
    screen.rerender(<List data={rows('a')} onRefresh={onRefresh} refreshAble />);
    expect(screen.getByTestId('list').props.refreshControl).toBeDefined();
  });
});

describe('the footer', () => {
  // An unknown value such as 7 behaves like 0 and adds nothing to the caller's footer.
  it.each([
    [0, []],
    [1, ['正在加载更多数据...']],
    [2, ['没有更多数据了']],
    [7, []],
  ])('for showFoot %p shows %p under the caller’s footer', (showFoot, texts) => {
    render(<List data={rows('a')} showFoot={showFoot} ListFooterComponent={<Text>合计</Text>} />);
    expect(screen.getByText('合计')).toBeTruthy();
    // Both texts are checked in each case, so the wrong one appearing fails the test as well as
    // the right one missing.
    for (const text of ['正在加载更多数据...', '没有更多数据了']) {
      expect(screen.queryByText(text) !== null).toBe(texts.includes(text));
    }
  });
});

describe('the empty view', () => {
  // Three draws matter here: the first empty one is blank, the refreshing one shows no empty view,
  // and the one after it shows the text.
  it('is blank the first time, then shows the picture and "暂无数据"', () => {
    render(<List data={[]} />);
    expect(screen.getByTestId('list.empty.blank')).toBeTruthy();
    screen.rerender(<List data={[]} refreshing />);
    expect(screen.queryByTestId('list.empty')).toBeNull();
    screen.rerender(<List data={[]} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // Mounting in the refreshing state uses up the first draw, so the end of the load goes straight
  // to the text without a blank step.
  it('shows "暂无数据" at once when its first load ends without rows', () => {
    render(<List data={[]} refreshing />);
    screen.rerender(<List data={[]} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows "暂无数据" at once when rows it showed are gone', () => {
    render(<List data={rows('a')} />);
    // Rows were drawn before, so this empty array is not a first draw and the blank step is
    // skipped.
    screen.rerender(<List data={[]} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows the caller’s text', () => {
    render(<List data={[]} emptyContent="无结果" />);
    // Rerendered because the first empty draw is blank and would not show the text yet.
    screen.rerender(<List data={[]} emptyContent="无结果" />);
    expect(screen.getByText('无结果')).toBeTruthy();
  });

  it('is left out with noEmptyRemind', () => {
    render(<List data={[]} noEmptyRemind />);
    screen.rerender(<List data={[]} noEmptyRemind />);
    // String ids match exactly, so "list.empty" does not cover "list.empty.blank" and both need a
    // check.
    expect(screen.queryByTestId('list.empty.blank')).toBeNull();
    expect(screen.queryByTestId('list.empty')).toBeNull();
  });
});
