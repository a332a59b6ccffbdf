import { isVideoTile, type PhotoTile } from '../../core/media/PhotoTile';

export const DEFAULT_VIDEO_SIZE = 3;

/** Whether another video may be added: fewer video tiles in the list than the limit; false without a list. */
export function getVideoSize(list: readonly PhotoTile[] | null | undefined, limit = DEFAULT_VIDEO_SIZE): boolean {
  if (!list) return false;
  return list.filter(isVideoTile).length < limit;
}
