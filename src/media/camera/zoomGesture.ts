/** A touch on the live view, relative to the view. */
export interface TouchPoint {
  x: number;
  y: number;
}

/** The distance of two touches as the zoom reads it: a third of the straight distance, to one decimal. */
export function touchDistance(a: TouchPoint, b: TouchPoint): number {
  return Math.round((Math.hypot(a.x - b.x, a.y - b.y) / 3) * 10) / 10;
}

/** The zoom after a pinch step: changed by the step's distance change over the view's width, within 0 and 1. */
export function nextZoom(zoom: number, previous: number, current: number, viewWidth: number): number {
  if (viewWidth <= 0) return zoom;
  return Math.min(1, Math.max(0, zoom + (current - previous) / viewWidth));
}

/**
 * The focus point of a tap as fractions of the view. A view higher than wide shows the sensor turned a
 * quarter, so its axes are swapped.
 */
export function focusPointOf(tap: TouchPoint, view: { width: number; height: number }): { x: number; y: number } {
  if (view.height > view.width) return { x: tap.y / view.height, y: 1 - tap.x / view.width };
  return { x: tap.x / view.width, y: tap.y / view.height };
}
