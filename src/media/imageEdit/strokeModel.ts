import type { ComposeSegment } from '../../core/platform/imageCompose/types';

/** One point of a line: where the line's touch began and where the finger is now, on the drawing surface. */
export interface StrokePosition {
  firstX: number;
  firstY: number;
  x: number;
  y: number;
}

/** One drawn line. */
export interface EditStroke {
  lineWidth: number;
  lineColor: string;
  positions: StrokePosition[];
}

export const DEFAULT_LINE_COLOR = 'red';
export const DEFAULT_LINE_WIDTH = 3;

export function emptyStroke(lineWidth: number, lineColor: string): EditStroke {
  return { lineWidth, lineColor, positions: [] };
}

/** A new list with the point added to the last line (nothing when there is no line). */
export function withPoint(lines: readonly EditStroke[], position: StrokePosition): EditStroke[] {
  if (lines.length === 0) return [...lines];
  const last = lines[lines.length - 1];
  return [...lines.slice(0, -1), { ...last, positions: [...last.positions, position] }];
}

/** A new list without the last line: undo removes whole lines, empty ones included. */
export function withoutLast(lines: readonly EditStroke[]): EditStroke[] {
  return lines.slice(0, -1);
}

/**
 * The straight pieces of a line: from the touch that began it to its first point, then from each point to
 * the next. Coordinates are those of the drawing surface, where the finger was.
 */
export function strokeSegments(stroke: EditStroke): ComposeSegment[] {
  const [first] = stroke.positions;
  if (!first) return [];
  const segments: ComposeSegment[] = [];
  let from = { x: first.firstX, y: first.firstY };
  for (const { x, y } of stroke.positions) {
    segments.push({ x1: from.x, y1: from.y, x2: x, y2: y });
    from = { x, y };
  }
  return segments;
}

/** The line as one vector path, each piece its own closed sub-path. */
export function strokePath(stroke: EditStroke): string {
  return strokeSegments(stroke)
    .map(({ x1, y1, x2, y2 }) => `M${x1} ${y1} L${x2} ${y2} Z`)
    .join(' ');
}
