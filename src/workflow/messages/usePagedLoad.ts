import { useEffect, useRef } from 'react';
import { PAGE_SIZE } from './mineAction';

/** Asks one page: from `pageStart`, as a refresh or a load-more. */
export type PageLoader = (pageStart: number, pageSize: number, isRefresh: boolean) => void;

/**
 * The loads of a paged message list: a refresh when the screen is first shown and on pull to refresh, and
 * at the end of the list a load-more from the number of rows the slice holds then.
 */
export function usePagedLoad(rows: readonly unknown[], load: PageLoader) {
  const latest = useRef({ rows, load });
  latest.current = { rows, load };

  useEffect(() => {
    latest.current.load(0, PAGE_SIZE, true);
  }, []);

  return {
    onRefresh: () => latest.current.load(0, PAGE_SIZE, true),
    onEndReached: () => latest.current.load(latest.current.rows.length, PAGE_SIZE, false),
  };
}
