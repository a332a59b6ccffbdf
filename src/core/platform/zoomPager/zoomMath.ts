export const MAX_SCALE = 4;
/** A double tap zooms to this scale, and back. */
export const DOUBLE_TAP_SCALE = 2;

export interface Point {
  x: number;
  y: number;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The scale of a pinch: the scale it began at, times how far the fingers spread since, within 1 and the most. */
export function pinchScale(startScale: number, startDistance: number, currentDistance: number): number {
  if (startDistance <= 0) return startScale;
  return Math.min(MAX_SCALE, Math.max(1, (startScale * currentDistance) / startDistance));
}

/** An offset of the enlarged picture, kept so that no edge of it moves inside the page. */
export function clampOffset(offset: Point, scale: number, page: { width: number; height: number }): Point {
  const limitX = ((scale - 1) * page.width) / 2;
  const limitY = ((scale - 1) * page.height) / 2;
  return { x: Math.min(limitX, Math.max(-limitX, offset.x)), y: Math.min(limitY, Math.max(-limitY, offset.y)) };
}

/** Keys for the pages: the address, with its occurrence for an address the list holds twice. */
export function pageKeys(urls: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return urls.map((url) => {
    const count = seen.get(url) ?? 0;
    seen.set(url, count + 1);
    return count === 0 ? url : `${url}#${count}`;
  });
}
