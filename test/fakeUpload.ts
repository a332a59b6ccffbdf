import { dealKeys } from '../src/core/upload/dealKeys';
import type { PhotoTile } from '../src/core/media/PhotoTile';
import type { UploadBill, UploadEnd } from '../src/core/upload/types';

/** What the fake upload was handed, one entry per submission. */
export const uploads: { tenantId: string; bill: UploadBill; photos: PhotoTile[] }[] = [];

/** How the next submissions' uploads end, one entry each; without one an upload goes through. */
export const uploadEnds: UploadEnd[] = [];

/**
 * The photo upload without a storage: every tile that is not stored gets a key at once, then the bill goes on
 * with its keys dealt as the real upload deals them. An upload told to fail sends nothing, as the real one.
 */
export async function fakeOnAddSubmit<B extends UploadBill>(
  tenantId: string,
  bill: B,
  photos: readonly PhotoTile[],
  submit: (bill: B & { pictures: string[] }) => void,
): Promise<UploadEnd> {
  uploads.push({ tenantId, bill, photos: [...photos] });
  const end = uploadEnds.shift() ?? 'submitted';
  if (end !== 'submitted') return end;
  const tiles = photos.filter((tile) => tile.type !== 'addItem');
  for (const tile of tiles) if (!tile.id) tile.id = `oss/${String(bill.bill_type)}/${String(tile.photoUrl)}.jpg`;
  const keys = tiles.map((tile) => tile.id ?? '');
  submit({ ...bill, ...dealKeys(bill, keys) });
  return 'submitted';
}
