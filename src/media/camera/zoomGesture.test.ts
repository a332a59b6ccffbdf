/*
 * Checks the pure arithmetic of the camera gestures with numbers that can be followed by hand.
 */
import { focusPointOf, nextZoom, touchDistance } from './zoomGesture';

describe('the pinch zoom and the focus tap', () => {
  it('measures a pinch as a third of the distance, to one decimal', () => {
    // A 30 by 40 offset is 50 long; 50 / 3 = 16.67, rounded to 16.7.
    expect(touchDistance({ x: 0, y: 0 }, { x: 30, y: 40 })).toBe(16.7);
  });

  it.each([
    ['spreads in', 0, 10, 100, 390, 90 / 390],
    ['stops at 1', 0.9, 0, 200, 390, 1],
    ['stops at 0', 0.1, 200, 0, 390, 0],
    ['waits for the layout', 0.5, 0, 100, 0, 0.5],
  ])('%s', (_name, zoom, previous, current, width, expected) => {
    // Unclamped, the second case would give 0.9 + 200 / 390 = 1.41.
    expect(nextZoom(zoom, previous, current, width)).toBeCloseTo(expected);
  });

  it.each([
    ['a view wider than high', { x: 100, y: 50 }, { width: 400, height: 200 }, { x: 0.25, y: 0.25 }],
    ['a view higher than wide turns the axes', { x: 100, y: 300 }, { width: 400, height: 600 }, { x: 0.5, y: 0.75 }],
  ])('%s', (_name, tap, view, point) => {
    // In the high view x is 300 / 600 and y is 1 - 100 / 400.
    expect(focusPointOf(tap, view)).toEqual(point);
  });
});
