// "webm": what browsers record where they cannot write MP4.
const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set(['mov', 'mp4', 'avi', 'rmvb', 'rm', 'flv', 'mpg', 'webm']);

/** The text after the last "." of a path, lower-cased; empty when there is none. */
export function extensionOf(path: string | null | undefined): string {
  if (typeof path !== 'string') return '';
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
}

/**
 * Whether a local file path names a video, by its extension in any case: iOS records "clip.MOV",
 * and a video uploaded as a photo would be stored and shown as a broken picture.
 */
export function isVideo(path: string | null | undefined): boolean {
  return VIDEO_EXTENSIONS.has(extensionOf(path));
}
