import type { PhotoTile } from '../../core/media/PhotoTile';

interface ItemWithTiles {
  pictures?: unknown[];
  copyPictures?: PhotoTile[];
  [member: string]: unknown;
}

const keyOf = (tile: PhotoTile) => (typeof tile.id === 'string' ? tile.id : '');

/**
 * Gives each check item the object keys of its own photo tiles once the upload wrote them. The upload deals
 * the keys out by count, which hands an item that was not reopened (its `pictures` are stored keys and it has
 * no tiles) keys of other items' photos; here an item with tiles takes exactly their keys, an item without
 * keeps its stored keys, and the bill keeps the keys of the tiles that no item holds.
 */
export function keepItemPictureKeys<B extends { inspectitems?: unknown; pictures?: unknown }>(
  uploaded: B,
  items: readonly ItemWithTiles[],
  photos: readonly PhotoTile[],
): B {
  const held = new Set<PhotoTile>();
  const inspectitems = items.map((item) => {
    if (!Array.isArray(item.copyPictures)) return { ...item };
    item.copyPictures.forEach((tile) => held.add(tile));
    return { ...item, pictures: item.copyPictures.map(keyOf).filter((key) => key !== '') };
  });
  const pictures = photos
    .filter((tile) => !held.has(tile))
    .map(keyOf)
    .filter((key) => key !== '');
  return { ...uploaded, inspectitems, pictures };
}
