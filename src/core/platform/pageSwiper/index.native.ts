import React from 'react';
import { PagedList } from './PagedList';
import type { PageSwiperFacility, PageSwiperProps } from './types';

export type { PageSwiperHandle, PageSwiperProps, SwiperPage } from './types';

/** On phones the native paging scroll view reports the end of a swipe's momentum once. */
function PageSwiper<T>(props: PageSwiperProps<T>): React.JSX.Element {
  return React.createElement(PagedList<T>, {
    ...props,
    restReport: 'momentumEnd',
    animateMoves: true,
    drawAll: false,
    holdsPlacement: false,
  });
}

export const pageSwiper = { PageSwiper } satisfies PageSwiperFacility;
