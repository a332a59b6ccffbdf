import React from 'react';
import { PagedList } from './PagedList';
import type { PageSwiperFacility, PageSwiperProps } from './types';

export type { PageSwiperHandle, PageSwiperProps, SwiperPage } from './types';

/** In the browser the list snaps by scroll snapping and reports each scroll step; the snapped step ends a swipe. */
function PageSwiper<T>(props: PageSwiperProps<T>): React.JSX.Element {
  return React.createElement(PagedList<T>, { ...props, restReport: 'scrollStep' });
}

export const pageSwiper = { PageSwiper } satisfies PageSwiperFacility;
