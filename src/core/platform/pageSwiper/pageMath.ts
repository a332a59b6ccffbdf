/** The page shown first: a whole position within the list, the nearest page when out of range. */
export function clampPage(position: number, count: number): number {
  if (count <= 0) return 0;
  const whole = Math.trunc(position) || 0;
  return Math.min(Math.max(0, whole), count - 1);
}

/**
 * The page a scroll offset rests on, or null while it is between pages. `exact` asks for an offset on a page
 * boundary (within a pixel): the browser reports every scroll step and the one that rests is the one that
 * snapped. Without it the offset is rounded, for platforms that report only the end of a swipe.
 */
export function restingPage(offsetX: number, width: number, count: number, exact: boolean): number | null {
  if (!(width > 0) || count <= 0 || !Number.isFinite(offsetX)) return null;
  const nearest = Math.round(offsetX / width);
  if (exact && Math.abs(offsetX - nearest * width) >= 1) return null;
  return Math.min(Math.max(0, nearest), count - 1);
}
