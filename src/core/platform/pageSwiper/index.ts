import React from 'react';
import { PagedList } from './PagedList';
import type { PageSwiperFacility, PageSwiperProps } from './types';

export type { PageSwiperHandle, PageSwiperProps, SwiperPage } from './types';

/**
 * In the browser the list snaps by scroll snapping and reports each scroll step; the snapped step ends a
 * swipe. Every page is drawn and a move is instant: the browser snaps a scroll back to the page it started
 * from when the page it moved to is drawn only afterwards, or while a smooth scroll runs. A scroll that the
 * user's hand did not make is no swipe: the list stays on the page it was put on.
 */
function PageSwiper<T>(props: PageSwiperProps<T>): React.JSX.Element {
  return React.createElement(PagedList<T>, {
    ...props,
    restReport: 'scrollStep',
    animateMoves: false,
    drawAll: true,
    holdsPlacement: true,
  });
}

export const pageSwiper = { PageSwiper } satisfies PageSwiperFacility;
