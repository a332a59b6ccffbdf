import React, { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { clampPage, restingPage } from './pageMath';
import type { PageSwiperProps, SwiperPage } from './types';

interface CellProps<T> {
  record: T;
  position: number;
  currentPage: number;
  width: number;
  height: number | undefined;
  draw: (page: SwiperPage<T>) => React.ReactNode;
}

// A page is drawn again only when its record is another object or the current page changed.
const PageCell = React.memo(function PageCell<T>({ record, position, currentPage, width, height, draw }: CellProps<T>) {
  return (
    <View style={{ width, height: height ?? '100%' }}>
      {draw({ record, id: `page-${position}`, currentPage, position })}
    </View>
  );
}) as <T>(props: CellProps<T>) => React.JSX.Element;

/**
 * How a platform tells that a swipe came to rest: phones report the end of the momentum once; the browser
 * reports every scroll step, and the step that rests on a page boundary is the end of the snap.
 */
export type RestReport = 'momentumEnd' | 'scrollStep';

type Props<T> = PageSwiperProps<T> & {
  restReport: RestReport;
  /** Whether a move asked for with animation is animated; otherwise every move is instant. */
  animateMoves: boolean;
  /** Every page is drawn, not only those near the current one. */
  drawAll: boolean;
  /**
   * A scroll that rests on another page while the user's hand was not on the list since the list was last
   * put on a page (a move, the start, a kept page) is no swipe and is taken back: the browser re-snaps a
   * list to an earlier page when the pages redraw after a move, and a late scroll step of an earlier
   * position can come after the move was asked for.
   */
  holdsPlacement: boolean;
};

// A list that cannot be held on its page (its pages no longer lie on its snap points) gives up after this
// many take-backs of one placement and follows the scroll.
const MAX_TAKE_BACKS = 5;

/** What a user scrolls the list with in the browser: a finger's drag, and a wheel or touchpad turned sideways. */
function handInput(onHand: () => void): object {
  return {
    onTouchMove: onHand,
    onWheel: (event: { deltaX?: number; deltaY?: number; nativeEvent?: { deltaX?: number; deltaY?: number } }) => {
      const wheel = event.nativeEvent ?? event;
      if (Math.abs(wheel.deltaX ?? 0) > Math.abs(wheel.deltaY ?? 0)) onHand();
    },
  };
}

/**
 * The page-swiping view of both platforms: a horizontal list that pages by its width. The question before a
 * swipe leaves a page is asked when the swipe comes to rest on another page; a true answer puts the list
 * back on the page it left at once, so that page stays current and is never reported as left.
 */
export function PagedList<T>({
  pages,
  renderPage,
  initialPage,
  onPageChange,
  shouldKeepPage,
  width,
  height,
  testID,
  ref,
  restReport,
  animateMoves,
  drawAll,
  holdsPlacement,
}: Props<T>): React.JSX.Element {
  const listRef = useRef<FlatList<T>>(null);
  const [current, setCurrent] = useState(() => clampPage(initialPage, pages.length));
  // Without a given height the view fills its box; each page then takes the box's height, so a long page
  // scrolls inside itself instead of stretching the row of pages.
  const [box, setBox] = useState<{ width: number; height: number } | undefined>(undefined);
  const pageHeight = height ?? box?.height;
  // A page is as wide as the box the view got, which can be narrower than the width asked for (the window
  // less a scroll bar of the page around it), so the pages stay on the snap points of the box.
  const pageWidth = box?.width || width;
  const currentRef = useRef(current);
  // A move the screen asked for, animated: the scroll steps on its way are not swipes.
  const movingTo = useRef<number | null>(null);
  // Whether the user has scrolled the list by hand since it was last put on a page, and how often a scroll
  // off that page has been taken back since.
  const handOnList = useRef(false);
  const takeBacks = useRef(0);
  const placed = () => {
    handOnList.current = false;
    takeBacks.current = 0;
  };
  const latest = useRef({ onPageChange, shouldKeepPage, count: pages.length });
  latest.current = { onPageChange, shouldKeepPage, count: pages.length };

  const renderRef = useRef(renderPage);
  renderRef.current = renderPage;
  const draw = useCallback((page: SwiperPage<T>) => renderRef.current(page), []);

  const changeTo = useCallback((position: number) => {
    currentRef.current = position;
    setCurrent(position);
    latest.current.onPageChange?.(position);
  }, []);

  // A move scrolls once the screen's changes of the same tap are drawn: a browser snaps a scroll back to
  // the page it left when the pages change under it before it has settled.
  const [move, setMove] = useState<{ position: number; animated: boolean } | null>(null);
  useLayoutEffect(() => {
    if (!move) return;
    listRef.current?.scrollToOffset({ offset: move.position * pageWidth, animated: move.animated });
  }, [move, pageWidth]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage(position: number, animated: boolean) {
        if (!Number.isInteger(position) || position < 0 || position >= latest.current.count) return;
        if (position === currentRef.current) return;
        const animate = animated && animateMoves;
        movingTo.current = animate ? position : null;
        placed();
        setMove({ position, animated: animate });
        changeTo(position);
      },
    }),
    [animateMoves, changeTo],
  );

  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A view hidden under another screen reports a scroll of an empty box; that is no swipe.
    if (event.nativeEvent.layoutMeasurement?.width === 0) return;
    const position = restingPage(
      event.nativeEvent.contentOffset.x,
      pageWidth,
      latest.current.count,
      restReport === 'scrollStep',
    );
    if (position === null) return;
    if (movingTo.current !== null) {
      if (position === movingTo.current) movingTo.current = null;
      return;
    }
    const left = currentRef.current;
    if (position === left) return;
    if (holdsPlacement && !handOnList.current && takeBacks.current < MAX_TAKE_BACKS) {
      takeBacks.current += 1;
      listRef.current?.scrollToOffset({ offset: left * pageWidth, animated: false });
      return;
    }
    if (latest.current.shouldKeepPage?.(left) === true) {
      placed();
      listRef.current?.scrollToOffset({ offset: left * pageWidth, animated: false });
      return;
    }
    changeTo(position);
  };

  return (
    <FlatList
      {...(holdsPlacement
        ? handInput(() => {
            handOnList.current = true;
          })
        : {})}
      ref={listRef}
      testID={testID}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={{
        width: '100%',
        maxWidth: width,
        height,
        flexGrow: height === undefined ? 1 : 0,
        flexBasis: height === undefined ? 0 : undefined,
      }}
      onLayout={(event) => {
        const { width: boxWidth, height: boxHeight } = event.nativeEvent.layout;
        setBox((now) =>
          now?.width === boxWidth && now.height === boxHeight ? now : { width: boxWidth, height: boxHeight },
        );
      }}
      data={pages}
      extraData={`${current}:${pageWidth}:${pageHeight ?? ''}`}
      keyExtractor={(_record, position) => `page-${position}`}
      getItemLayout={(_data, position) => ({ length: pageWidth, offset: pageWidth * position, index: position })}
      initialScrollIndex={current}
      initialNumToRender={drawAll ? pages.length : 1}
      windowSize={drawAll ? Math.max(3, pages.length * 2 + 1) : 3}
      scrollEventThrottle={16}
      onScroll={restReport === 'scrollStep' ? onRest : undefined}
      onMomentumScrollEnd={restReport === 'momentumEnd' ? onRest : undefined}
      onScrollBeginDrag={() => {
        // A drag takes over from a move whose end the platform did not report.
        movingTo.current = null;
      }}
      renderItem={({ item, index: position }) => (
        <PageCell
          record={item}
          position={position}
          currentPage={current}
          width={pageWidth}
          height={pageHeight}
          draw={draw}
        />
      )}
    />
  );
}
