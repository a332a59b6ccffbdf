import type { View } from 'react-native';

/** Lines of text stacked upwards from a baseline near the lower left corner of the area. */
export interface ComposeText {
  lines: readonly string[];
  /** Distance of the lines from the left edge of the area. */
  left: number;
  /** Distance of the last line's bottom from the bottom edge of the area. */
  bottom: number;
  lineHeight: number;
  fontSize: number;
  color: string;
}

export interface ComposeSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** A drawn line: straight segments in one colour and width. */
export interface ComposeStroke {
  color: string;
  width: number;
  segments: readonly ComposeSegment[];
}

/**
 * What an area on screen shows, in layout units from its top left corner: a photo fitted whole
 * ("contain") or covering the area ("cover") on a background, text lines and strokes over it.
 */
export interface ComposeScene {
  width: number;
  height: number;
  background: string;
  /** An address an image view can show. */
  photoUri: string;
  fit: 'contain' | 'cover';
  text?: ComposeText;
  strokes?: readonly ComposeStroke[];
}

/**
 * Turns an area of the screen into a picture file. Phones capture the drawn view itself; the browser
 * cannot capture a page, so it draws the same scene onto a canvas. Both give a JPEG at quality 1, in
 * device pixels, as an address the file store can keep.
 */
export interface ImageCompose {
  captureArea(view: View | null, scene: ComposeScene): Promise<string>;
  /** A JPEG copy of the picture at the given size in device pixels and quality (0 to 1). */
  resizeJpeg(uri: string, width: number, height: number, quality: number): Promise<string>;
}
