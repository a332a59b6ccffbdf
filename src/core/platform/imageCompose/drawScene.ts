import type { ComposeScene } from './types';

/** Where a picture of `source` size lands in an area of `box` size, fitted whole or covering it, centred. */
export function fitRect(
  source: { width: number; height: number },
  box: { width: number; height: number },
  fit: 'contain' | 'cover',
): { x: number; y: number; width: number; height: number } {
  const scaleX = box.width / source.width;
  const scaleY = box.height / source.height;
  const scale = fit === 'cover' ? Math.max(scaleX, scaleY) : Math.min(scaleX, scaleY);
  const width = source.width * scale;
  const height = source.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** What a 2D canvas context offers that the drawing needs. */
export type SceneContext = Pick<
  CanvasRenderingContext2D,
  | 'scale'
  | 'fillRect'
  | 'drawImage'
  | 'fillText'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'stroke'
  | 'save'
  | 'restore'
  | 'rect'
  | 'clip'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  font: string;
  textBaseline: CanvasTextBaseline;
};

/**
 * Draws the scene as the screen lays it out, in layout units scaled by `pixelRatio`: the background, the
 * photo, the strokes (each segment on its own), then the text lines, each centred in its line height.
 */
export function drawScene(
  context: SceneContext,
  scene: ComposeScene,
  photo: CanvasImageSource & { width: number; height: number },
  pixelRatio: number,
): void {
  context.scale(pixelRatio, pixelRatio);
  context.fillStyle = scene.background;
  context.fillRect(0, 0, scene.width, scene.height);
  context.save();
  context.beginPath();
  context.rect(0, 0, scene.width, scene.height);
  context.clip();
  const place = fitRect(photo, scene, scene.fit);
  context.drawImage(photo, place.x, place.y, place.width, place.height);
  for (const stroke of scene.strokes ?? []) {
    context.strokeStyle = stroke.color;
    context.lineWidth = stroke.width;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
    for (const { x1, y1, x2, y2 } of stroke.segments) {
      context.moveTo(x1, y1);
      context.lineTo(x2, y2);
      context.closePath();
    }
    context.stroke();
  }
  context.restore();
  const text = scene.text;
  if (!text) return;
  context.fillStyle = text.color;
  context.font = `${text.fontSize}px sans-serif`;
  context.textBaseline = 'middle';
  const top = scene.height - text.bottom - text.lines.length * text.lineHeight;
  text.lines.forEach((line, index) =>
    context.fillText(line, text.left, top + index * text.lineHeight + text.lineHeight / 2),
  );
}
