/*
 * Checks the pure line functions on small hand-made lines: how points become segments and a path,
 * and how a list of lines grows and shrinks. The lists are compared both before and after a
 * change, because callers rely on getting new lists while the old ones stay as they were.
 */
import { emptyStroke, strokePath, strokeSegments, withoutLast, withPoint, type EditStroke } from './strokeModel';

const stroke = (points: [number, number][], first: [number, number] = [10, 10]): EditStroke => ({
  lineWidth: 3,
  lineColor: 'red',
  positions: points.map(([x, y]) => ({ firstX: first[0], firstY: first[1], x, y })),
});

describe('the stroke model', () => {
  it('draws from the touch to the first point, then point to point, in surface coordinates', () => {
    expect(
      strokeSegments(
        stroke([
          [12, 15],
          [20, 30],
        ]),
      ),
    ).toEqual([
      { x1: 10, y1: 10, x2: 12, y2: 15 },
      { x1: 12, y1: 15, x2: 20, y2: 30 },
    ]);
    expect(
      strokePath(
        stroke([
          [12, 15],
          [20, 30],
        ]),
      ),
    ).toBe('M10 10 L12 15 Z M12 15 L20 30 Z');
  });

  it('draws nothing for a line without points', () => {
    expect(strokeSegments(emptyStroke(3, 'red'))).toEqual([]);
    expect(strokePath(emptyStroke(3, 'red'))).toBe('');
  });

  it('adds a point to the last line only and removes lines from the end', () => {
    const lines = [stroke([[1, 1]]), emptyStroke(3, '#555')];
    const grown = withPoint(lines, { firstX: 5, firstY: 5, x: 6, y: 6 });
    // Identity, not just equality: lines before the last are carried over as the same objects, and
    // only the last one is copied.
    expect(grown[0]).toBe(lines[0]);
    expect(grown[1].positions).toEqual([{ firstX: 5, firstY: 5, x: 6, y: 6 }]);
    expect(lines[1].positions).toEqual([]);
    expect(withoutLast(grown)).toEqual([lines[0]]);
    expect(withoutLast([])).toEqual([]);
    // A move that arrives with no line started is dropped; no line is created for it.
    expect(withPoint([], { firstX: 0, firstY: 0, x: 1, y: 1 })).toEqual([]);
  });
});
