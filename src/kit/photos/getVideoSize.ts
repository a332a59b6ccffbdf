import { isVideoTile, type PhotoTile } from '../../core/media/PhotoTile';
import { isVideo } from '../../core/upload/isVideo';

export const DEFAULT_VIDEO_SIZE = 3;

/**
 * Whether a tile counts against the video limit: by its type, or by a video extension in any case on one of
 * its files. A tile restored from an older draft or a stored list may lack the type, and iOS records
 * "clip.MOV"; the upload stores such a tile as a video, so the limit must count it as one too.
 */
export function countsAsVideo(tile: PhotoTile): boolean {
  return isVideoTile(tile) || [tile.videoUrl, tile.photoUrl, tile.id, tile.uri].some((path) => isVideo(path));
}

/** Whether another video may be added: fewer video tiles in the list than the limit; false without a list. */
export function getVideoSize(list: readonly PhotoTile[] | null | undefined, limit = DEFAULT_VIDEO_SIZE): boolean {
  if (!list) return false;
  return list.filter(countsAsVideo).length < limit;
}
