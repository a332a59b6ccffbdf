/*
 * Checks the paging arithmetic and the pager as a user meets it: swiping, moving by ref, redrawing
 * and holding a page. `setup` renders a pager of four records and hands back its mocks, its ref
 * and `rest`, which imitates a scroll coming to rest at a pixel offset. The shared cases run in
 * both reporting modes with `holdsPlacement` off, so a bare scroll event counts as a swipe there.
 * The last group turns it on, and a swipe then needs an input event before the scroll.
 */
import React, { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PagedList, type RestReport } from './PagedList';
import { clampPage, restingPage } from './pageMath';
import type { PageSwiperHandle } from './types';

/**
 * Page n starts at offset n * 300, so `2 * WIDTH` in the tests means page 2.
 */
const WIDTH = 300;

describe('page arithmetic', () => {
  // Out-of-range starts go to the nearest end (9 of 5 becomes 4), fractions are cut rather than
  // rounded (1.7 becomes 1), and NaN or an empty list gives 0.
  it.each([
    [2, 5, 2],
    [-1, 5, 0],
    [9, 5, 4],
    [1.7, 5, 1],
    [Number.NaN, 5, 0],
    [3, 0, 0],
  ])('start page %p of %p pages is %p', (position, count, expected) => {
    expect(clampPage(position, count)).toBe(expected);
  });

  // Offset 640 is 2.13 pages: rounding gives page 2, but the exact form gives null because it lies
  // 40 pixels past the boundary at 600. 600.4 is within a pixel and passes. 3000 rounds to page 10
  // and is clamped to 4, the last of five.
  it.each([
    [600, false, 2],
    [640, false, 2],
    [640, true, null],
    [600.4, true, 2],
    [5000, true, null],
    [3000, false, 4],
    [-20, false, 0],
  ])('offset %p (exact %p) rests on %p', (offset, exact, expected) => {
    expect(restingPage(offset, WIDTH, 5, exact)).toBe(expected);
  });
});

/**
 * Within this module the name hides TypeScript's built-in `Record` utility type.
 */
interface Record {
  name: string;
}

/**
 * By default no page is kept, the pager starts at page 0, and scrolls without an input event are
 * not taken back.
 */
function setup(
  restReport: RestReport,
  keep: (position: number) => boolean = () => false,
  start = 0,
  holdsPlacement = false,
) {
  // The objects are made once per setup and returned, so a test can build a new array around the
  // same records.
  const records: Record[] = ['a', 'b', 'c', 'd'].map((name) => ({ name }));
  const onPageChange = jest.fn();
  const shouldKeepPage = jest.fn(keep);
  // Logs every `renderPage` call in order, which lets a test tell a redraw from a page left alone.
  const renders: string[] = [];
  const ref = createRef<PageSwiperHandle>();
  // Every call creates a new `renderPage` function, so the redraw test also shows that a new
  // function alone draws nothing again.
  const view = (pages: Record[]) => (
    <PagedList
      ref={ref}
      testID="pager"
      pages={pages}
      initialPage={start}
      width={WIDTH}
      height={400}
      restReport={restReport}
      animateMoves
      drawAll={false}
      holdsPlacement={holdsPlacement}
      onPageChange={onPageChange}
      shouldKeepPage={shouldKeepPage}
      renderPage={({ record, id, currentPage, position }) => {
        renders.push(`${record.name}@${position}`);
        return <Text testID={`page.${position}`}>{`${record.name} ${id} current ${currentPage}`}</Text>;
      }}
    />
  );
  render(view(records));
  // Fires the one event the chosen mode listens to; `x` is in pixels, not a page number.
  const rest = (x: number) =>
    fireEvent(screen.getByTestId('pager'), restReport === 'scrollStep' ? 'scroll' : 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: WIDTH, height: 400 },
        contentSize: { width: WIDTH * 4, height: 400 },
      },
    });
  return {
    records,
    onPageChange,
    shouldKeepPage,
    renders,
    ref,
    rest,
    rerender: (pages: Record[]) => screen.rerender(view(pages)),
  };
}

describe.each<RestReport>(['momentumEnd', 'scrollStep'])('the pager resting by %s', (restReport) => {
  it('starts at the given page and reports a swipe that rests on another page', () => {
    const { onPageChange, shouldKeepPage, rest } = setup(restReport, () => false, 1);
    expect(screen.getByTestId('page.1')).toHaveTextContent('b page-1 current 1');
    rest(2 * WIDTH);
    expect(shouldKeepPage).toHaveBeenCalledWith(1);
    expect(onPageChange).toHaveBeenCalledWith(2);
    // Page 1 was already drawn, yet its text must follow the new current page.
    expect(screen.getByTestId('page.1')).toHaveTextContent('b page-1 current 2');
  });

  it('keeps the page when the question answers true, and asks nothing for a swipe back to the same page', () => {
    const { onPageChange, shouldKeepPage, rest } = setup(restReport, () => true);
    rest(WIDTH);
    expect(shouldKeepPage).toHaveBeenCalledWith(0);
    expect(onPageChange).not.toHaveBeenCalled();
    // `mockClear` forgets the calls but keeps the answer true, so the next check sees only the
    // swipe back.
    shouldKeepPage.mockClear();
    rest(0);
    expect(shouldKeepPage).not.toHaveBeenCalled();
    expect(screen.getByTestId('page.0')).toHaveTextContent('a page-0 current 0');
  });

  it('moves on request, reports the move once and asks no question', () => {
    const { onPageChange, shouldKeepPage, ref, rest } = setup(restReport);
    act(() => ref.current?.scrollToPage(3, true));
    // The move is reported at the request itself, before any scroll event arrives.
    expect(onPageChange).toHaveBeenCalledTimes(1);
    expect(onPageChange).toHaveBeenCalledWith(3);
    // the steps on the way of an animated move are not swipes
    rest(WIDTH);
    rest(3 * WIDTH);
    expect(onPageChange).toHaveBeenCalledTimes(1);
    expect(shouldKeepPage).not.toHaveBeenCalled();
    // Page 9 does not exist and page 3 is already current, so neither request adds a report.
    act(() => ref.current?.scrollToPage(9, false));
    act(() => ref.current?.scrollToPage(3, false));
    expect(onPageChange).toHaveBeenCalledTimes(1);
  });

  it('draws a page again only when its record is another object', () => {
    const { records, renders, rerender } = setup(restReport);
    // Drops the entries of the first render, leaving only what the rerenders draw.
    renders.length = 0;
    rerender([...records]);
    expect(renders).toEqual([]);
    rerender([{ name: 'A' }, ...records.slice(1)]);
    expect(renders).toEqual(['A@0']);
    expect(screen.getByTestId('page.0')).toHaveTextContent('A page-0 current 0');
  });
});

describe('the browser pager holding the page it was put on', () => {
  // Replaces the list's scroll method on the prototype, so that the corrections can be counted and
  // none really scrolls.
  const scrolls = () => jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  // The spy sits on the shared prototype and would otherwise leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('takes back a scroll that rests elsewhere without the hand on the list: a late step, a re-snap', () => {
    const scrollTo = scrolls();
    const { onPageChange, shouldKeepPage, ref, rest } = setup('scrollStep', () => false, 0, true);
    act(() => ref.current?.scrollToPage(2, false));
    expect(onPageChange).toHaveBeenCalledWith(2);
    // Forgets any scroll made by the move itself, so the two calls expected below are corrections
    // only.
    scrollTo.mockClear();
    // a step of the earlier position, then the browser snapping to a neighbour after the redraw
    rest(0);
    rest(WIDTH);
    expect(scrollTo.mock.calls).toEqual([
      [{ offset: 2 * WIDTH, animated: false }],
      [{ offset: 2 * WIDTH, animated: false }],
    ]);
    rest(2 * WIDTH);
    expect(onPageChange).toHaveBeenCalledTimes(1);
    expect(shouldKeepPage).not.toHaveBeenCalled();
    expect(screen.getByTestId('page.0')).toHaveTextContent('a page-0 current 2');
  });

  // The wheel counts as paging only when its sideways part dominates: 120 against 4 does, 2
  // against 120 does not.
  it.each([
    ['a sideways wheel', true, 'wheel', { deltaX: 120, deltaY: 4 }],
    ["a finger's drag", true, 'touchMove', {}],
    ['a wheel turned up and down', false, 'wheel', { deltaX: 2, deltaY: 120 }],
  ])('after %s, a scroll that rests on another page is a swipe: %p', (_input, swipe, event, payload) => {
    scrolls();
    const { onPageChange, rest } = setup('scrollStep', () => false, 0, true);
    fireEvent(screen.getByTestId('pager'), event, { nativeEvent: payload });
    rest(3 * WIDTH);
    expect(onPageChange.mock.calls).toEqual(swipe ? [[3]] : []);
  });

  it('gives up holding a list whose pages left its snap points and follows the scroll', () => {
    const scrollTo = scrolls();
    const { onPageChange, rest } = setup('scrollStep', () => false, 0, true);
    // Five stray rests on page 1 are each sent back to page 0; the sixth is accepted as a page
    // change, which keeps the pager from correcting without end.
    for (let i = 0; i < 5; i += 1) rest(WIDTH);
    expect(scrollTo).toHaveBeenCalledTimes(5);
    expect(onPageChange).not.toHaveBeenCalled();
    rest(WIDTH);
    expect(onPageChange).toHaveBeenCalledWith(1);
  });
});
