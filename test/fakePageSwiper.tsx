import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PageSwiperProps } from '../src/core/platform/pageSwiper';

/**
 * A page-swiping view for screen tests: it draws every page at once, records the moves the screen asks
 * for, and lets the test swipe the way a user would. Use it as the adapter's module:
 * `jest.mock('<path>/core/platform/pageSwiper', () => jest.requireActual('<path>/test/fakePageSwiper'))`.
 */
export interface FakeSwiper {
  moves: [number, boolean][];
  /** A swipe: the view asks before it leaves the page. */
  swipe(to: number): void;
  /** A page change the view reports without asking first. */
  fling(to: number): void;
}

export const fake: FakeSwiper = { moves: [], swipe: () => undefined, fling: () => undefined };

function PageSwiper<T>(props: PageSwiperProps<T>): React.JSX.Element {
  const [current, setCurrent] = useState(props.initialPage);
  const latest = useRef(props);
  latest.current = props;
  useImperativeHandle(props.ref, () => ({
    scrollToPage(position: number, animated: boolean) {
      fake.moves.push([position, animated]);
      setCurrent(position);
      latest.current.onPageChange?.(position);
    },
  }));
  // The test drives the view drawn last, from the page it shows.
  useEffect(() => {
    const controls: Pick<FakeSwiper, 'swipe' | 'fling'> = {
      swipe(to) {
        if (latest.current.shouldKeepPage?.(current)) return;
        setCurrent(to);
        latest.current.onPageChange?.(to);
      },
      fling(to) {
        setCurrent(to);
        latest.current.onPageChange?.(to);
      },
    };
    Object.assign(fake, controls);
  });
  return (
    <View>
      {props.pages.map((record, position) => (
        <View key={`page-${position}`}>
          {props.renderPage({ record, id: `page-${position}`, currentPage: current, position })}
        </View>
      ))}
    </View>
  );
}

export const pageSwiper = { PageSwiper };
