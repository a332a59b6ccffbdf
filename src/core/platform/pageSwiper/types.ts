import type { ReactNode, Ref } from 'react';

/** What the view hands the screen's page function for one page. */
export interface SwiperPage<T> {
  /** The page's record, from the list the view was given. */
  record: T;
  /**
   * The page's id. Pages are the slots of a list whose length and order stay as given (a store replaces a
   * record by a copy at the same place), so the slot is the page's identity and a page keeps what it holds.
   */
  id: string;
  /** The page the view shows now. */
  currentPage: number;
  /** The page's own position in the list. */
  position: number;
}

export interface PageSwiperProps<T> {
  /** One page per record; a page is drawn again when its record is another object than before. */
  pages: readonly T[];
  renderPage: (page: SwiperPage<T>) => ReactNode;
  /** The page shown first; out of range: the nearest page. */
  initialPage: number;
  /** Reports every change of page (swipe or move) with the new position. */
  onPageChange?: (position: number) => void;
  /** Asked before a swipe leaves `position`; true keeps that page. */
  shouldKeepPage?: (position: number) => boolean;
  width: number;
  height?: number;
  testID?: string;
  ref?: Ref<PageSwiperHandle>;
}

/** What the screen calls on the view through its ref. */
export interface PageSwiperHandle {
  /** Moves to a page (out of range: nothing happens) and reports the change like a swipe does. */
  scrollToPage(position: number, animated: boolean): void;
}

/** A horizontal pager of screen pages: no looping, no auto-play, no page indicator. */
export interface PageSwiperFacility {
  PageSwiper: <T>(props: PageSwiperProps<T>) => ReactNode;
}
