import type { ComponentType } from 'react';

export interface ZoomPagerImage {
  url: string;
}

export interface ZoomPagerProps {
  imageUrls: readonly ZoomPagerImage[];
  /** The page shown first; out of range: the nearest page. */
  index: number;
  /** Pinch (and double tap) zooms a page. */
  enableZoom: boolean;
  /** The pager offers no saving of a picture on a long press. */
  saveToLocalByLongPress: false;
  /** The pager does not close on a swipe down. */
  enableSwipeDown: false;
  backgroundColor: string;
  /** The pictures of the neighbouring pages are loaded before they are reached. */
  enablePreload: boolean;
  width: number;
  height: number;
  testID?: string;
}

/** A horizontal pager of pictures, each fitted whole into the page and zoomable. */
export interface ZoomPagerFacility {
  ZoomPager: ComponentType<ZoomPagerProps>;
}
