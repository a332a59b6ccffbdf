/**
 * One entry of a bill's photo list. Tiles hold local file paths until the
 * bill is submitted; the upload then gives each new tile its object key.
 */
export interface PhotoTile {
  /** Local file path of the photo or of a video's thumbnail; a signed URL for a stored tile. */
  photoUrl?: string;
  /** List key: "<length>1" in the slice, a position in rebuilt lists, "addItem" for the add tile. */
  key?: string | number;
  /** "videoType" for a video, "addItem" for the add tile, absent for a photo. */
  type?: string;
  /** Local file path of the video, or a signed URL for a stored video. */
  videoUrl?: string;
  /** Object key of a stored picture shown from the server. */
  uri?: string;
  /** Object key under which the tile is stored. */
  id?: string;
  /** False for a tile the upload found already stored. */
  toUpload?: boolean;
}

export const ADD_ITEM = 'addItem';
export const VIDEO_TYPE = 'videoType';

/** The add tile that always closes a photo list. */
export function addTile(): PhotoTile {
  return { type: ADD_ITEM, key: ADD_ITEM };
}

export function isAddTile(tile: PhotoTile): boolean {
  return tile.type === ADD_ITEM;
}

export function isVideoTile(tile: PhotoTile): boolean {
  return tile.type === VIDEO_TYPE;
}

/** The photo and video tiles of a list, without the add tile. */
export function mediaTiles(list: readonly PhotoTile[]): PhotoTile[] {
  return list.filter((tile) => !isAddTile(tile));
}

/** A stored tile list (a draft's), read defensively: records only, and exactly one add tile, at the end. */
export function restoredTiles(value: unknown): PhotoTile[] {
  const tiles = Array.isArray(value)
    ? (value.filter((tile) => typeof tile === 'object' && tile !== null && !Array.isArray(tile)) as PhotoTile[])
    : [];
  return [...mediaTiles(tiles), addTile()];
}
