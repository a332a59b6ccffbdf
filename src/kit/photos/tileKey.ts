import { VIDEO_TYPE, type PhotoTile } from '../../core/media/PhotoTile';

const TILE_KEY = /^tile-(\d+)$/;

/**
 * The key of a tile added to `list`: one above the highest tile key in it, so no two tiles of a list
 * ever share a key, also after a deletion (a key made from the list's length would repeat the key of a
 * tile still in the list). A pure function of the list, so the slice's reducer stays one.
 */
export function nextTileKey(list: readonly PhotoTile[]): string {
  let highest = 0;
  for (const tile of list) {
    const match = typeof tile.key === 'string' ? TILE_KEY.exec(tile.key) : null;
    if (match) highest = Math.max(highest, Number(match[1]));
  }
  return `tile-${highest + 1}`;
}

/** A copy of `list` with `tile` added before its last entry, the add tile. */
export function withTileBeforeAdd(list: readonly PhotoTile[], tile: Omit<PhotoTile, 'key'>): PhotoTile[] {
  return [...list.slice(0, -1), { ...tile, key: nextTileKey(list) }, ...list.slice(-1)];
}

/**
 * A copy of `list` with what the camera gave added before the add tile: a video tile when it gave a video
 * (its path and the snapshot's), a photo tile otherwise.
 */
export function withMediaTile(list: readonly PhotoTile[], photoUrl?: string, videoUrl?: string): PhotoTile[] {
  return withTileBeforeAdd(list, videoUrl ? { photoUrl, videoUrl, type: VIDEO_TYPE } : { photoUrl });
}
