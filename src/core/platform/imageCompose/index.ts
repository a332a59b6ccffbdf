/*
 * Makes JPEG files in the browser by painting on a canvas that is never added to the page. A photo
 * is loaded into an image element, a canvas of the wanted size is made, the picture is painted and
 * the canvas is encoded to a blob, handed back as an object URL. Both methods take this path and
 * differ in what they paint.
 */
import { PixelRatio } from 'react-native';
import { drawScene } from './drawScene';
import type { ImageCompose } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = uri;
  });
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  // Never below 1, because a canvas with an empty side encodes to no blob: 0.4 gives 1, 99.6 gives
  // 100.
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('this browser cannot draw pictures');
  return { canvas, context };
}

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

export const imageCompose = {
  async captureArea(_view, scene) {
    const photo = await loadImage(scene.photoUri);
    const ratio = PixelRatio.get();
    // Layout units become device pixels: 300 by 200 at ratio 2 makes 600 by 400.
    const { canvas, context } = canvasOf(scene.width * ratio, scene.height * ratio);
    drawScene(context, scene, photo, ratio);
    return jpegOf(canvas, 1);
  },
  async resizeJpeg(uri, width, height, quality) {
    const photo = await loadImage(uri);
    const { canvas, context } = canvasOf(width, height);
    context.drawImage(photo, 0, 0, canvas.width, canvas.height);
    return jpegOf(canvas, quality);
  },
} satisfies ImageCompose;
