import { extensionOf } from '../upload/isVideo';

/**
 * Whether a stored key, or its signed URL, names a video: the upload keys every video ".mp4". The
 * extension is read before any query and in any case, so a video stored as ".MP4" is not shown as a
 * broken picture.
 */
export function isAliVideo(path: string | null | undefined): boolean {
  if (!path) return false;
  const [beforeQuery = ''] = path.split('?');
  return extensionOf(beforeQuery) === 'mp4';
}
