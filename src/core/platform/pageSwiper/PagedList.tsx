import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { clampPage, restingPage } from './pageMath';
import type { PageSwiperProps, SwiperPage } from './types';

interface CellProps<T> {
  record: T;
  position: number;
  currentPage: number;
  width: number;
  draw: (page: SwiperPage<T>) => React.ReactNode;
}

// A page is drawn again only when its record is another object or the current page changed.
const PageCell = React.memo(function PageCell<T>({ record, position, currentPage, width, draw }: CellProps<T>) {
  return (
    <View style={{ width, height: '100%' }}>{draw({ record, id: `page-${position}`, currentPage, position })}</View>
  );
}) as <T>(props: CellProps<T>) => React.JSX.Element;

/**
 * How a platform tells that a swipe came to rest: phones report the end of the momentum once; the browser
 * reports every scroll step, and the step that rests on a page boundary is the end of the snap.
 */
export type RestReport = 'momentumEnd' | 'scrollStep';

type Props<T> = PageSwiperProps<T> & { restReport: RestReport };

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
}: Props<T>): React.JSX.Element {
  const listRef = useRef<FlatList<T>>(null);
  const [current, setCurrent] = useState(() => clampPage(initialPage, pages.length));
  const currentRef = useRef(current);
  // A move the screen asked for, animated: the scroll steps on its way are not swipes.
  const movingTo = useRef<number | null>(null);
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

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage(position: number, animated: boolean) {
        if (!Number.isInteger(position) || position < 0 || position >= latest.current.count) return;
        if (position === currentRef.current) return;
        movingTo.current = animated ? position : null;
        listRef.current?.scrollToOffset({ offset: position * width, animated });
        changeTo(position);
      },
    }),
    [changeTo, width],
  );

  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = restingPage(
      event.nativeEvent.contentOffset.x,
      width,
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
    if (latest.current.shouldKeepPage?.(left) === true) {
      listRef.current?.scrollToOffset({ offset: left * width, animated: false });
      return;
    }
    changeTo(position);
  };

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={{ width, height, flexGrow: height === undefined ? 1 : 0 }}
      data={pages}
      extraData={current}
      keyExtractor={(_record, position) => `page-${position}`}
      getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
      initialScrollIndex={current}
      initialNumToRender={1}
      windowSize={3}
      scrollEventThrottle={16}
      onScroll={restReport === 'scrollStep' ? onRest : undefined}
      onMomentumScrollEnd={restReport === 'momentumEnd' ? onRest : undefined}
      onScrollBeginDrag={() => {
        // A drag takes over from a move whose end the platform did not report.
        movingTo.current = null;
      }}
      renderItem={({ item, index: position }) => (
        <PageCell record={item} position={position} currentPage={current} width={width} draw={draw} />
      )}
    />
  );
}
